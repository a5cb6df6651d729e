import type { Cubit } from '../blocs/core/cubit';
import type { HolderKey, HolderSource } from '../blocs/core/holder-type';

export type { HolderKey, HolderType } from '../blocs/core/holder-type';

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

  register<T>(type: HolderKey<T>, create: () => T, firstCall?: (holder: T) => Promise<unknown> | void): this {
    if (this.registrations.has(type)) throw new Error(`${type.name} is registered twice.`);
    this.registrations.set(type, { create, firstCall } as Registration<unknown>);
    return this;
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
