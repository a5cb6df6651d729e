/**
 * The task sheet's cards, one per task type with a card (see the task table), keyed by the task;
 * and the cards each role sees, in order. A task type whose entry names the card kind 'day' or
 * 'own' must have its row here: the compiler says so.
 *
 * Each card is exported under its own name (`ApelPagiCard`, ...) and its row names it. An estate
 * card is built with `estateCard`, a mill quality check's with `qualityCard`: its holder, title,
 * subtitle, detail view (loaded from detail-cards/ when first shown) and form. The card opens the
 * form while the sheet's day is open and has no record. The other mill cards are components of
 * their own (mill-task-cards.tsx), exported here too.
 */
import type { FunctionComponent } from 'react';
import { cardHolder, type SheetCardTask } from '../../../blocs/task-card/task-cards';
import type { HolderFeature } from '../../../blocs/core/holder-type';
import type { UserModel } from '../../../models/user-model';
import { lazyForm } from '../../lazy-page';
import { lazyDetailCard } from '../../detail-cards/detail-card-frame';
import { estateCard } from './estate-task-cards';
import {
  ApelPengolahanCard,
  CekSampelLosisCard,
  EstetikaPabrikCard,
  MILL,
  millDetails,
  millForms,
  ProsesPengolahanCard,
  qualityCard,
} from './mill-task-cards';

// The detail cards and the forms load when one is first opened.
const estateDetails = () => import('../../detail-cards/estate-detail-cards');
const inspectionForms = () => import('../../forms/estate/inspection-forms');
const realisationForms = () => import('../../forms/estate/realisation-forms');
const ESTATE: readonly HolderFeature[] = ['estateForms'];

// The card holders under their own names. Each is the registry key of its task's holder, which
// blocs/task-card/task-cards.ts makes from the task's entry, and the same object `cardHolder(task)`
// gives; the holders of the mill roll-call, tidiness and processing cards are classes of their own
// there. The fruit-theft and field-damage holders are registered but shown by no card.
export const ApelPagiCardCubit = cardHolder('apelPagi');
export const InspeksiHancaCardCubit = cardHolder('inspeksiHanca');
export const InspeksiTphCardCubit = cardHolder('inspeksiTph');
export const RealPemupukanCardCubit = cardHolder('realPemupukan');
export const RealPengendalianHamaCardCubit = cardHolder('realPengendalianHama');
export const RealPusinganPanenCardCubit = cardHolder('realPusinganPanen');
export const RealPemeliharaanJalanCardCubit = cardHolder('realPemeliharaanJalan');
export const RealPenyianganCardCubit = cardHolder('realPenyiangan');
export const RealPenunasanCardCubit = cardHolder('realPenunasan');
export const RealRestanCardCubit = cardHolder('realRestan');
export const RealPengakutanCardCubit = cardHolder('realPengakutan');
export const CekSampelLosisCardCubit = cardHolder('sampelLosis');
export const CekMonitoringIpalCardCubit = cardHolder('monitoringIpal');
export const CekRutinSortasiCardCubit = cardHolder('rutinSortasi');
export const LapKerusakanCardCubit = cardHolder('lapKerusakan');
export const PencurianTbsCardCubit = cardHolder('pencurianTbs');

/** What the sheet gives a card: its day, whether it is open for filling, and the list's build. */
export interface CardProps {
  readonly tanggal: string;
  readonly open: boolean;
  readonly build: number;
}

export interface TaskCardEntry {
  readonly Card: FunctionComponent<CardProps>;
}

// The cards under their own names, each the one its row of TASK_CARDS shows.
export { ApelPengolahanCard, CekSampelLosisCard, EstetikaPabrikCard, ProsesPengolahanCard };

