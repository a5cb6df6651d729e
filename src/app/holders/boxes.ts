import {
  SelectboxAfdelingCubit,
  SelectboxBlokCubit,
  SelectboxMandorCubit,
  SelectboxPemanenCubit,
  SelectboxPusinganCubit,
} from '../../blocs/selectbox/estate-selectbox-cubits';
import type { StartUpContext } from '../holders';
import type { Registry } from '../registry';

/** The select-box holders: application-wide, so a box's parameter carries over between forms. */
export function registerBoxes(registry: Registry, ctx: StartUpContext): void {
  registry
    .register(SelectboxAfdelingCubit, () => new SelectboxAfdelingCubit(ctx.local))
    .register(SelectboxBlokCubit, () => new SelectboxBlokCubit(ctx.local))
    .register(SelectboxMandorCubit, () => new SelectboxMandorCubit(ctx.local))
    .register(SelectboxPemanenCubit, () => new SelectboxPemanenCubit(ctx.local))
    .register(SelectboxPusinganCubit, () => new SelectboxPusinganCubit(ctx.local));
}
