import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { RealPusinganPanenFormModel } from '../../../models/estate-realisation-harvest-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsRealPusinganPanenAswered } from './real-pusingan-panen-card-state';

/**
 * The card holder of the harvest-rotation realisation: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new RealPusinganPanenCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class RealPusinganPanenCardCubit extends DayRecordCardCubit<
  RealPusinganPanenFormModel,
  IsRealPusinganPanenAswered
> {
  constructor(
    local: Pick<
      LocalDataSource,
      'getDataRealPusinganPanenByTanggal' | 'getDataRealPusinganPanenByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(
      'RealPusinganPanenCardCubit',
      IsRealPusinganPanenAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataRealPusinganPanenByTanggal(tanggal),
        (tanggal) => local.getDataRealPusinganPanenByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
