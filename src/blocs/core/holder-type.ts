/** A state holder's class, by which the application-wide registry finds it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder type is any class
export type HolderType<T> = abstract new (...args: any[]) => T;
