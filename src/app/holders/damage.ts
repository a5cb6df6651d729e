/*
 * Registers the list, form and recap holders of the damage feature, together with the select boxes
 * that need the server as well as the local store. It runs when the feature `damage` is first
 * loaded; until then a lookup of these classes throws. Every factory passes on `ctx.remote` as the
 * function it is, without calling it, so registering needs no remote data source yet. A logout
 * reset closes and forgets the holders already built, while their registrations stay, and the next
 * lookup builds new ones.
 */
import { AnalisakerusakanAlatFormCubit } from '../../blocs/damage/analisa-kerusakan-alat-form-cubit';
import { AnalisakerusakanAlatListCubit } from '../../blocs/damage/analisa-kerusakan-alat-list-cubit';
import { PelaporanKerusakanAlatFormCubit } from '../../blocs/damage/pelaporan-kerusakan-alat-form-cubit';
import { PelaporanKerusakanAlatListCubit } from '../../blocs/damage/pelaporan-kerusakan-alat-list-cubit';
import { PenyelesaiankerusakanAlatFormCubit } from '../../blocs/damage/penyelesaian-kerusakan-alat-form-cubit';
import { PenyelesaiankerusakanAlatListCubit } from '../../blocs/damage/penyelesaian-kerusakan-alat-list-cubit';
import { RekapPageCubit } from '../../blocs/rekap/rekap-page-cubit';
import {
  SelectboxAlatByStasiunCubit,
  SelectboxJenisKerusakanCubit,
  SelectboxKondisiPksCubit,
  SelectboxStasiunCubit,
} from '../../blocs/selectbox/server-selectbox-cubits';
import type { StartUpContext } from './start-up-context';
import type { Registry } from '../registry';

/** The equipment-damage workflow and the recap: online only, each holder for the run. */
export function registerDamageHolders(registry: Registry, ctx: StartUpContext): void {
  // One object shared by the three form holders, the only ones here that are given the connection
  // state and the position. The lists, the recap and the boxes get just the two data sources. It
  // is built at registration, before any holder exists, so a form created later still receives
  // these same two services.
  const send = { connectivity: ctx.connectivity, geolocation: ctx.geolocation };
  registry
    .register(
      PelaporanKerusakanAlatListCubit,
      () => new PelaporanKerusakanAlatListCubit(ctx.local, ctx.remote),
    )
    .register(
      PelaporanKerusakanAlatFormCubit,
      () => new PelaporanKerusakanAlatFormCubit(ctx.local, ctx.remote, send),
    )
    .register(AnalisakerusakanAlatListCubit, () => new AnalisakerusakanAlatListCubit(ctx.local, ctx.remote))
    .register(
      AnalisakerusakanAlatFormCubit,
      () => new AnalisakerusakanAlatFormCubit(ctx.local, ctx.remote, send),
    )
    .register(
      PenyelesaiankerusakanAlatFormCubit,
      () => new PenyelesaiankerusakanAlatFormCubit(ctx.local, ctx.remote, send),
    )
    .register(
      PenyelesaiankerusakanAlatListCubit,
      () => new PenyelesaiankerusakanAlatListCubit(ctx.local, ctx.remote),
    )
    .register(RekapPageCubit, () => new RekapPageCubit(ctx.local, ctx.remote))
    // The boxes whose lists the server gives at each opening.
    .register(SelectboxStasiunCubit, () => new SelectboxStasiunCubit(ctx.local, ctx.remote))
    .register(SelectboxAlatByStasiunCubit, () => new SelectboxAlatByStasiunCubit(ctx.local, ctx.remote))
    .register(SelectboxKondisiPksCubit, () => new SelectboxKondisiPksCubit(ctx.local, ctx.remote))
    .register(SelectboxJenisKerusakanCubit, () => new SelectboxJenisKerusakanCubit(ctx.local, ctx.remote));
}
