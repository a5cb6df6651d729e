/*
 * Posts a new work item and turns the outcome into states a form page can follow. The inherited
 * submitToDatabase drives the hooks here: loading first, then stamp, the connectivity check, send,
 * and finally success or error. The state classes only carry the status and the text to show.
 */
import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { RtlDetailFormModel } from '../../models/server-only-models';
import type { RtlDetailFormModelResponse } from '../../models/workflow-reply-wrappers';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import { FollowUpFormCubit } from './follow-up-form-cubit';

export type RtlDetailFormState =
  InitialRtlDetailFormState | LoadingRtlDetailFormState | SuccessRtlDetailFormState | ErrorRtlDetailFormState;
export class InitialRtlDetailFormState {
  readonly kind = 'InitialRtlDetailFormState';
  readonly status = 'initial';
  readonly message = null;
}
export class LoadingRtlDetailFormState {
  readonly kind = 'LoadingRtlDetailFormState';
  readonly status = 'loading';
  readonly message = null;
}
export class SuccessRtlDetailFormState {
  readonly kind = 'SuccessRtlDetailFormState';
  readonly status = 'success';
  constructor(readonly message: string) {}
}
export class ErrorRtlDetailFormState {
  readonly kind = 'ErrorRtlDetailFormState';
  readonly status = 'error';
  constructor(readonly message: string) {}
}

/** Adds a work item, with its evidence, to an open plan. */
export class RtlDetailFormCubit extends FollowUpFormCubit<
  RtlDetailFormState,
  RtlDetailFormModel,
  RtlDetailFormModelResponse
> {
  constructor(
    local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'createRtlDetail'>,
    connectivity: Connectivity,
  ) {
    super(new InitialRtlDetailFormState(), local, connectivity);
  }

  protected stamp(body: RtlDetailFormModel, nikSap: string | null): RtlDetailFormModel {
    // The author is written after the spread, so it replaces any createdBy the form supplied, and
    // the copy leaves the caller's record unchanged.
    return { ...body, createdBy: nikSap };
  }

  protected send(token: string | null, body: RtlDetailFormModel) {
    // The data source is asked for at each send, not once at construction.
    return this.remote().createRtlDetail(token, body);
  }

  protected loading() {
    return new LoadingRtlDetailFormState();
  }
  protected success(reply: RtlDetailFormModelResponse) {
    // Reached only for a reply with statusCode 200, whose msg the base class has already passed
    // through plainMessage.
    return new SuccessRtlDetailFormState(reply.msg);
  }
  protected error(message: string) {
    // A reply with any other status arrives here as the base class's fixed refusal text, without
    // the server's msg.
    return new ErrorRtlDetailFormState(message);
  }
}
