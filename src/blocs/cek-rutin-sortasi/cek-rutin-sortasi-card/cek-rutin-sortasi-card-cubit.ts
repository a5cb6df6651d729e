import type { LocalDataSource } from '../../../data/local/local-data-source';
import type { CekRutinSortasiFormModel } from '../../../models/mill-task-models';
import { DayRecordCardCubit } from '../../task-card/day-record-card';
import { IsCekRutinSortasiAswered } from './cek-rutin-sortasi-card-state';

/**
 * The card holder of the mill routine fruit grading: always the online-or-offline reader, with no
 * connectivity test (offline its server request fails and it answers with the local rows alone).
 * Only the signed-in user's records count.
 *
 * `new CekRutinSortasiCardCubit(local)`: `local` gives the reader.
 */
export class CekRutinSortasiCardCubit extends DayRecordCardCubit<
  CekRutinSortasiFormModel,
  IsCekRutinSortasiAswered
> {
  constructor(local: Pick<LocalDataSource, 'getDataRutinSortasiOnlineOrOffline'>) {
    super('CekRutinSortasiCardCubit', IsCekRutinSortasiAswered, (tanggal) =>
      local.getDataRutinSortasiOnlineOrOffline(tanggal),
    );
  }
}
