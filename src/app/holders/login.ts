import { AuthUserCubit } from '../../blocs/auth-user/auth-user-cubit';
import { TypeUserCubit } from '../../blocs/type-user/type-user-cubit';
import type { Registry } from '../registry';
import type { StartUpContext } from './start-up-context';

/** The login page's holders: the sign-in and the kind of user signing in. */
export function registerLogin(registry: Registry, ctx: StartUpContext): void {
  registry
    .register(AuthUserCubit, () => new AuthUserCubit(ctx.local, ctx.preferences, ctx.remote))
    .register(TypeUserCubit, () => new TypeUserCubit());
}
