/*
 * Stores the factories of the follow-up holders once the feature `followUp` loads. Its loader
 * waits for both this code and the evidence reader, so if either fails nothing is registered, and
 * the next load tries both again.
 */
import { RtlDetailFormCubit } from '../../blocs/follow-up/rtl-detail-form-cubit';
import { RtlDetailListCubit } from '../../blocs/follow-up/rtl-detail-list-cubit';
import { RtlDetailUpdateStatusFormCubit } from '../../blocs/follow-up/rtl-detail-update-status-form-cubit';
import { RtlListCubit } from '../../blocs/follow-up/rtl-list-cubit';
import { RtlUpdateStatusFormCubit } from '../../blocs/follow-up/rtl-update-status-form-cubit';
import type { StartUpContext } from './start-up-context';
import type { Registry } from '../registry';

/** The follow-up plan holders: the plan list, a plan's work items, and the three sends. */
export function registerFollowUpHolders(registry: Registry, ctx: StartUpContext): void {
  // The plan list and the three forms take the connection state too; the list of work items is
  // built from the data sources alone.
  registry
    .register(RtlListCubit, () => new RtlListCubit(ctx.local, ctx.remote, ctx.connectivity))
    .register(RtlDetailListCubit, () => new RtlDetailListCubit(ctx.local, ctx.remote))
    .register(RtlDetailFormCubit, () => new RtlDetailFormCubit(ctx.local, ctx.remote, ctx.connectivity))
    .register(
      RtlUpdateStatusFormCubit,
      () => new RtlUpdateStatusFormCubit(ctx.local, ctx.remote, ctx.connectivity),
    )
    .register(
      RtlDetailUpdateStatusFormCubit,
      () => new RtlDetailUpdateStatusFormCubit(ctx.local, ctx.remote, ctx.connectivity),
    );
}
