import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { AnalisaKerusakanAlatModel } from '../../models/server-only-models';
import type { DamageSendDeps } from './damage-send';
import { DamageStepFormCubit } from './damage-step-form';

export class InitialAnalisakerusakanAlatFormState {
  readonly kind = 'InitialAnalisakerusakanAlatFormState';
}
export class LoadingAnalisakerusakanAlatFormState {
  readonly kind = 'LoadingAnalisakerusakanAlatFormState';
}
export class SuccessAnalisakerusakanAlatFormState {
  readonly kind = 'SuccessAnalisakerusakanAlatFormState';
  constructor(readonly message: string) {}
}
export class ErrorAnalisakerusakanAlatFormState {
  readonly kind = 'ErrorAnalisakerusakanAlatFormState';
  constructor(readonly message: string) {}
}
export type AnalisakerusakanAlatFormState =
  | InitialAnalisakerusakanAlatFormState
  | LoadingAnalisakerusakanAlatFormState
  | SuccessAnalisakerusakanAlatFormState
  | ErrorAnalisakerusakanAlatFormState;

/** Sends the technical assistant's analysis of a damage report, with its time and position. */
export class AnalisakerusakanAlatFormCubit extends DamageStepFormCubit<
  AnalisaKerusakanAlatModel,
  AnalisakerusakanAlatFormState
> {
  constructor(
    local: Pick<LocalDataSource, 'getCurrentUser'>,
    remote: () => Pick<RemoteDataSource, 'createAnalisaKerusakanAlat'>,
    deps: DamageSendDeps,
  ) {
    super(
      {
        initial: () => new InitialAnalisakerusakanAlatFormState(),
        loading: () => new LoadingAnalisakerusakanAlatFormState(),
        success: (message) => new SuccessAnalisakerusakanAlatFormState(message),
        error: (message) => new ErrorAnalisakerusakanAlatFormState(message),
      },
      local,
      deps,
      {
        name: 'AnalisakerusakanAlatFormCubit.submitToDatabase',
        stampedInFull: true,
        post: (token, analysis) => remote().createAnalisaKerusakanAlat(token, analysis),
      },
    );
  }
}
