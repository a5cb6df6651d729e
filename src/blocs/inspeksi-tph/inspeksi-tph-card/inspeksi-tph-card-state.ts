import type { InspeksiTphFormModel } from '../../../models/estate-inspection-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the collection-point inspection has its record for the checked day, and that record. */
export class IsInspeksiTphAswered extends DayAnsweredState<InspeksiTphFormModel> {
  readonly kind = 'IsInspeksiTphAswered';
}

export type InspeksiTphCardState = IsInspeksiTphAswered;
