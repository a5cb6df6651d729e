import { Activity, useEffect } from 'react';
import { AuthSessionCubit } from '../../blocs/auth-session/auth-session-cubit';
import { ConnectivityCubit } from '../../blocs/connectivity/connectivity-cubit';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import { PageCubit } from '../../blocs/page/page-cubit';
import type { HomePageState, PageState } from '../../blocs/page/page-state';
import { useHolder } from '../use-holder';
import { HomePageV2, type HomeScreens } from '../home/home-page';
import { lazyComponent } from '../lazy-page';
import { LazyLoginPage as LoginPage } from '../login/lazy-login-page';
import { SplashPage } from '../splash/splash-page';

// The pages before the home page load when first shown; the splash stays until they are there.
const splash = <SplashPage />;
const HasUpdateAppPage = lazyComponent(
  async () => (await import('../network/has-update-app-page')).HasUpdateAppPage,
  [],
  splash,
);
const OnBoardingPage = lazyComponent(
  async () => (await import('../onboarding/onboarding-page')).OnBoardingPage,
  [],
  splash,
);

/** The one route: the page that the page flow names. */
export function MainPage({ screens }: { screens: HomeScreens }) {
  const page = useHolder(PageCubit);
  const state = useCubit(page);
  const ahead = useCubit(page.homeAhead);
  const connectivity = useHolder(ConnectivityCubit);
  const session = useHolder(AuthSessionCubit);

  useEffect(() => connectivity.initConnectivity(), [connectivity]);
  useCubitListener(page, (s) => {
    if (s.kind === 'HomePageState') void session.getUser();
  });

  // The home page of the user known during the splash is built out of sight, so that it only
  // has to be revealed when the wait ends.
  const homeUser =
    state.kind === 'HomePageState' ? state.user : state.kind === 'SplashPageState' ? ahead : null;
  return (
    <>
      {state.kind === 'HomePageState' ? null : <StartPage state={state} />}
      {homeUser ? (
        <Activity mode={state.kind === 'HomePageState' ? 'visible' : 'hidden'}>
          {/* A new home page (and tab holder) for every sign-in. */}
          <HomePageV2 key={homeUser.nik_sap ?? ''} user={homeUser} screens={screens} />
        </Activity>
      ) : null}
    </>
  );
}

/** The pages before the home page. */
function StartPage({ state }: { state: Exclude<PageState, HomePageState> }) {
  switch (state.kind) {
    case 'SplashPageState':
      return <SplashPage />;
    case 'HasNewUpdate':
      return <HasUpdateAppPage />;
    case 'OnBoardingPageState':
      return <OnBoardingPage />;
    case 'LoginPageState':
      return <LoginPage />;
  }
}
