import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { RealPenunasanFormModel } from '../../../models/estate-realisation-area-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsRealPenunasanAswered } from './real-penunasan-card-state';

/**
 * The card holder of the pruning realisation: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new RealPenunasanCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class RealPenunasanCardCubit extends DayRecordCardCubit<
  RealPenunasanFormModel,
  IsRealPenunasanAswered
> {
  constructor(
    local: Pick<
      LocalDataSource,
      'getDataRealPenunasanByTanggal' | 'getDataRealPenunasanByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(
      'RealPenunasanCardCubit',
      IsRealPenunasanAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataRealPenunasanByTanggal(tanggal),
        (tanggal) => local.getDataRealPenunasanByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
