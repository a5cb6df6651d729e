/*
 * Ties each select-box class to the factory that builds it, for the feature `boxes`. The work
 * happens in two steps: loading the feature runs this function, which only stores the factories,
 * and the first lookup of a class then builds its holder. A lookup before the feature is loaded
 * throws, so a screen that uses a box has to name `boxes` among its features. Since the registry
 * hands out the same holder until a reset, the forms that look up one class share its state.
 */
import {
  SelectboxAfdelingCubit,
  SelectboxBlokCubit,
  SelectboxMandorCubit,
  SelectboxPemanenCubit,
  SelectboxPusinganCubit,
} from '../../blocs/selectbox/estate-selectbox-cubits';
import {
  SelectboxAfdelingPengolahanCubit,
  SelectboxBlokPengolahanCubit,
  SelectboxJenisKebersihanCubit,
  SelectboxJenisSampelCubit,
  SelectboxKebunCubit,
  SelectboxKondisiProsesCubit,
  SelectboxSampelLosisCubit,
  SelectboxStasiunESCubit,
  SelectboxStasiunSLCubit,
  SelectboxTenagaPengoperasianCubit,
  SelectboxWaktuPengamatanCubit,
} from '../../blocs/selectbox/mill-selectbox-cubits';
import type { StartUpContext } from './start-up-context';
import type { Registry } from '../registry';

/** The select-box holders: application-wide, so a box's parameter carries over between forms. */
export function registerBoxes(registry: Registry, ctx: StartUpContext): void {
  // `register` returns the registry, which lets the calls chain, and it throws on a key it already
  // has. This function can therefore run only once per registry; `Registry.load` sees to that by
  // keeping one promise per feature.
  registry
    .register(SelectboxAfdelingCubit, () => new SelectboxAfdelingCubit(ctx.local))
    .register(SelectboxBlokCubit, () => new SelectboxBlokCubit(ctx.local))
    .register(SelectboxMandorCubit, () => new SelectboxMandorCubit(ctx.local))
    .register(SelectboxPemanenCubit, () => new SelectboxPemanenCubit(ctx.local))
    .register(SelectboxPusinganCubit, () => new SelectboxPusinganCubit(ctx.local))
    .register(SelectboxStasiunESCubit, () => new SelectboxStasiunESCubit(ctx.local))
    .register(SelectboxStasiunSLCubit, () => new SelectboxStasiunSLCubit(ctx.local))
    .register(SelectboxSampelLosisCubit, () => new SelectboxSampelLosisCubit(ctx.local))
    .register(SelectboxJenisSampelCubit, () => new SelectboxJenisSampelCubit(ctx.local))
    .register(SelectboxAfdelingPengolahanCubit, () => new SelectboxAfdelingPengolahanCubit(ctx.local))
    .register(SelectboxKebunCubit, () => new SelectboxKebunCubit(ctx.local))
    .register(SelectboxBlokPengolahanCubit, () => new SelectboxBlokPengolahanCubit())
    .register(SelectboxWaktuPengamatanCubit, () => new SelectboxWaktuPengamatanCubit(ctx.local))
    .register(SelectboxJenisKebersihanCubit, () => new SelectboxJenisKebersihanCubit(ctx.local))
    .register(SelectboxTenagaPengoperasianCubit, () => new SelectboxTenagaPengoperasianCubit())
    .register(SelectboxKondisiProsesCubit, () => new SelectboxKondisiProsesCubit(ctx.local));
}
