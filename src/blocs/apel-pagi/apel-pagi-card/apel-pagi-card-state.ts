import type { ApelPagiFormModel } from '../../../models/estate-inspection-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the estate morning roll call has its record for the checked day, and that record. */
export class IsApelPagiAswered extends DayAnsweredState<ApelPagiFormModel> {
  readonly kind = 'IsApelPagiAswered';
}

export type ApelPagiCardState = IsApelPagiAswered;
