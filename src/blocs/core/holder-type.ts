/** A state holder's class, by which the application-wide registry finds it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder type is any class
export type HolderType<T> = abstract new (...args: any[]) => T;

declare const holds: unique symbol;

/**
 * The key of a holder that is not the only one of its class (such as the card holder of one task
 * type): a plain object with the holder's name, typed by the holder it finds.
 */
export interface HolderToken<T> {
  readonly name: string;
  readonly [holds]?: T;
}

export function holderToken<T>(name: string): HolderToken<T> {
  return { name };
}

/** What the registry finds a holder by: its class, or its token. */
export type HolderKey<T> = HolderType<T> | HolderToken<T>;

/** Where screens get the application-wide state holders: each by its key, made on first use. */
export interface HolderSource {
  get<T>(type: HolderKey<T>): T;
}

/**
 * The groups of holders that register when the first screen that needs them loads, rather than
 * at start: the login, the select boxes, the estate forms, the mill forms and day lists, the
 * follow-up plans, and the equipment damage with the recap.
 */
export type HolderFeature = 'login' | 'boxes' | 'estateForms' | 'millForms' | 'followUp' | 'damage';
