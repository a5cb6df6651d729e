import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { PenyelesaianKerusakanAlatModel } from '../../models/server-only-models';
import type { DamageSendDeps } from './damage-send';
import { DamageStepFormCubit } from './damage-step-form';

export class InitialPenyelesaiankerusakanAlatFormState {
  readonly kind = 'InitialPenyelesaiankerusakanAlatFormState';
}
export class LoadingPenyelesaiankerusakanAlatFormState {
  readonly kind = 'LoadingPenyelesaiankerusakanAlatFormState';
}
export class SuccessPenyelesaiankerusakanAlatFormState {
  readonly kind = 'SuccessPenyelesaiankerusakanAlatFormState';
  constructor(readonly message: string) {}
}
export class ErrorPenyelesaiankerusakanAlatFormState {
  readonly kind = 'ErrorPenyelesaiankerusakanAlatFormState';
  constructor(readonly message: string) {}
}
export type PenyelesaiankerusakanAlatFormState =
  | InitialPenyelesaiankerusakanAlatFormState
  | LoadingPenyelesaiankerusakanAlatFormState
  | SuccessPenyelesaiankerusakanAlatFormState
  | ErrorPenyelesaiankerusakanAlatFormState;

/**
 * Sends the resolution of a damage report. It carries only its author: its creation time and
 * position go out empty, as the server takes them.
 */
export class PenyelesaiankerusakanAlatFormCubit extends DamageStepFormCubit<
  PenyelesaianKerusakanAlatModel,
  PenyelesaiankerusakanAlatFormState
> {
  constructor(
    local: Pick<LocalDataSource, 'getCurrentUser'>,
    remote: () => Pick<RemoteDataSource, 'createPenyelesaianKerusakanAlat'>,
    deps: DamageSendDeps,
  ) {
    super(
      {
        initial: () => new InitialPenyelesaiankerusakanAlatFormState(),
        loading: () => new LoadingPenyelesaiankerusakanAlatFormState(),
        success: (message) => new SuccessPenyelesaiankerusakanAlatFormState(message),
        error: (message) => new ErrorPenyelesaiankerusakanAlatFormState(message),
      },
      local,
      deps,
      {
        name: 'PenyelesaiankerusakanAlatFormCubit.submitToDatabase',
        stampedInFull: false,
        post: (token, resolution) => remote().createPenyelesaianKerusakanAlat(token, resolution),
      },
    );
  }
}
