import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type {
  AnalisaKerusakanAlatModel,
  PelaporanKerusakanAlatFormModel,
} from '../../models/server-only-models';
import { DamageStepListCubit } from './damage-step-list';

export class LoadingAnalisaKerusakanAlatListLState {
  readonly kind = 'LoadingAnalisaKerusakanAlatListLState';
}
export class SuccessAnalisaKerusakanAlatListState {
  readonly kind = 'SuccessAnalisaKerusakanAlatListState';
  /**
   * Carries the report with its rows, so a listener can tell whose analyses these are. The array
   * is readonly to the type checker only; nothing is copied here.
   */
  constructor(
    readonly report: PelaporanKerusakanAlatFormModel,
    readonly data: readonly AnalisaKerusakanAlatModel[],
  ) {}
}
/** The read failed in transport or its reply could not be read. */
export class ErrorAnalisaKerusakanAlatListState {
  readonly kind = 'ErrorAnalisaKerusakanAlatListState';
  constructor(
    readonly report: PelaporanKerusakanAlatFormModel,
    readonly message: string,
  ) {}
}
export type AnalisaKerusakanAlatListState =
  | LoadingAnalisaKerusakanAlatListLState
  | SuccessAnalisaKerusakanAlatListState
  | ErrorAnalisaKerusakanAlatListState;

/** The analyses of one report, shown on its page. */
export class AnalisakerusakanAlatListCubit extends DamageStepListCubit<
  AnalisaKerusakanAlatModel,
  AnalisaKerusakanAlatListState
> {
  constructor(
    local: Pick<LocalDataSource, 'getCurrentUser'>,
    remote: () => Pick<RemoteDataSource, 'getDataListAnalisaKerusakanAlatByRowstampAcuan'>,
  ) {
    // The request takes the rowstamp before the token, whereas the analysis form's post takes the
    // token first; keep the order when changing either.
    super(
      {
        loading: () => new LoadingAnalisaKerusakanAlatListLState(),
        success: (report, data) => new SuccessAnalisaKerusakanAlatListState(report, data),
        error: (report, message) => new ErrorAnalisaKerusakanAlatListState(report, message),
      },
      local,
      'The analysis list',
      (rowstamp, token) => remote().getDataListAnalisaKerusakanAlatByRowstampAcuan(rowstamp, token),
    );
  }
}
