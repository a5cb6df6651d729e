/*
 * The states of the top-level page flow, a union told apart by `kind`; only the home page carries
 * data, the user it is shown for.
 */
import type { UserModel } from '../../models/user-model';

export type PageState = SplashPageState | HasNewUpdate | OnBoardingPageState | LoginPageState | HomePageState;

export class SplashPageState {
  readonly kind = 'SplashPageState';
}
export class HasNewUpdate {
  readonly kind = 'HasNewUpdate';
}
export class OnBoardingPageState {
  readonly kind = 'OnBoardingPageState';
}
export class LoginPageState {
  readonly kind = 'LoginPageState';
}
export class HomePageState {
  readonly kind = 'HomePageState';
  constructor(readonly user: UserModel) {}
}
