import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { RealPemupukanFormModel } from '../../../models/estate-realisation-area-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsRealPemupukanAswered } from './real-pemupukan-card-state';

/**
 * The card holder of the fertilising realisation: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new RealPemupukanCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class RealPemupukanCardCubit extends DayRecordCardCubit<
  RealPemupukanFormModel,
  IsRealPemupukanAswered
> {
  constructor(
    local: Pick<
      LocalDataSource,
      'getDataRealPemupukanByTanggal' | 'getDataRealPemupukanByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(
      'RealPemupukanCardCubit',
      IsRealPemupukanAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataRealPemupukanByTanggal(tanggal),
        (tanggal) => local.getDataRealPemupukanByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
