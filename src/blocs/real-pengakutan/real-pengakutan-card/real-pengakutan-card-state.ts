import type { RealPengakutanFormModel } from '../../../models/estate-realisation-harvest-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the fruit-transport realisation has its record for the checked day, and that record. */
export class IsRealPengakutanAswered extends DayAnsweredState<RealPengakutanFormModel> {
  readonly kind = 'IsRealPengakutanAswered';
}

export type RealPengakutanCardState = IsRealPengakutanAswered;
