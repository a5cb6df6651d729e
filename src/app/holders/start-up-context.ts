import type { ConnectionUtil } from '../../configs/connection-util';
import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { AppUpdateService } from '../../platform/app-update/app-update';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import type { Geolocation } from '../../platform/geolocation/geolocation';
import type { Preferences } from '../../platform/preferences/preferences';
import type { Registry } from '../registry';

/** What the start-up hands to the state holders. */
export interface StartUpContext {
  readonly local: LocalDataSource;
  readonly remote: () => RemoteDataSource;
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly connectionUtil: () => ConnectionUtil;
  readonly updates: AppUpdateService;
  readonly geolocation: Geolocation;
  /** The task-sheet date: the local day at start, fixed for the run. */
  readonly startDate: string;
  readonly clearCache: () => Promise<void>;
  /** Loads the evidence document reader with its documents directory (once for the run). */
  readonly evidenceReader: () => Promise<void>;
  /** Settles when the splash, shown first at start, has been on screen for its 3 seconds. */
  readonly splashEnds: Promise<void>;
}

/** A feature's registrations: its holders, each made on first lookup. */
export type RegisterFeature = (registry: Registry, ctx: StartUpContext) => void;
