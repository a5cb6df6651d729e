import type { ReactNode } from 'react';
import { format } from 'date-fns';
import type { UserModel } from '../../models/user-model';
import { parseDay } from '../../utils/week-of-month';
import {
  ApelPagiCard,
  InspeksiHancaCard,
  InspeksiTphCard,
  RealPemeliharaanJalanCard,
  RealPemupukanCard,
  RealPengakutanCard,
  RealPengendalianHamaCard,
  RealPenunasanCard,
  RealPenyianganCard,
  RealPusinganPanenCard,
  RealRestanCard,
} from './task-cards/estate-task-cards';
import {
  ApelPengolahanCard,
  CekMonitoringIpalCard,
  CekRutinSortasiCard,
  CekSampelLosisCard,
  EstetikaPabrikCard,
  ProsesPengolahanCard,
} from './task-cards/mill-task-cards';

export type CardName =
  | 'ApelPagiCard'
  | 'InspeksiHancaCard'
  | 'InspeksiTphCard'
  | 'RealPemupukanCard'
  | 'RealPengendalianHamaCard'
  | 'RealPusinganPanenCard'
  | 'RealPemeliharaanJalanCard'
  | 'RealPenyianganCard'
  | 'RealPenunasanCard'
  | 'RealRestanCard'
  | 'RealPengakutanCard'
  | 'ApelPengolahanCard'
  | 'CekSampelLosisCard'
  | 'CekMonitoringIpalCard'
  | 'CekRutinSortasiCard'
  | 'EstetikaPabrikCard'
  | 'ProsesPengolahanCard';

const ESTATE_CORE: CardName[] = ['ApelPagiCard', 'InspeksiHancaCard', 'InspeksiTphCard'];

/** The cards of a user's unit type and role, in order; none for an unknown unit type. */
export function cardsFor(user: Pick<UserModel, 'psa_tipe' | 'role'>): CardName[] {
  if (user.psa_tipe === 'KEBUN') {
    return user.role === 'MANAGER'
      ? ESTATE_CORE
      : [
          ...ESTATE_CORE,
          'RealPemupukanCard',
          'RealPengendalianHamaCard',
          'RealPusinganPanenCard',
          'RealPemeliharaanJalanCard',
          'RealPenyianganCard',
          'RealPenunasanCard',
          'RealRestanCard',
          'RealPengakutanCard',
        ];
  }
  if (user.psa_tipe === 'PABRIK') {
    switch (user.role) {
      case 'ASISTEN_QC':
        return ['ApelPengolahanCard', 'CekSampelLosisCard', 'CekMonitoringIpalCard', 'CekRutinSortasiCard'];
      case 'ASISTEN_PENGOLAHAN':
        return ['ApelPengolahanCard', 'EstetikaPabrikCard', 'ProsesPengolahanCard'];
      case 'MASKEP':
        return ['ApelPengolahanCard', 'CekRutinSortasiCard', 'EstetikaPabrikCard', 'ProsesPengolahanCard'];
      case 'MANAGER':
        return ['ApelPengolahanCard', 'CekRutinSortasiCard', 'EstetikaPabrikCard'];
      default:
        return ['ApelPengolahanCard'];
    }
  }
  return [];
}

function card(name: CardName, tanggal: string, open: boolean, build: number): ReactNode {
  const props = { tanggal, open, build };
  switch (name) {
    case 'ApelPagiCard':
      return <ApelPagiCard key={name} {...props} />;
    case 'InspeksiHancaCard':
      return <InspeksiHancaCard key={name} {...props} />;
    case 'InspeksiTphCard':
      return <InspeksiTphCard key={name} {...props} />;
    case 'RealPemupukanCard':
      return <RealPemupukanCard key={name} {...props} />;
    case 'RealPengendalianHamaCard':
      return <RealPengendalianHamaCard key={name} {...props} />;
    case 'RealPusinganPanenCard':
      return <RealPusinganPanenCard key={name} {...props} />;
    case 'RealPemeliharaanJalanCard':
      return <RealPemeliharaanJalanCard key={name} {...props} />;
    case 'RealPenyianganCard':
      return <RealPenyianganCard key={name} {...props} />;
    case 'RealPenunasanCard':
      return <RealPenunasanCard key={name} {...props} />;
    case 'RealRestanCard':
      return <RealRestanCard key={name} {...props} />;
    case 'RealPengakutanCard':
      return <RealPengakutanCard key={name} {...props} />;
    case 'ApelPengolahanCard':
      return <ApelPengolahanCard key={name} {...props} />;
    case 'CekSampelLosisCard':
      return <CekSampelLosisCard key={name} {...props} />;
    case 'CekMonitoringIpalCard':
      return <CekMonitoringIpalCard key={name} {...props} />;
    case 'CekRutinSortasiCard':
      return <CekRutinSortasiCard key={name} {...props} />;
    case 'EstetikaPabrikCard':
      return <EstetikaPabrikCard key={name} {...props} />;
    case 'ProsesPengolahanCard':
      return <ProsesPengolahanCard key={name} {...props} />;
  }
}

export function LabelTaskDoTo({ tanggal }: { tanggal: string }) {
  return (
    <h2 className="task-list-heading">{`Task List To Do - ${format(parseDay(tanggal), 'dd MMMM yyyy')}`}</h2>
  );
}

/** The heading and the cards of the user's day. */
export function TaskList(props: { user: UserModel; open: boolean; tanggal: string; build: number }) {
  const names = cardsFor(props.user);
  return (
    <div className="task-list" data-testid="task-list">
      <LabelTaskDoTo tanggal={props.tanggal} />
      {names.length === 0 ? (
        <p className="no-card">No Card Found</p>
      ) : (
        names.map((name) => card(name, props.tanggal, props.open, props.build))
      )}
    </div>
  );
}
