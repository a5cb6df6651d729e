/*
 * Puts factories for the mill screens into the registry, so running it builds no cubit; each is
 * made at its first lookup from the start-up context captured here.
 */
import {
  CekSampelLosisListCubit,
  EstetikaPabrikListCubit,
  ProsesPengolahanListCubit,
} from '../../blocs/mill-lists/day-list-cubit';
import { TidakMengolahCubit } from '../../blocs/mill-forms/tidak-mengolah-cubit';
import { formHolder } from '../../blocs/forms/task-form-holders';
import { MillTaskFormCubit, type MillFormDeps } from '../../blocs/mill-forms/mill-form-cubits';
import { MILL_FORM_TASKS } from '../../data/local/task-table';
import type { StartUpContext } from './start-up-context';
import type { Registry } from '../registry';

/**
 * Passed as a function, so every call reads the current time, unlike the start date fixed for the
 * run.
 */
const deviceClock = () => new Date();

/** The mill forms' holders (each keeps its last state for the run), the day lists and the not-processing declaration. */
export function registerMillForms(registry: Registry, ctx: StartUpContext): void {
  const deps: MillFormDeps = {
    local: ctx.local,
    preferences: ctx.preferences,
    geolocation: ctx.geolocation,
    connectivity: ctx.connectivity,
    clock: deviceClock,
  };
  // One class serves all tasks, so each needs its own key: the registry throws on a repeated one.
  for (const task of MILL_FORM_TASKS)
    registry.register(formHolder(task), () => new MillTaskFormCubit(deps, task));
  // No first call is given, so lookup only constructs these holders.
  registry
    .register(EstetikaPabrikListCubit, () => new EstetikaPabrikListCubit(ctx.local))
    .register(CekSampelLosisListCubit, () => new CekSampelLosisListCubit(ctx.local))
    .register(ProsesPengolahanListCubit, () => new ProsesPengolahanListCubit(ctx.local))
    .register(
      TidakMengolahCubit,
      () => new TidakMengolahCubit({ local: ctx.local, connectivity: ctx.connectivity, clock: deviceClock }),
    );
}
