import type { CekRutinSortasiFormModel } from '../../../models/mill-task-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the mill routine fruit grading has its record for the checked day, and that record. */
export class IsCekRutinSortasiAswered extends DayAnsweredState<CekRutinSortasiFormModel> {
  readonly kind = 'IsCekRutinSortasiAswered';
}

export type CekRutinSortasiCardState = IsCekRutinSortasiAswered;
