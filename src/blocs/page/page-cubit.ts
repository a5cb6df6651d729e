import type { LocalDataSource } from '../../data/local/local-data-source';
import { WIPED_AT_SIGN_OUT, type UnsentAtSignOut } from '../../data/local/local-records';
import type { AppUpdateService } from '../../platform/app-update/app-update';
import type { Geolocation, Position } from '../../platform/geolocation/geolocation';
import type { Preferences } from '../../platform/preferences/preferences';
import type { UserModel } from '../../models/user-model';
import { positionText } from '../../utils/position-text';
import { Cubit } from '../core/cubit';
import {
  HasNewUpdate,
  HomePageState,
  LoginPageState,
  OnBoardingPageState,
  SplashPageState,
  type PageState,
} from './page-state';

export type { UnsentAtSignOut } from '../../data/local/local-records';

export const SPLASH_WAIT_MS = 3000;

export interface PageCubitDeps {
  readonly local: LocalDataSource;
  readonly preferences: Preferences;
  readonly updates: AppUpdateService;
  readonly geolocation: Geolocation;
  /** Empties the application's temporary storage (cached photos, evidence files). */
  readonly clearCache: () => Promise<void>;
  /** Forgets the application-wide state holders of the signed-out user. */
  readonly resetHolders: () => void;
  /**
   * Settles when the splash page has been on screen for its 3 seconds. The start-up shows the
   * splash before anything else is ready and counts from then; without it the count starts when
   * the holder is made.
   */
  readonly splashEnds?: Promise<void>;
  /**
   * Starts the first reads of the home page of `user` (the holders its first screen looks up),
   * so that the page is ready when the splash wait ends.
   */
  readonly prepareHome?: (user: UserModel) => void;
}

/**
 * The user whose home page follows the splash, known while the splash is still up (null until
 * then), so the screens can build that page out of sight before it is shown.
 */
export class HomeAheadCubit extends Cubit<UserModel | null> {
  constructor() {
    super(null);
  }

  show(user: UserModel): void {
    this.emit(user);
  }
}

/** Settles `ms` after the call. */
export function splashWait(ms = SPLASH_WAIT_MS): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Which top-level page is shown: the splash while starting, the update page when a patch waits,
 * onboarding once, then the login page or the signed-in user's home page. Also saves the device
 * position once per start, and signs out.
 */
export class PageCubit extends Cubit<PageState> {
  private readonly splashEnds: Promise<void>;
  readonly homeAhead = new HomeAheadCubit();

  constructor(private readonly deps: PageCubitDeps) {
    super(new SplashPageState());
    this.splashEnds = deps.splashEnds ?? splashWait();
  }

  /** The start of the page flow. A failed patch check counts as no patch. */
  async checkUpdateApp(): Promise<void> {
    const waiting = await this.deps.updates.isPatchWaiting().catch(() => false);
    if (waiting) {
      this.emit(new HasNewUpdate());
      return;
    }
    await this.checkHasOnBoarding();
  }

  /**
   * After the splash wait: onboarding on the first start, else the login or the home page. What
   * decides the page (the preferences, the current user) is read while the splash is still up,
   * and the home page's first reads start then too; the page changes when the wait is over.
   */
  async checkHasOnBoarding(): Promise<void> {
    const onBoarded = (await this.deps.preferences.getBool('hasOnBoarding')) === true;
    const next = onBoarded ? await this.signedInPage() : undefined;
    if (next?.kind === 'HomePageState') {
      this.deps.prepareHome?.(next.user);
      this.homeAhead.show(next.user);
    }
    await this.splashEnds;
    void this.saveGeoLoc();
    if (next) {
      this.emit(next);
      return;
    }
    this.emit(new OnBoardingPageState());
    await this.deps.preferences.setBool('hasOnBoarding', true);
  }

  /** "isAuth" with a stored user goes home; without one (or on a failed read) to the login page. */
  async checkIsAuth(): Promise<void> {
    this.emit(await this.signedInPage());
  }

  private async signedInPage(): Promise<HomePageState | LoginPageState> {
    if ((await this.deps.preferences.getBool('isAuth')) === true) {
      const user = await this.deps.local.getCurrentUser().catch(() => null);
      if (user) return new HomePageState(user);
    }
    return new LoginPageState();
  }

  async setHasOnBoarding(): Promise<void> {
    await this.deps.preferences.setBool('hasOnBoarding', true);
    this.emit(new LoginPageState());
  }

  async setLoginPage(): Promise<void> {
    await this.deps.preferences.setBool('isAuth', true);
    const user = await this.deps.local.getCurrentUser();
    this.emit(user ? new HomePageState(user) : new LoginPageState());
  }

  /** The unsent records a logout would delete, and the user's own that it keeps for them. */
  async unsentAtSignOut(): Promise<UnsentAtSignOut> {
    const user = await this.deps.local.getCurrentUser();
    return this.deps.local.unsentAtSignOut(user?.nik_sap ?? null);
  }

  /**
   * Signs out: the session is cleared, the user's rows, the master tables and the estate task
   * tables but those it keeps (WIPED_AT_SIGN_OUT) are wiped, and the state holders of the session
   * are forgotten. A step that fails does not stop the others; the user always ends on the login
   * page.
   */
  async logout(): Promise<void> {
    const l = this.deps.local;
    const steps: (() => Promise<unknown>)[] = [
      () => this.deps.preferences.setBool('isAuth', false),
      () => this.deps.clearCache(),
      () => l.deleteUser(),
      () => l.deleteAfdeling(),
      () => l.deleteBlok(),
      () => l.deleteMandor(),
      () => l.deletePemanen(),
      ...WIPED_AT_SIGN_OUT.map((task) => () => l.wipe(task)),
      () => l.deleteStasiun(),
      () => l.deleteWaktuPengamatan(),
      () => l.deleteKondisiProses(),
      () => l.deleteSampelLosis(),
      () => l.deleteJenisSampel(),
      () => l.deleteKebun(),
    ];
    for (const step of steps) {
      try {
        await step();
      } catch (e) {
        console.error('A logout step failed:', e instanceof Error ? e.message : e);
      }
    }
    this.deps.resetHolders();
    this.emit(new LoginPageState());
  }

  /** Stores the device position once per start; a position that cannot be had stores nothing. */
  private async saveGeoLoc(): Promise<void> {
    try {
      const position = await this.getGeoLocationPosition();
      await this.deps.preferences.setString('latitude', positionText(position.latitude));
      await this.deps.preferences.setString('longitude', positionText(position.longitude));
    } catch (e) {
      console.error('No position saved:', e instanceof Error ? e.message : e);
    }
  }

  private async getGeoLocationPosition(): Promise<Position> {
    const geo = this.deps.geolocation;
    if (!(await geo.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
    let permission = await geo.checkPermission();
    if (permission === 'denied') permission = await geo.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
    if (permission === 'deniedForever') {
      throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    }
    return geo.getCurrentPosition();
  }
}