export const ApelPagiCard = estateCard({
  holder: ApelPagiCardCubit,
  title: 'Apel Pagi',
  subtitle: 'Melakukan Apel Pagi',
  detail: lazyDetailCard(async () => (await estateDetails()).ApelPagiDetailCard),
  form: lazyForm(inspectionForms, (f) => f.FormApelPagi, ESTATE),
});

export const InspeksiHancaCard = estateCard({
  holder: InspeksiHancaCardCubit,
  title: 'Inspeksi Hanca',
  subtitle: 'Melakukan Inspeksi Hanca',
  detail: lazyDetailCard(async () => (await estateDetails()).InspeksiHancaDetailCard),
  form: lazyForm(inspectionForms, (f) => f.FormInspeksiHanca, ESTATE),
});

export const InspeksiTphCard = estateCard({
  holder: InspeksiTphCardCubit,
  title: 'Inspeksi TPH',
  subtitle: 'Melakukan Inspeksi Tph',
  detail: lazyDetailCard(async () => (await estateDetails()).InspeksiTphDetailCard),
  form: lazyForm(inspectionForms, (f) => f.FormInspeksiTph, ESTATE),
});

export const RealPemupukanCard = estateCard({
  holder: RealPemupukanCardCubit,
  title: 'Realisasi Pemupukan',
  subtitle: 'Melakukan Realisasi Pemupukan',
  detail: lazyDetailCard(async () => (await estateDetails()).RealPemupukanDetailCard),
  form: lazyForm(realisationForms, (f) => f.FormRealPemupukan, ESTATE),
});

export const RealPengendalianHamaCard = estateCard({
  holder: RealPengendalianHamaCardCubit,
  title: 'Realisasi Pengendalian Hama',
  subtitle: 'Melakukan Realisasi pengendalian hama',
  detail: lazyDetailCard(async () => (await estateDetails()).RealPengendalianHamaDetailCard),
  form: lazyForm(realisationForms, (f) => f.FormRealPengendalianHama, ESTATE),
});

export const RealPusinganPanenCard = estateCard({
  holder: RealPusinganPanenCardCubit,
  title: 'Realisasi Pusingan Panen',
  subtitle: 'Realisasi Pusingan Panen',
  detail: lazyDetailCard(async () => (await estateDetails()).RealPusinganPanenDetailCard),
  form: lazyForm(realisationForms, (f) => f.FormRealPusinganPanen, ESTATE),
});

export const RealPemeliharaanJalanCard = estateCard({
  holder: RealPemeliharaanJalanCardCubit,
  title: 'Realisasi Pemeliharaan Jalan',
  subtitle: 'Melakukan Realisasi Pemeliharaan Jalan',
  detail: lazyDetailCard(async () => (await estateDetails()).RealPemeliharaanJalanDetailCard),
  form: lazyForm(realisationForms, (f) => f.FormRealPemeliharaanJalan, ESTATE),
});

export const RealPenyianganCard = estateCard({
  holder: RealPenyianganCardCubit,
  title: 'Realisasi Penyiangan',
  subtitle: 'Melakukan Realisasi Penyiangan',
  detail: lazyDetailCard(async () => (await estateDetails()).RealPenyianganDetailCard),
  form: lazyForm(realisationForms, (f) => f.FormRealPenyiangan, ESTATE),
});

export const RealPenunasanCard = estateCard({
  holder: RealPenunasanCardCubit,
  title: 'Realisasi Penunasan',
  subtitle: 'Melakukan Realisasi penunasan',
  detail: lazyDetailCard(async () => (await estateDetails()).RealPenunasanDetailCard),
  form: lazyForm(realisationForms, (f) => f.FormRealPenunasan, ESTATE),
});

export const RealRestanCard = estateCard({
  holder: RealRestanCardCubit,
  title: 'Realisasi Restan',
  subtitle: 'Melakukan Realisasi Restan',
  detail: lazyDetailCard(async () => (await estateDetails()).RealRestanDetailCard),
  form: lazyForm(realisationForms, (f) => f.FormRealRestan, ESTATE),
});

