/*
 * Draws the home page: a scrolling tab body with a bottom bar under it. The selected tab lives in
 * a holder made for this page; a tap on the bar changes it, and the page renders again. The tab,
 * the user's unit type and the role together decide which screen kind is shown, and the screens
 * themselves come in as functions, so only the one for the current kind is called. Labels and
 * icons are matched to the tabs by position.
 */
import { useState, type ReactNode } from 'react';
import { useCubit } from '../../blocs/core/use-cubit';
import { TAB_STATES, TabCubit, type TabState } from '../../blocs/tab/tab-cubit';
import type { UserModel } from '../../models/user-model';
import { ConnectivityWidget, NoAccessWidget } from '../network/status-pages';
import { ReSignInPrompt } from '../session/re-sign-in-prompt';
import { lazyComponent } from '../lazy-page';
import { Icon, type IconName } from '../../widgets/icons';
import { PageStorage, useStoredScroll, type PageStorageBucket } from '../../widgets/page-storage';
import { BELOW_SNACK_BAR } from '../../widgets/snack-bar';

// The user tab loads when first shown.
const UserProfilePage = lazyComponent(
  async () => (await import('../user-page/user-profile-page')).UserProfilePage,
);

/** The screens of the tabs, given by the application object (most of them load on first show). */
export interface HomeScreens {
  readonly tasksheet: () => ReactNode;
  readonly rtl: () => ReactNode;
  readonly pelaporanKerusakanAlat: () => ReactNode;
  readonly rekap: () => ReactNode;
}

/**
 * The order must follow TAB_STATES, because the bar reads a label by the tab's index. Only the
 * second label depends on the user.
 */
export function tabLabels(user: UserModel): string[] {
  return ['Tasksheet', user.psa_tipe === 'KEBUN' ? 'RTL' : 'Laporan Alat Rusak', 'Rekap Pengisian', 'User'];
}

/** Which screen a tab shows, by the user's unit type and role. */
export function activeScreenKind(
  tab: TabState,
  user: UserModel,
): 'tasksheet' | 'rtl' | 'noAccess' | 'pelaporanKerusakanAlat' | 'rekap' | 'profile' {
  const estate = user.psa_tipe === 'KEBUN';
  // The role counts only outside an estate: a KEBUN user with role ASISTEN_QC still gets 'rtl' and
  // 'rekap', while any other unit type with that role gets 'noAccess' on both tabs.
  const qc = !estate && user.role === 'ASISTEN_QC';
  switch (tab) {
    case 'tasksheet':
      return 'tasksheet';
    case 'approval':
      return estate ? 'rtl' : qc ? 'noAccess' : 'pelaporanKerusakanAlat';
    case 'rekap':
      return qc ? 'noAccess' : 'rekap';
    case 'profile':
      return 'profile';
  }
}

/** The scrolling body of one tab; each tab keeps its own position. */
function TabBody({ tab, children }: { tab: TabState; children: ReactNode }) {
  // The storage key carries the tab's name, and the page gives this component the tab as its React
  // key, so a switch mounts a new body instead of reusing the old one's scroll element.
  const scroll = useStoredScroll<HTMLElement>(`tab:${tab}`);
  return (
    <main className="home-body" ref={scroll}>
      {children}
    </main>
  );
}

/**
 * Read by index alongside TAB_STATES, so a reordered tab needs its icon moved too.
 */
const TAB_ICONS: readonly IconName[] = ['tasks', 'check', 'chart', 'person'];

export function HomePageV2({ user, screens }: { user: UserModel; screens: HomeScreens }) {
  // Created in a state initialiser so that renders keep the same holder; a new one each time would
  // lose the selected tab.
  const [tabs] = useState(() => new TabCubit());
  // The tabs' scroll positions, for the life of this home page.
  const [bucket] = useState<PageStorageBucket>(() => new Map());
  const tab = useCubit(tabs);
  const labels = tabLabels(user);
  const screen = (): ReactNode => {
    switch (activeScreenKind(tab, user)) {
      case 'tasksheet':
        return screens.tasksheet();
      case 'rtl':
        return <ConnectivityWidget>{screens.rtl()}</ConnectivityWidget>;
      case 'noAccess':
        return <NoAccessWidget />;
      case 'pelaporanKerusakanAlat':
        return screens.pelaporanKerusakanAlat();
      case 'rekap':
        return screens.rekap();
      case 'profile':
        return <UserProfilePage />;
    }
  };
  return (
    <div className="home-page" data-testid="home-page">
      <PageStorage bucket={bucket}>
        <TabBody key={tab} tab={tab}>
          {screen()}
        </TabBody>
      </PageStorage>
      <ReSignInPrompt />
      <nav className="bottom-bar" aria-label="Menu utama" {...BELOW_SNACK_BAR}>
        {TAB_STATES.map((t, i) => (
          <button
            key={t}
            type="button"
            className={t === tab ? 'bottom-item selected' : 'bottom-item'}
            aria-current={t === tab ? 'page' : undefined}
            onClick={() => tabs.select(t)}
          >
            <Icon name={TAB_ICONS[i] ?? 'tasks'} />
            <span>{labels[i]}</span>
          </button>
        ))}
      </nav>
    </div>
  );
}
