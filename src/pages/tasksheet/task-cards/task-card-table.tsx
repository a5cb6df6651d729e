/**
 * The task sheet's cards, each named once: its task (see the task table), the card component and,
 * for an estate card, its title, subtitle and detail view. The sheet's card lists come from here.
 *
 * Attaching a form: the row's card spec names its `form` (opening the declaration for the sheet's
 * date); the card opens it while the sheet's day is open and has no record.
 */
import type { FunctionComponent } from 'react';
import type { TaskKey } from '../../../blocs/task-card/task-cards';
import { cardHolder } from '../../../blocs/task-card/task-cards';
import {
  ApelPagiDetailCard,
  InspeksiHancaDetailCard,
  InspeksiTphDetailCard,
  RealPemeliharaanJalanDetailCard,
  RealPemupukanDetailCard,
  RealPengakutanDetailCard,
  RealPengendalianHamaDetailCard,
  RealPenunasanDetailCard,
  RealPenyianganDetailCard,
  RealPusinganPanenDetailCard,
  RealRestanDetailCard,
} from '../detail-cards';
import { lazyForm } from '../../lazy-page';
import { estateCard } from './estate-task-cards';
import {
  ApelPengolahanCard,
  CekMonitoringIpalCard,
  CekRutinSortasiCard,
  CekSampelLosisCard,
  EstetikaPabrikCard,
  ProsesPengolahanCard,
} from './mill-task-cards';

// The forms load when one is first opened.
const inspectionForms = () => import('../../forms/estate/inspection-forms');
const realisationForms = () => import('../../forms/estate/realisation-forms');

/** What the sheet gives a card: its day, whether it is open for filling, and the list's build. */
export interface CardProps {
  readonly tanggal: string;
  readonly open: boolean;
  readonly build: number;
}

export interface TaskCardEntry {
  readonly task: TaskKey;
  readonly Card: FunctionComponent<CardProps>;
}

export const TASK_CARDS = {
  ApelPagiCard: {
    task: 'apelPagi',
    Card: estateCard({
      holder: cardHolder('apelPagi'),
      title: 'Apel Pagi',
      subtitle: 'Melakukan Apel Pagi',
      detail: ApelPagiDetailCard,
      form: lazyForm(inspectionForms, (f) => f.FormApelPagi),
    }),
  },
  InspeksiHancaCard: {
    task: 'inspeksiHanca',
    Card: estateCard({
      holder: cardHolder('inspeksiHanca'),
      title: 'Inspeksi Hanca',
      subtitle: 'Melakukan Inspeksi Hanca',
      detail: InspeksiHancaDetailCard,
      form: lazyForm(inspectionForms, (f) => f.FormInspeksiHanca),
    }),
  },
  InspeksiTphCard: {
    task: 'inspeksiTph',
    Card: estateCard({
      holder: cardHolder('inspeksiTph'),
      title: 'Inspeksi TPH',
      subtitle: 'Melakukan Inspeksi Tph',
      detail: InspeksiTphDetailCard,
      form: lazyForm(inspectionForms, (f) => f.FormInspeksiTph),
    }),
  },
  RealPemupukanCard: {
    task: 'realPemupukan',
    Card: estateCard({
      holder: cardHolder('realPemupukan'),
      title: 'Realisasi Pemupukan',
      subtitle: 'Melakukan Realisasi Pemupukan',
      detail: RealPemupukanDetailCard,
      form: lazyForm(realisationForms, (f) => f.FormRealPemupukan),
    }),
  },
  RealPengendalianHamaCard: {
    task: 'realPengendalianHama',
    Card: estateCard({
      holder: cardHolder('realPengendalianHama'),
      title: 'Realisasi Pengendalian Hama',
      subtitle: 'Melakukan Realisasi pengendalian hama',
      detail: RealPengendalianHamaDetailCard,
      form: lazyForm(realisationForms, (f) => f.FormRealPengendalianHama),
    }),
  },
  RealPusinganPanenCard: {
    task: 'realPusinganPanen',
    Card: estateCard({
      holder: cardHolder('realPusinganPanen'),
      title: 'Realisasi Pusingan Panen',
      subtitle: 'Realisasi Pusingan Panen',
      detail: RealPusinganPanenDetailCard,
      form: lazyForm(realisationForms, (f) => f.FormRealPusinganPanen),
    }),
  },
  RealPemeliharaanJalanCard: {
    task: 'realPemeliharaanJalan',
    Card: estateCard({
      holder: cardHolder('realPemeliharaanJalan'),
      title: 'Realisasi Pemeliharaan Jalan',
      subtitle: 'Melakukan Realisasi Pemeliharaan Jalan',
      detail: RealPemeliharaanJalanDetailCard,
      form: lazyForm(realisationForms, (f) => f.FormRealPemeliharaanJalan),
    }),
  },
  RealPenyianganCard: {
    task: 'realPenyiangan',
    Card: estateCard({
      holder: cardHolder('realPenyiangan'),
      title: 'Realisasi Penyiangan',
      subtitle: 'Melakukan Realisasi Penyiangan',
      detail: RealPenyianganDetailCard,
      form: lazyForm(realisationForms, (f) => f.FormRealPenyiangan),
    }),
  },
  RealPenunasanCard: {
    task: 'realPenunasan',
    Card: estateCard({
      holder: cardHolder('realPenunasan'),
      title: 'Realisasi Penunasan',
      subtitle: 'Melakukan Realisasi penunasan',
      detail: RealPenunasanDetailCard,
      form: lazyForm(realisationForms, (f) => f.FormRealPenunasan),
    }),
  },
  RealRestanCard: {
    task: 'realRestan',
    Card: estateCard({
      holder: cardHolder('realRestan'),
      title: 'Realisasi Restan',
      subtitle: 'Melakukan Realisasi Restan',
      detail: RealRestanDetailCard,
      form: lazyForm(realisationForms, (f) => f.FormRealRestan),
    }),
  },
  RealPengakutanCard: {
    task: 'realPengakutan',
    Card: estateCard({
      holder: cardHolder('realPengakutan'),
      title: 'Realisasi Pengakutan',
      subtitle: 'Melakukan Realisasi Pengangkutan',
      detail: RealPengakutanDetailCard,
      form: lazyForm(realisationForms, (f) => f.FormRealPengakutan),
    }),
  },
  ApelPengolahanCard: { task: 'apelPengolahan', Card: ApelPengolahanCard },
  CekSampelLosisCard: { task: 'sampelLosis', Card: CekSampelLosisCard },
  CekMonitoringIpalCard: { task: 'monitoringIpal', Card: CekMonitoringIpalCard },
  CekRutinSortasiCard: { task: 'rutinSortasi', Card: CekRutinSortasiCard },
  EstetikaPabrikCard: { task: 'estetikaPabrik', Card: EstetikaPabrikCard },
  ProsesPengolahanCard: { task: 'prosesPengolahan', Card: ProsesPengolahanCard },
} satisfies Record<string, TaskCardEntry>;

export type CardName = keyof typeof TASK_CARDS;
