import {
  ApelPagiFormCubit,
  InspeksiHancaFormCubit,
  InspeksiTphFormCubit,
} from '../../blocs/estate-forms/inspection-form-cubits';
import type { EstateFormDeps } from '../../blocs/estate-forms/estate-form-cubit';
import {
  RealPemeliharaanJalanFormCubit,
  RealPemupukanFormCubit,
  RealPengakutanFormCubit,
  RealPengendalianHamaFormCubit,
  RealPenunasanFormCubit,
  RealPenyianganFormCubit,
  RealPusinganPanenFormCubit,
  RealRestanFormCubit,
} from '../../blocs/estate-forms/realisation-form-cubits';
import {
  LapKerusakanFormCubit,
  PencurianTbsFormCubit,
  PencurianTbsListCubit,
} from '../../blocs/estate-forms/inert-holders';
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

/** The estate form holders: one per task form, each created on its first lookup. */
export function registerEstateForms(registry: Registry, ctx: StartUpContext): void {
  const deps = estateFormDeps(ctx);
  registry
    .register(ApelPagiFormCubit, () => new ApelPagiFormCubit(deps))
    .register(InspeksiHancaFormCubit, () => new InspeksiHancaFormCubit(deps))
    .register(InspeksiTphFormCubit, () => new InspeksiTphFormCubit(deps))
    .register(RealPemeliharaanJalanFormCubit, () => new RealPemeliharaanJalanFormCubit(deps))
    .register(RealPemupukanFormCubit, () => new RealPemupukanFormCubit(deps))
    .register(RealPengakutanFormCubit, () => new RealPengakutanFormCubit(deps))
    .register(RealPengendalianHamaFormCubit, () => new RealPengendalianHamaFormCubit(deps))
    .register(RealPenunasanFormCubit, () => new RealPenunasanFormCubit(deps))
    .register(RealPenyianganFormCubit, () => new RealPenyianganFormCubit(deps))
    .register(RealPusinganPanenFormCubit, () => new RealPusinganPanenFormCubit(deps))
    .register(RealRestanFormCubit, () => new RealRestanFormCubit(deps))
    .register(PencurianTbsFormCubit, () => new PencurianTbsFormCubit())
    .register(PencurianTbsListCubit, () => new PencurianTbsListCubit())
    .register(LapKerusakanFormCubit, () => new LapKerusakanFormCubit());
}
