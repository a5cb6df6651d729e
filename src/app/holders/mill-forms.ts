import {
  CekSampelLosisListCubit,
  EstetikaPabrikListCubit,
  ProsesPengolahanListCubit,
} from '../../blocs/mill-lists/day-list-cubit';
import { TidakMengolahCubit } from '../../blocs/mill-forms/tidak-mengolah-cubit';
import type { StartUpContext } from '../holders';
import type { Registry } from '../registry';

const deviceClock = () => new Date();

/** The mill forms' holders, the day lists and the not-processing declaration. */
export function registerMillForms(registry: Registry, ctx: StartUpContext): void {
  registry
    .register(EstetikaPabrikListCubit, () => new EstetikaPabrikListCubit(ctx.local))
    .register(CekSampelLosisListCubit, () => new CekSampelLosisListCubit(ctx.local))
    .register(ProsesPengolahanListCubit, () => new ProsesPengolahanListCubit(ctx.local))
    .register(
      TidakMengolahCubit,
      () => new TidakMengolahCubit({ local: ctx.local, connectivity: ctx.connectivity, clock: deviceClock }),
    );
}
