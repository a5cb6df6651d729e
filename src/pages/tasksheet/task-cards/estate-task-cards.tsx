import type { FunctionComponent } from 'react';
import { useCubit } from '../../../blocs/core/use-cubit';
import type { StateSource } from '../../../blocs/core/cubit';
import type { DayAnsweredState } from '../../../blocs/task-card/day-record-card';
import { useNavigator, type Navigator } from '../../../app/navigation';
import { openForm } from '../../forms/form-page';
import { FormApelPagi, FormInspeksiHanca, FormInspeksiTph } from '../../forms/estate/inspection-forms';
import {
  FormRealPemeliharaanJalan,
  FormRealPemupukan,
  FormRealPengakutan,
  FormRealPengendalianHama,
  FormRealPenunasan,
  FormRealPenyiangan,
  FormRealPusinganPanen,
  FormRealRestan,
} from '../../forms/estate/realisation-forms';
import { useHolder } from '../../../app/registry-context';
import type { HolderType } from '../../../app/registry';
import {
  ApelPagiDetailCard,
  InspeksiHancaDetailCard,
  InspeksiTphDetailCard,
  RealPemupukanDetailCard,
  RealPengendalianHamaDetailCard,
  RealPusinganPanenDetailCard,
  RealPemeliharaanJalanDetailCard,
  RealPenyianganDetailCard,
  RealPenunasanDetailCard,
  RealRestanDetailCard,
  RealPengakutanDetailCard,
  showDetailCard,
  type DetailCardProps,
} from '../detail-cards';
import { showFormClosed, TaskCardPanel } from './task-card-panel';
import { ApelPagiCardCubit } from '../../../blocs/apel-pagi/apel-pagi-card/apel-pagi-card-cubit';
import { InspeksiHancaCardCubit } from '../../../blocs/inspeksi-hanca/inspeksi-hanca-card/inspeksi-hanca-card-cubit';
import { InspeksiTphCardCubit } from '../../../blocs/inspeksi-tph/inspeksi-tph-card/inspeksi-tph-card-cubit';
import { RealPemupukanCardCubit } from '../../../blocs/real-pemupukan/real-pemupukan-card/real-pemupukan-card-cubit';
import { RealPengendalianHamaCardCubit } from '../../../blocs/real-pengendalian-hama/real-pengendalian-hama-card/real-pengendalian-hama-card-cubit';
import { RealPusinganPanenCardCubit } from '../../../blocs/real-pusingan-panen/real-pusingan-panen-card/real-pusingan-panen-card-cubit';
import { RealPemeliharaanJalanCardCubit } from '../../../blocs/real-pemeliharaan-jalan/real-pemeliharaan-jalan-card/real-pemeliharaan-jalan-card-cubit';
import { RealPenyianganCardCubit } from '../../../blocs/real-penyiangan/real-penyiangan-card/real-penyiangan-card-cubit';
import { RealPenunasanCardCubit } from '../../../blocs/real-penunasan/real-penunasan-card/real-penunasan-card-cubit';
import { RealRestanCardCubit } from '../../../blocs/real-restan/real-restan-card/real-restan-card-cubit';
import { RealPengakutanCardCubit } from '../../../blocs/real-pengakutan/real-pengakutan-card/real-pengakutan-card-cubit';

/** What the task sheet gives every estate card: the sheet's day and whether it is still open. */
export interface EstateCardProps {
  readonly tanggal: string;
  readonly open: boolean;
}

interface EstateCardSpec<T extends { isSend: number | null }> {
  readonly holder: HolderType<StateSource<DayAnsweredState<T>>>;
  readonly title: string;
  readonly subtitle: string;
  readonly detail: FunctionComponent<DetailCardProps<T>>;
  /** Opens the task's form for the sheet's date. */
  readonly form: (navigator: Navigator, tanggal: string) => void;
}

/**
 * An estate task card: ticked green when the day's record has reached the server, orange while
 * it waits on the device. A tap shows the record, or opens the form while the sheet's day is
 * open, or says the form is closed.
 */
