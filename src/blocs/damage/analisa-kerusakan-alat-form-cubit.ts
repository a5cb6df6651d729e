/*
 * Posts one analysis of a damage report by configuring the shared step form. The submit flow lives
 * in DamageStepFormCubit; this class supplies the states, the user source and the server call.
 */
import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { AnalisaKerusakanAlatModel } from '../../models/server-only-models';
import type { DamageSendDeps } from './damage-send';
import { formStates } from '../forms/form-save-state';
import { DamageStepFormCubit } from './damage-step-form';

/** Sends the technical assistant's analysis of a damage report, with its time and position. */
export class AnalisakerusakanAlatFormCubit extends DamageStepFormCubit<AnalisaKerusakanAlatModel> {
  constructor(
    local: Pick<LocalDataSource, 'getCurrentUser'>,
    remote: () => Pick<RemoteDataSource, 'createAnalisaKerusakanAlat'>,
    deps: DamageSendDeps,
  ) {
    super(formStates('AnalisakerusakanAlat'), local, deps, {
      name: 'AnalisakerusakanAlatFormCubit.submitToDatabase',
      stampedInFull: true,
      // `remote()` runs inside the callback, so constructing the cubit does not yet ask for the
      // server client.
      post: (token, analysis) => remote().createAnalisaKerusakanAlat(token, analysis),
    });
  }
}
