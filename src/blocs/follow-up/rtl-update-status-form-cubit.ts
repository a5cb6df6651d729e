import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { RtlListModel, RtlUpdateStatusFormModel } from '../../models/server-only-models';
import type { RtlUpdateStatusFormModelResponse } from '../../models/workflow-reply-wrappers';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import { FollowUpFormCubit } from './follow-up-form-cubit';

export type RtlUpdateStatusFormState =
  | InitialRtlUpdateStatusFormState
  | LoadingRtlUpdateStatusFormState
  | SuccessRtlUpdateStatusFormState
  | ErrorRtlUpdateStatusFormState;
export class InitialRtlUpdateStatusFormState {
  readonly kind = 'InitialRtlUpdateStatusFormState';
  readonly status = 'initial';
  readonly message = null;
}
export class LoadingRtlUpdateStatusFormState {
  readonly kind = 'LoadingRtlUpdateStatusFormState';
  readonly status = 'loading';
  readonly message = null;
}
export class SuccessRtlUpdateStatusFormState {
  readonly kind = 'SuccessRtlUpdateStatusFormState';
  readonly status = 'success';
  constructor(
    readonly message: string,
    /** The plan as the server holds it after the close. */
    readonly data: RtlListModel,
    /** The ROWSTAMP of the plan that was closed: the page of another plan ignores this state. */
    readonly closed: string | null,
  ) {}
}
export class ErrorRtlUpdateStatusFormState {
  readonly kind = 'ErrorRtlUpdateStatusFormState';
  readonly status = 'error';
  constructor(readonly message: string) {}
}

/** Closes a plan; its Success carries the plan as returned, which the detail page then shows. */
export class RtlUpdateStatusFormCubit extends FollowUpFormCubit<
  RtlUpdateStatusFormState,
  RtlUpdateStatusFormModel,
  RtlUpdateStatusFormModelResponse
> {
  constructor(
    local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'updateStatusRtl'>,
    connectivity: Connectivity,
  ) {
    super(new InitialRtlUpdateStatusFormState(), local, connectivity);
  }

  /** Back to Initial: a plan's page opens without the close of an earlier plan. */
  resetStatus(): void {
    this.emit(new InitialRtlUpdateStatusFormState());
  }

  protected stamp(body: RtlUpdateStatusFormModel, nikSap: string | null): RtlUpdateStatusFormModel {
    return { ...body, updatedBy: nikSap };
  }

  protected send(token: string | null, body: RtlUpdateStatusFormModel) {
    return this.remote().updateStatusRtl(token, body);
  }

  protected loading() {
    return new LoadingRtlUpdateStatusFormState();
  }
  protected success(reply: RtlUpdateStatusFormModelResponse, body: RtlUpdateStatusFormModel) {
    return new SuccessRtlUpdateStatusFormState(reply.msg, reply.data, body.rowstamp);
  }
  protected error(message: string) {
    return new ErrorRtlUpdateStatusFormState(message);
  }
}
