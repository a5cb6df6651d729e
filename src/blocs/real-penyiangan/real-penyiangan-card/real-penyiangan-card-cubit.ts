import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { RealPenyianganFormModel } from '../../../models/estate-realisation-area-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsRealPenyianganAswered } from './real-penyiangan-card-state';

/**
 * The card holder of the weeding realisation: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new RealPenyianganCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class RealPenyianganCardCubit extends DayRecordCardCubit<
  RealPenyianganFormModel,
  IsRealPenyianganAswered
> {
  constructor(
    local: Pick<
      LocalDataSource,
      'getDataRealPenyianganByTanggal' | 'getDataRealPenyianganByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(
      'RealPenyianganCardCubit',
      IsRealPenyianganAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataRealPenyianganByTanggal(tanggal),
        (tanggal) => local.getDataRealPenyianganByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
