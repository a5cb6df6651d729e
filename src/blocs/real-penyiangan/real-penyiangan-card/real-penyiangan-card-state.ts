import type { RealPenyianganFormModel } from '../../../models/estate-realisation-area-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the weeding realisation has its record for the checked day, and that record. */
export class IsRealPenyianganAswered extends DayAnsweredState<RealPenyianganFormModel> {
  readonly kind = 'IsRealPenyianganAswered';
}

export type RealPenyianganCardState = IsRealPenyianganAswered;
