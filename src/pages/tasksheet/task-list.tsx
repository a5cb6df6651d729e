import { format } from 'date-fns';
import type { UserModel } from '../../models/user-model';
import { parseDay } from '../../utils/week-of-month';
import { TASK_CARDS, type CardName } from './task-cards/task-card-table';

export type { CardName } from './task-cards/task-card-table';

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
        names.map((name) => {
          const { Card } = TASK_CARDS[name];
          return <Card key={name} tanggal={props.tanggal} open={props.open} build={props.build} />;
        })
      )}
    </div>
  );
}
