import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { RealRestanFormModel } from '../../../models/estate-realisation-harvest-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsRealRestanAswered } from './real-restan-card-state';

/**
 * The card holder of the left-over fruit realisation: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new RealRestanCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class RealRestanCardCubit extends DayRecordCardCubit<RealRestanFormModel, IsRealRestanAswered> {
  constructor(
    local: Pick<LocalDataSource, 'getDataRealRestanByTanggal' | 'getDataRealRestanByTanggalOnlineOrOffline'>,
    connectivity: Connectivity,
  ) {
    super(
      'RealRestanCardCubit',
      IsRealRestanAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataRealRestanByTanggal(tanggal),
        (tanggal) => local.getDataRealRestanByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
