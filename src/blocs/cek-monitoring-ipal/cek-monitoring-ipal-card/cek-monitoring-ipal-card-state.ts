import type { CekMonitoringIpalFormModel } from '../../../models/mill-task-models';
import { DayAnsweredState } from '../../task-card/day-record-card';

/** Whether the mill waste-water monitoring has its record for the checked day, and that record. */
export class IsCekMonitoringIpalAswered extends DayAnsweredState<CekMonitoringIpalFormModel> {
  readonly kind = 'IsCekMonitoringIpalAswered';
}

export type CekMonitoringIpalCardState = IsCekMonitoringIpalAswered;
