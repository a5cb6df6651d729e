import type { RealRestanFormModel } from '../../../models/estate-realisation-harvest-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the left-over fruit realisation has its record for the checked day, and that record. */
export class IsRealRestanAswered extends DayAnsweredState<RealRestanFormModel> {
  readonly kind = 'IsRealRestanAswered';
}

export type RealRestanCardState = IsRealRestanAswered;
