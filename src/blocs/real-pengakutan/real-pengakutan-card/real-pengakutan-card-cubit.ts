import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { RealPengakutanFormModel } from '../../../models/estate-realisation-harvest-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsRealPengakutanAswered } from './real-pengakutan-card-state';

/**
 * The card holder of the fruit-transport realisation: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new RealPengakutanCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class RealPengakutanCardCubit extends DayRecordCardCubit<
  RealPengakutanFormModel,
  IsRealPengakutanAswered
> {
  constructor(
    local: Pick<
      LocalDataSource,
      'getDataRealPengakutanByTanggal' | 'getDataRealPengakutanByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(
      'RealPengakutanCardCubit',
      IsRealPengakutanAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataRealPengakutanByTanggal(tanggal),
        (tanggal) => local.getDataRealPengakutanByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
