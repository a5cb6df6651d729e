import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { RealPengendalianHamaFormModel } from '../../../models/estate-realisation-area-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsRealPengendalianHamaAswered } from './real-pengendalian-hama-card-state';

/**
 * The card holder of the pest-control realisation: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new RealPengendalianHamaCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class RealPengendalianHamaCardCubit extends DayRecordCardCubit<
  RealPengendalianHamaFormModel,
  IsRealPengendalianHamaAswered
> {
  constructor(
    local: Pick<
      LocalDataSource,
      'getDataRealPengendalianHamaByTanggal' | 'getDataRealPengendalianHamaByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(
      'RealPengendalianHamaCardCubit',
      IsRealPengendalianHamaAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataRealPengendalianHamaByTanggal(tanggal),
        (tanggal) => local.getDataRealPengendalianHamaByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
