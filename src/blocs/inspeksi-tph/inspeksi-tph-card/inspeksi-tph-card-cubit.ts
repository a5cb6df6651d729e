import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { InspeksiTphFormModel } from '../../../models/estate-inspection-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsInspeksiTphAswered } from './inspeksi-tph-card-state';

/**
 * The card holder of the collection-point inspection: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new InspeksiTphCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class InspeksiTphCardCubit extends DayRecordCardCubit<InspeksiTphFormModel, IsInspeksiTphAswered> {
  constructor(
    local: Pick<
      LocalDataSource,
      'getDataInspeksiTphByTanggal' | 'getDataInspeksiTphByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(
      'InspeksiTphCardCubit',
      IsInspeksiTphAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataInspeksiTphByTanggal(tanggal),
        (tanggal) => local.getDataInspeksiTphByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
