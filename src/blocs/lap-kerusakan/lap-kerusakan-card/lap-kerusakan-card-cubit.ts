import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, type DayReader } from '../../task-card/day-record-card';
import { TaskCardCubit } from '../../task-card/task-card-cubit';
import { IsLapKerusakanAswered, type LapKerusakanCardState } from './lap-kerusakan-card-state';

/**
 * The card holder of the field-damage report, which has no card: a check reads the day as the
 * estate cards do (offline the local table, online the online-or-offline reader) and reports only
 * that it completed.
 *
 * `new LapKerusakanCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class LapKerusakanCardCubit extends TaskCardCubit<LapKerusakanCardState> {
  private readonly read: DayReader<unknown>;

  constructor(
    local: Pick<
      LocalDataSource,
      'getDataLapKerusakanByTanggal' | 'getDataLapKerusakanByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(new IsLapKerusakanAswered(), 'LapKerusakanCardCubit');
    this.read = byConnectivity(
      connectivity,
      (tanggal) => local.getDataLapKerusakanByTanggal(tanggal),
      (tanggal) => local.getDataLapKerusakanByTanggalOnlineOrOffline(tanggal),
    );
  }

  checkIsAnwered(tanggal: string): Promise<void> {
    return this.latestCheck('checkIsAnwered', async () => {
      await this.read(tanggal);
      return new IsLapKerusakanAswered();
    });
  }
}
