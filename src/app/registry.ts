import type { Cubit } from '../blocs/core/cubit';
import type { HolderFeature, HolderKey, HolderSource } from '../blocs/core/holder-type';

export type { HolderFeature, HolderKey, HolderType } from '../blocs/core/holder-type';

/** Loads a feature's code and gives back its registrations. */
export type FeatureLoader = () => Promise<(registry: Registry) => void>;

interface Registration<T> {
  create(): T;
  /** Started, not awaited, right after creation. */
  firstCall?: (holder: T) => Promise<unknown> | void;
}

/**
 * The application-wide state holders: each registered once by its key (class or token), created on its first
 * lookup and kept for the run. `reset` forgets chosen holders (after a logout), so the next user
 * starts from fresh ones.
 */
export class Registry implements HolderSource {
  private readonly registrations = new Map<HolderKey<unknown>, Registration<unknown>>();
  private readonly created = new Map<HolderKey<unknown>, unknown>();
  private readonly features = new Map<HolderFeature, FeatureLoader>();
  private readonly loaded = new Map<HolderFeature, Promise<void>>();

  register<T>(type: HolderKey<T>, create: () => T, firstCall?: (holder: T) => Promise<unknown> | void): this {
    if (this.registrations.has(type)) throw new Error(`${type.name} is registered twice.`);
    this.registrations.set(type, { create, firstCall } as Registration<unknown>);
    return this;
  }

  /** Names a feature whose holders register when {@link load} first asks for it. */
  registerLater(feature: HolderFeature, load: FeatureLoader): this {
    if (this.features.has(feature)) throw new Error(`The feature ${feature} is registered twice.`);
    this.features.set(feature, load);
    return this;
  }

  /**
   * Registers the holders of the features, loading each feature's code the first time; later
   * calls wait for the same registration. A load that fails is tried again by the next call.
   */
  load(features: readonly HolderFeature[]): Promise<void> {
    return Promise.all(
      features.map((feature) => {
        let done = this.loaded.get(feature);
        if (!done) {
          const load = this.features.get(feature);
          if (!load) return Promise.reject(new Error(`The feature ${feature} is not registered.`));
          done = load().then((register) => register(this));
          done.catch(() => this.loaded.delete(feature));
          this.loaded.set(feature, done);
        }
        return done;
      }),
    ).then(() => undefined);
  }

  get<T>(type: HolderKey<T>): T {
    if (this.created.has(type)) return this.created.get(type) as T;
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new Error(`${type.name} is not registered.`);
    const holder = registration.create();
    this.created.set(type, holder);
    if (registration.firstCall) {
      void Promise.resolve()
        .then(() => registration.firstCall?.(holder))
        .catch((e: unknown) =>
          console.error(`${type.name} first call failed:`, e instanceof Error ? e.message : e),
        );
    }
    return holder;
  }

  /** Closes and forgets every created holder except those kept. */
  reset(keep: readonly HolderKey<unknown>[]): void {
    for (const [type, holder] of [...this.created]) {
      if (keep.includes(type)) continue;
      (holder as Partial<Cubit<unknown>>).close?.();
      this.created.delete(type);
    }
  }
}
