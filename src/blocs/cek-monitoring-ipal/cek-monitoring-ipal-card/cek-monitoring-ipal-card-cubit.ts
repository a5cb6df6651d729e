import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { CekMonitoringIpalFormModel } from '../../../models/mill-task-models';
import { DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsCekMonitoringIpalAswered } from './cek-monitoring-ipal-card-state';

/**
 * The card holder of the mill waste-water monitoring: always the online-or-offline reader, with no
 * connectivity test (offline its server request fails and it answers with the local rows alone).
 * Only the signed-in user's records count.
 *
 * `new CekMonitoringIpalCardCubit(local)`: `local` gives the reader.
 */
export class CekMonitoringIpalCardCubit extends DayRecordCardCubit<
  CekMonitoringIpalFormModel,
  IsCekMonitoringIpalAswered
> {
  constructor(local: Pick<LocalDataSource, 'getDataMonitoringIpalOnlineOrOffline'>) {
    super('CekMonitoringIpalCardCubit', IsCekMonitoringIpalAswered, (tanggal) =>
      local.getDataMonitoringIpalOnlineOrOffline(tanggal),
    );
  }
}
