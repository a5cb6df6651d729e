import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { PenyelesaianKerusakanAlatModel } from '../../models/server-only-models';
import { formStates } from '../forms/form-save-state';
import type { DamageSendDeps } from './damage-send';
import { DamageStepFormCubit } from './damage-step-form';

/**
 * Sends the resolution of a damage report. It carries only its author: its creation time and
 * position go out empty, as the server takes them.
 */
export class PenyelesaiankerusakanAlatFormCubit extends DamageStepFormCubit<PenyelesaianKerusakanAlatModel> {
  constructor(
    local: Pick<LocalDataSource, 'getCurrentUser'>,
    remote: () => Pick<RemoteDataSource, 'createPenyelesaianKerusakanAlat'>,
    deps: DamageSendDeps,
  ) {
    super(formStates('PenyelesaiankerusakanAlat'), local, deps, {
      name: 'PenyelesaiankerusakanAlatFormCubit.submitToDatabase',
      stampedInFull: false,
      post: (token, resolution) => remote().createPenyelesaianKerusakanAlat(token, resolution),
    });
  }
}
