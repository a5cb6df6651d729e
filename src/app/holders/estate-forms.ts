import { estateFormCubit } from '../../blocs/estate-forms/estate-task-forms';
import type { EstateFormDeps } from '../../blocs/estate-forms/estate-form-cubit';
import { formHolder } from '../../blocs/forms/task-form-holders';
import {
  LapKerusakanFormCubit,
  PencurianTbsFormCubit,
  PencurianTbsListCubit,
} from '../../blocs/estate-forms/inert-holders';
import { ESTATE_FORM_TASKS } from '../../data/local/task-table';
import type { StartUpContext } from './start-up-context';
import type { Registry } from '../registry';

/** What every estate form holder is built with. */
export function estateFormDeps(ctx: StartUpContext): EstateFormDeps {
  return {
    local: ctx.local,
    remote: ctx.remote,
    preferences: ctx.preferences,
    connectivity: ctx.connectivity,
    geolocation: ctx.geolocation,
  };
}

/** The estate form holders: one per task with an estate save rule, each created on its first lookup. */
export function registerEstateForms(registry: Registry, ctx: StartUpContext): void {
  const deps = estateFormDeps(ctx);
  for (const task of ESTATE_FORM_TASKS)
    registry.register(formHolder(task), () => estateFormCubit(task, deps));
  registry
    .register(PencurianTbsFormCubit, () => new PencurianTbsFormCubit())
    .register(PencurianTbsListCubit, () => new PencurianTbsListCubit())
    .register(LapKerusakanFormCubit, () => new LapKerusakanFormCubit());
}
