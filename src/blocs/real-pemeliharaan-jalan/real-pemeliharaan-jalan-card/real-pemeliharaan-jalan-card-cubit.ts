import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { RealPemeliharaanJalanFormModel } from '../../../models/estate-realisation-area-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsRealPemeliharaanJalanAswered } from './real-pemeliharaan-jalan-card-state';

/**
 * The card holder of the road-maintenance realisation: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new RealPemeliharaanJalanCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class RealPemeliharaanJalanCardCubit extends DayRecordCardCubit<
  RealPemeliharaanJalanFormModel,
  IsRealPemeliharaanJalanAswered
> {
  constructor(
    local: Pick<
      LocalDataSource,
      'getDataRealPemeliharaanJalanByTanggal' | 'getDataRealPemeliharaanJalanByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(
      'RealPemeliharaanJalanCardCubit',
      IsRealPemeliharaanJalanAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataRealPemeliharaanJalanByTanggal(tanggal),
        (tanggal) => local.getDataRealPemeliharaanJalanByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