export const RealPengakutanCard = estateCard({
  holder: RealPengakutanCardCubit,
  title: 'Realisasi Pengakutan',
  subtitle: 'Melakukan Realisasi Pengangkutan',
  detail: lazyDetailCard(async () => (await estateDetails()).RealPengakutanDetailCard),
  form: lazyForm(realisationForms, (f) => f.FormRealPengakutan, ESTATE),
});

export const CekMonitoringIpalCard = qualityCard({
  holder: CekMonitoringIpalCardCubit,
  title: 'Monitoring Ipal ',
  subtitle: 'Melakukan Monitoring Cek Monitoring Ipal',
  detail: lazyDetailCard(async () => (await millDetails()).CekMonitoringIpalDetailCard),
  form: lazyForm(millForms, (f) => f.FormCekMonitoringIpal, MILL),
});

export const CekRutinSortasiCard = qualityCard({
  holder: CekRutinSortasiCardCubit,
  title: 'Rutin Sortasi ',
  subtitle: 'Melakukan Rutin Sortasi ',
  detail: lazyDetailCard(async () => (await millDetails()).CekRutinSortasiDetailCard),
  form: lazyForm(millForms, (f) => f.FormCekRutinSortasi, MILL),
});

export const TASK_CARDS = {
  apelPagi: { Card: ApelPagiCard },
  inspeksiHanca: { Card: InspeksiHancaCard },
  inspeksiTph: { Card: InspeksiTphCard },
  realPemupukan: { Card: RealPemupukanCard },
  realPengendalianHama: { Card: RealPengendalianHamaCard },
  realPusinganPanen: { Card: RealPusinganPanenCard },
  realPemeliharaanJalan: { Card: RealPemeliharaanJalanCard },
  realPenyiangan: { Card: RealPenyianganCard },
  realPenunasan: { Card: RealPenunasanCard },
  realRestan: { Card: RealRestanCard },
  realPengakutan: { Card: RealPengakutanCard },
  apelPengolahan: { Card: ApelPengolahanCard },
  sampelLosis: { Card: CekSampelLosisCard },
  monitoringIpal: { Card: CekMonitoringIpalCard },
  rutinSortasi: { Card: CekRutinSortasiCard },
  estetikaPabrik: { Card: EstetikaPabrikCard },
  prosesPengolahan: { Card: ProsesPengolahanCard },
} satisfies Record<SheetCardTask, TaskCardEntry>;

const ESTATE_CORE: SheetCardTask[] = ['apelPagi', 'inspeksiHanca', 'inspeksiTph'];

/** The cards of a user's unit type and role, in order; none for an unknown unit type. */
export function cardsFor(user: Pick<UserModel, 'psa_tipe' | 'role'>): SheetCardTask[] {
  if (user.psa_tipe === 'KEBUN') {
    return user.role === 'MANAGER'
      ? ESTATE_CORE
      : [
          ...ESTATE_CORE,
          'realPemupukan',
          'realPengendalianHama',
          'realPusinganPanen',
          'realPemeliharaanJalan',
          'realPenyiangan',
          'realPenunasan',
          'realRestan',
          'realPengakutan',
        ];
  }
  if (user.psa_tipe === 'PABRIK') {
    switch (user.role) {
      case 'ASISTEN_QC':
        return ['apelPengolahan', 'sampelLosis', 'monitoringIpal', 'rutinSortasi'];
      case 'ASISTEN_PENGOLAHAN':
        return ['apelPengolahan', 'estetikaPabrik', 'prosesPengolahan'];
      case 'MASKEP':
        return ['apelPengolahan', 'rutinSortasi', 'estetikaPabrik', 'prosesPengolahan'];
      case 'MANAGER':
        return ['apelPengolahan', 'rutinSortasi', 'estetikaPabrik'];
      default:
        return ['apelPengolahan'];
    }
  }
  return [];
}
