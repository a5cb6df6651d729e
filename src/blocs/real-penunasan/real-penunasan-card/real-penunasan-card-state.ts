import type { RealPenunasanFormModel } from '../../../models/estate-realisation-area-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the pruning realisation has its record for the checked day, and that record. */
export class IsRealPenunasanAswered extends DayAnsweredState<RealPenunasanFormModel> {
  readonly kind = 'IsRealPenunasanAswered';
}

export type RealPenunasanCardState = IsRealPenunasanAswered;
