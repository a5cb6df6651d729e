import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { CekSampelLosisFormModel } from '../../../models/mill-task-models';
import { DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsCekSampelLosisAswered } from './cek-sampel-losis-card-state';

/**
 * The card holder of the mill loss sampling: always the online-or-offline reader, with no
 * connectivity test (offline its server request fails and it answers with the local rows alone).
 * Only the signed-in user's records count.
 *
 * `new CekSampelLosisCardCubit(local)`: `local` gives the reader.
 */
export class CekSampelLosisCardCubit extends DayRecordCardCubit<
  CekSampelLosisFormModel,
  IsCekSampelLosisAswered
> {
  constructor(local: Pick<LocalDataSource, 'getDataSampelLosisOnlineOrOffline'>) {
    super('CekSampelLosisCardCubit', IsCekSampelLosisAswered, (tanggal) =>
      local.getDataSampelLosisOnlineOrOffline(tanggal),
    );
  }
}
