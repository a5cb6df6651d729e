/**
 * Keeps a bounded number of sends running. `ready` waits until there is a free place; `start`
 * starts a send in it without waiting for it, and what follows the send (`then`, with its result)
 * runs after the place is free again; `idle` waits until every send and what follows it has ended.
 * A failure is its own: it frees its place and fails nothing else.
 */
export class SendWindow {
  private readonly running = new Set<Promise<void>>();
  private readonly following = new Set<Promise<void>>();

  constructor(readonly size: number) {}

  async ready(): Promise<void> {
    while (this.running.size >= this.size) await Promise.race(this.running);
  }

  start<T>(send: () => Promise<T>, then?: (result: T) => Promise<unknown>): void {
    const sent = (async () => send())();
    this.track(this.running, sent);
    if (then) this.track(this.following, sent.then(then));
  }

  async idle(): Promise<void> {
    while (this.running.size + this.following.size > 0)
      await Promise.all([...this.running, ...this.following]);
  }

  private track(set: Set<Promise<void>>, work: Promise<unknown>): void {
    const done: Promise<void> = work.then(
      () => void set.delete(done),
      () => void set.delete(done),
    );
    set.add(done);
  }
}
