import type { RealPemupukanFormModel } from '../../../models/estate-realisation-area-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the fertilising realisation has its record for the checked day, and that record. */
export class IsRealPemupukanAswered extends DayAnsweredState<RealPemupukanFormModel> {
  readonly kind = 'IsRealPemupukanAswered';
}

export type RealPemupukanCardState = IsRealPemupukanAswered;
