import type { RealPusinganPanenFormModel } from '../../../models/estate-realisation-harvest-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the harvest-rotation realisation has its record for the checked day, and that record. */
export class IsRealPusinganPanenAswered extends DayAnsweredState<RealPusinganPanenFormModel> {
  readonly kind = 'IsRealPusinganPanenAswered';
}

export type RealPusinganPanenCardState = IsRealPusinganPanenAswered;
