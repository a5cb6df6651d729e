import type { RealPengendalianHamaFormModel } from '../../../models/estate-realisation-area-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the pest-control realisation has its record for the checked day, and that record. */
export class IsRealPengendalianHamaAswered extends DayAnsweredState<RealPengendalianHamaFormModel> {
  readonly kind = 'IsRealPengendalianHamaAswered';
}

export type RealPengendalianHamaCardState = IsRealPengendalianHamaAswered;
