import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { ApelPagiFormModel } from '../../../models/estate-inspection-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsApelPagiAswered } from './apel-pagi-card-state';

/**
 * The card holder of the estate morning roll call: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new ApelPagiCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class ApelPagiCardCubit extends DayRecordCardCubit<ApelPagiFormModel, IsApelPagiAswered> {
  constructor(
    local: Pick<LocalDataSource, 'getDataApelPagiByTanggal' | 'getDataApelPagiByTanggalOnlineOrOffline'>,
    connectivity: Connectivity,
  ) {
    super(
      'ApelPagiCardCubit',
      IsApelPagiAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataApelPagiByTanggal(tanggal),
        (tanggal) => local.getDataApelPagiByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
