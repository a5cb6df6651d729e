/** A state holder's class, by which the application-wide registry finds it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder type is any class
export type HolderType<T> = abstract new (...args: any[]) => T;

/** Where screens get the application-wide state holders: each by its type, made on first use. */
export interface HolderSource {
  get<T>(type: HolderType<T>): T;
}
