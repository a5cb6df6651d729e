import type { FunctionComponent } from 'react';
import { useCubit } from '../../../blocs/core/use-cubit';
import type { StateSource } from '../../../blocs/core/cubit';
import type { DayAnsweredState } from '../../../blocs/task-card/day-record-card';
import { useNavigator, type Navigator } from '../../navigation';
import { useHolder } from '../../use-holder';
import type { HolderKey } from '../../../blocs/core/holder-type';
import { showDetailCard, type DetailCardProps } from '../../detail-cards/detail-card-frame';
import { showFormClosed, TaskCardPanel } from './task-card-panel';

/** What the task sheet gives every estate card: the sheet's day and whether it is still open. */
export interface EstateCardProps {
  readonly tanggal: string;
  readonly open: boolean;
}

export interface EstateCardSpec<T extends { isSend: number | null }> {
  readonly holder: HolderKey<StateSource<DayAnsweredState<T>>>;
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
export function estateCard<T extends { isSend: number | null }>(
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
