import { PageCubit } from '../../blocs/page/page-cubit';
import { LazyLoginPage } from '../login/lazy-login-page';
import { useNavigator } from '../navigation';
import { useHolder } from '../use-holder';
import { showConfirmation } from '../../widgets/dialogs';
import { signOutQuestion } from './sign-out-question';

/** Sign Out as the user page offers it: when unsent records would be deleted, it asks first. */
export function useSignOut(): () => Promise<void> {
  const page = useHolder(PageCubit);
  const navigator = useNavigator();
  return async () => {
    // Sign Out ends on the login page: its code is loaded first, so it shows at once.
    await LazyLoginPage.preload().catch(() => undefined);
    // A count that cannot be read is no reason to delete without asking.
    const question = signOutQuestion(await page.unsentAtSignOut().catch(() => null));
    if (question !== null) {
      await showConfirmation(navigator, question, () => void page.logout());
      return;
    }
    await page.logout();
  };
}
