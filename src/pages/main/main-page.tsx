import { useEffect } from 'react';
import { AuthSessionCubit } from '../../blocs/auth-session/auth-session-cubit';
import { ConnectivityCubit } from '../../blocs/connectivity/connectivity-cubit';
import { useCubit, useCubitListener } from '../../blocs/core/use-cubit';
import { PageCubit } from '../../blocs/page/page-cubit';
import { useHolder } from '../use-holder';
import { HomePageV2, type HomeScreens } from '../home/home-page-v2';
import { LoginPage } from '../login/login-page';
import { HasUpdateAppPage } from '../network/has-update-app-page';
import { OnBoardingPage } from '../onboarding/onboarding-page';
import { SplashPage } from '../splash/splash-page';

/** The one route: the page that the page flow names. */
export function MainPage({ screens }: { screens: HomeScreens }) {
  const page = useHolder(PageCubit);
  const state = useCubit(page);
  const connectivity = useHolder(ConnectivityCubit);
  const session = useHolder(AuthSessionCubit);

  useEffect(() => connectivity.initConnectivity(), [connectivity]);
  useCubitListener(page, (s) => {
    if (s.kind === 'HomePageState') void session.getUser();
  });

  switch (state.kind) {
    case 'SplashPageState':
      return <SplashPage />;
    case 'HasNewUpdate':
      return <HasUpdateAppPage />;
    case 'OnBoardingPageState':
      return <OnBoardingPage />;
    case 'LoginPageState':
      return <LoginPage />;
    case 'HomePageState':
      // A new home page (and tab holder) for every sign-in.
      return <HomePageV2 key={state.user.nik_sap ?? ''} user={state.user} screens={screens} />;
  }
}
