import type { RealPemeliharaanJalanFormModel } from '../../../models/estate-realisation-area-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the road-maintenance realisation has its record for the checked day, and that record. */
export class IsRealPemeliharaanJalanAswered extends DayAnsweredState<RealPemeliharaanJalanFormModel> {
  readonly kind = 'IsRealPemeliharaanJalanAswered';
}

export type RealPemeliharaanJalanCardState = IsRealPemeliharaanJalanAswered;
