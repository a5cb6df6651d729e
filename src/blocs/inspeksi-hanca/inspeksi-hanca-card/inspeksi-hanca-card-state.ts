import type { InspeksiHancaFormModel } from '../../../models/estate-inspection-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the harvest-section inspection has its record for the checked day, and that record. */
export class IsInspeksiHancaAswered extends DayAnsweredState<InspeksiHancaFormModel> {
  readonly kind = 'IsInspeksiHancaAswered';
}

export type InspeksiHancaCardState = IsInspeksiHancaAswered;
