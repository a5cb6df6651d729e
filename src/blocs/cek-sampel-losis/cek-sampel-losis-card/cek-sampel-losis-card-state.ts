import type { CekSampelLosisFormModel } from '../../../models/mill-task-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the mill loss sampling has its record for the checked day, and that record. */
export class IsCekSampelLosisAswered extends DayAnsweredState<CekSampelLosisFormModel> {
  readonly kind = 'IsCekSampelLosisAswered';
}

export type CekSampelLosisCardState = IsCekSampelLosisAswered;
