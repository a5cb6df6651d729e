import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, type DayReader } from '../../task-card/day-record-card';
import { TaskCardCubit } from '../../task-card/task-card-cubit';
import { IsPencurianTbsAswered, type PencurianTbsCardState } from './pencurian-tbs-card-state';

/**
 * The card holder of the fruit-theft report, which has no card: a check reads the day as the estate
 * cards do (offline the local table, online the online-or-offline reader) and reports only that it
 * completed.
 *
 * `new PencurianTbsCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class PencurianTbsCardCubit extends TaskCardCubit<PencurianTbsCardState> {
  private readonly read: DayReader<unknown>;

  constructor(
    local: Pick<
      LocalDataSource,
      'getDataPencurianTbsByTanggal' | 'getDataPencurianTbsByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(new IsPencurianTbsAswered(), 'PencurianTbsCardCubit');
    this.read = byConnectivity(
      connectivity,
      (tanggal) => local.getDataPencurianTbsByTanggal(tanggal),
      (tanggal) => local.getDataPencurianTbsByTanggalOnlineOrOffline(tanggal),
    );
  }

  checkIsAnwered(tanggal: string): Promise<void> {
    return this.latestCheck('checkIsAnwered', async () => {
      await this.read(tanggal);
      return new IsPencurianTbsAswered();
    });
  }
}
