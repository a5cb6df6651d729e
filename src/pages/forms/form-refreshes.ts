import type { AfterOk } from '../../blocs/forms/form-declaration';
import { PerformaCubit } from '../../blocs/performa/performa-cubit';

/** The OK refresh of the performance figures in the task sheet's header. */
export const refreshPerforma: AfterOk = (holders) => void holders.get(PerformaCubit).getData();