function estateCard<T extends { isSend: number | null }>(
  spec: EstateCardSpec<T>,
): FunctionComponent<EstateCardProps> {
  const Card = ({ tanggal, open }: EstateCardProps) => {
    const state = useCubit(useHolder(spec.holder));
    const navigator = useNavigator();
    const record = state.isAnswered ? state.data : null;
    const tick = record === null ? 'none' : record.isSend === 1 ? 'sent' : 'unsent';
    const onTap = () => {
      if (record !== null) void showDetailCard(navigator, spec.detail, record);
      else if (open) spec.form(navigator, tanggal);
      else showFormClosed();
    };
    return <TaskCardPanel title={spec.title} subtitle={spec.subtitle} tick={tick} onTap={onTap} />;
  };
  Card.displayName = `${spec.title} card`;
  return Card;
}

export const ApelPagiCard = estateCard({
  holder: ApelPagiCardCubit,
  title: 'Apel Pagi',
  subtitle: 'Melakukan Apel Pagi',
  detail: ApelPagiDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormApelPagi, tanggal),
});
export const InspeksiHancaCard = estateCard({
  holder: InspeksiHancaCardCubit,
  title: 'Inspeksi Hanca',
  subtitle: 'Melakukan Inspeksi Hanca',
  detail: InspeksiHancaDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormInspeksiHanca, tanggal),
});
export const InspeksiTphCard = estateCard({
  holder: InspeksiTphCardCubit,
  title: 'Inspeksi TPH',
  subtitle: 'Melakukan Inspeksi Tph',
  detail: InspeksiTphDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormInspeksiTph, tanggal),
});
export const RealPemupukanCard = estateCard({
  holder: RealPemupukanCardCubit,
  title: 'Realisasi Pemupukan',
  subtitle: 'Melakukan Realisasi Pemupukan',
  detail: RealPemupukanDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormRealPemupukan, tanggal),
});
export const RealPengendalianHamaCard = estateCard({
  holder: RealPengendalianHamaCardCubit,
  title: 'Realisasi Pengendalian Hama',
  subtitle: 'Melakukan Realisasi pengendalian hama',
  detail: RealPengendalianHamaDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormRealPengendalianHama, tanggal),
});
export const RealPusinganPanenCard = estateCard({
  holder: RealPusinganPanenCardCubit,
  title: 'Realisasi Pusingan Panen',
  subtitle: 'Realisasi Pusingan Panen',
  detail: RealPusinganPanenDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormRealPusinganPanen, tanggal),
});
export const RealPemeliharaanJalanCard = estateCard({
  holder: RealPemeliharaanJalanCardCubit,
  title: 'Realisasi Pemeliharaan Jalan',
  subtitle: 'Melakukan Realisasi Pemeliharaan Jalan',
  detail: RealPemeliharaanJalanDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormRealPemeliharaanJalan, tanggal),
});
export const RealPenyianganCard = estateCard({
  holder: RealPenyianganCardCubit,
  title: 'Realisasi Penyiangan',
  subtitle: 'Melakukan Realisasi Penyiangan',
  detail: RealPenyianganDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormRealPenyiangan, tanggal),
});
export const RealPenunasanCard = estateCard({
  holder: RealPenunasanCardCubit,
  title: 'Realisasi Penunasan',
  subtitle: 'Melakukan Realisasi penunasan',
  detail: RealPenunasanDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormRealPenunasan, tanggal),
});
export const RealRestanCard = estateCard({
  holder: RealRestanCardCubit,
  title: 'Realisasi Restan',
  subtitle: 'Melakukan Realisasi Restan',
  detail: RealRestanDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormRealRestan, tanggal),
});
export const RealPengakutanCard = estateCard({
  holder: RealPengakutanCardCubit,
  title: 'Realisasi Pengakutan',
  subtitle: 'Melakukan Realisasi Pengangkutan',
  detail: RealPengakutanDetailCard,
  form: (navigator, tanggal) => openForm(navigator, FormRealPengakutan, tanggal),
});
