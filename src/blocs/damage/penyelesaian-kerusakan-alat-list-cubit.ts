/*
 * Supplies the resolution-specific parts of a list holder whose reading logic is inherited: three
 * states, the functions that build them, and the server call. The base class gets all of these
 * through the constructor and hands back a report with either its rows or a message, which become
 * the success or error state.
 */
import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type {
  PelaporanKerusakanAlatFormModel,
  PenyelesaianKerusakanAlatModel,
} from '../../models/server-only-models';
import { DamageStepListCubit } from './damage-step-list';

/**
 * Carries no report, unlike the other two states, so a listener cannot tell from it which report
 * is being read.
 */
export class LoadingPenyelesaiankerusakanAlatListState {
  readonly kind = 'LoadingPenyelesaiankerusakanAlatListState';
}
export class SuccessPenyelesaiankerusakanAlatListState {
  readonly kind = 'SuccessPenyelesaiankerusakanAlatListState';
  constructor(
    readonly report: PelaporanKerusakanAlatFormModel,
    readonly data: readonly PenyelesaianKerusakanAlatModel[],
  ) {}
}
export class ErrorPenyelesaiankerusakanAlatListState {
  readonly kind = 'ErrorPenyelesaiankerusakanAlatListState';
  constructor(
    readonly report: PelaporanKerusakanAlatFormModel,
    readonly message: string,
  ) {}
}
/**
 * `kind` narrows the union: `data` is reachable only after checking for success, `message` only
 * after checking for error. There is no separate no-data state here, unlike in the report list.
 */
export type PenyelesaiankerusakanAlatListState =
  | LoadingPenyelesaiankerusakanAlatListState
  | SuccessPenyelesaiankerusakanAlatListState
  | ErrorPenyelesaiankerusakanAlatListState;

/** The resolutions of one report. Registered for the run; no screen shows it. */
export class PenyelesaiankerusakanAlatListCubit extends DamageStepListCubit<
  PenyelesaianKerusakanAlatModel,
  PenyelesaiankerusakanAlatListState
> {
  constructor(
    local: Pick<LocalDataSource, 'getCurrentUser'>,
    remote: () => Pick<RemoteDataSource, 'getDataListPenyelesaianKerusakanAlatByRowstampAcuan'>,
  ) {
    // `remote()` is called inside the read function, so the data source is looked up at each read,
    // not when the holder is built.
    super(
      {
        loading: () => new LoadingPenyelesaiankerusakanAlatListState(),
        success: (report, data) => new SuccessPenyelesaiankerusakanAlatListState(report, data),
        error: (report, message) => new ErrorPenyelesaiankerusakanAlatListState(report, message),
      },
      local,
      'The resolution list',
      (rowstamp, token) => remote().getDataListPenyelesaianKerusakanAlatByRowstampAcuan(rowstamp, token),
    );
  }
}
