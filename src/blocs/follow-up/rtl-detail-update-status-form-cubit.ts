/*
 * Sends the decision on a work item and reports how it ended. The base class's submitToDatabase
 * calls the hooks in turn: loading, stamp, send after the connectivity check, then success or
 * error. A submit made while one is running is dropped there, so one decision is on its way at a
 * time.
 */
import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { RtlDetailUpdateStatusFormModel } from '../../models/server-only-models';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import { FollowUpFormCubit } from './follow-up-form-cubit';

export type RtlDetailUpdateStatusFormState =
  | InitialRtlDetailUpdateStatusFormState
  | LoadingRtlDetailUpdateStatusFormState
  | SuccessRtlDetailUpdateStatusFormState
  | ErrorRtlDetailUpdateStatusFormState;
export class InitialRtlDetailUpdateStatusFormState {
  readonly kind = 'InitialRtlDetailUpdateStatusFormState';
  readonly status = 'initial';
  readonly message = null;
}
export class LoadingRtlDetailUpdateStatusFormState {
  readonly kind = 'LoadingRtlDetailUpdateStatusFormState';
  readonly status = 'loading';
  readonly message = null;
}
export class SuccessRtlDetailUpdateStatusFormState {
  readonly kind = 'SuccessRtlDetailUpdateStatusFormState';
  readonly status = 'success';
  /**
   * Null because the text of the server's reply is not passed on; whoever follows this state needs
   * wording of its own.
   */
  readonly message = null;
}
/** The decision was not taken (offline, refused, failed); the dialog says why in a snack bar. */
export class ErrorRtlDetailUpdateStatusFormState {
  readonly kind = 'ErrorRtlDetailUpdateStatusFormState';
  readonly status = 'error';
  constructor(readonly message: string) {}
}

/** Accepts ("1") or rejects ("2") one open work item. */
export class RtlDetailUpdateStatusFormCubit extends FollowUpFormCubit<
  RtlDetailUpdateStatusFormState,
  RtlDetailUpdateStatusFormModel,
  Awaited<ReturnType<RemoteDataSource['updateStatusRtlDetail']>>
> {
  constructor(
    local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'updateStatusRtlDetail'>,
    connectivity: Connectivity,
  ) {
    super(new InitialRtlDetailUpdateStatusFormState(), local, connectivity);
  }

  protected stamp(body: RtlDetailUpdateStatusFormModel, nikSap: string | null) {
    // Only updatedBy is set, over whatever the body held; the chosen status goes through as the
    // caller gave it, with no check here.
    return { ...body, updatedBy: nikSap };
  }

  protected send(token: string | null, body: RtlDetailUpdateStatusFormModel) {
    return this.remote().updateStatusRtlDetail(token, body);
  }

  protected loading() {
    return new LoadingRtlDetailUpdateStatusFormState();
  }
  /**
   * The base class hands over the reply and the stamped body, but both are left out since this
   * state holds no data.
   */
  protected success() {
    return new SuccessRtlDetailUpdateStatusFormState();
  }
  protected error(message: string) {
    // Offline gives "Oops, No Connection", a status other than 200 "Oops, Something Wrong!", and a
    // thrown failure "error".
    return new ErrorRtlDetailUpdateStatusFormState(message);
  }
}
