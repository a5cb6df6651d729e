import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { InspeksiHancaFormModel } from '../../../models/estate-inspection-models';
import type { Connectivity } from '../../../platform/connectivity/connectivity';
import { byConnectivity, DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsInspeksiHancaAswered } from './inspeksi-hanca-card-state';

/**
 * The card holder of the harvest-section inspection: offline it reads the local table; online the
 * online-or-offline reader, which fetches (and keeps) the user's server records for a day without
 * local ones.
 *
 * `new InspeksiHancaCardCubit(local, connectivity)`: `local` gives the two day readers.
 */
export class InspeksiHancaCardCubit extends DayRecordCardCubit<
  InspeksiHancaFormModel,
  IsInspeksiHancaAswered
> {
  constructor(
    local: Pick<
      LocalDataSource,
      'getDataInspeksiHancaByTanggal' | 'getDataInspeksiHancaByTanggalOnlineOrOffline'
    >,
    connectivity: Connectivity,
  ) {
    super(
      'InspeksiHancaCardCubit',
      IsInspeksiHancaAswered,
      byConnectivity(
        connectivity,
        (tanggal) => local.getDataInspeksiHancaByTanggal(tanggal),
        (tanggal) => local.getDataInspeksiHancaByTanggalOnlineOrOffline(tanggal),
      ),
    );
  }
}
