/**
 * Keeps a bounded number of sends running. `ready` waits until there is a free place; `start`
 * starts a send in it without waiting for it; `idle` waits until every started send has ended. A
 * send's failure is its own: it frees its place and fails nothing else.
 */
export class SendWindow {
  private readonly running = new Set<Promise<void>>();

  constructor(readonly size: number) {}

  async ready(): Promise<void> {
    while (this.running.size >= this.size) await Promise.race(this.running);
  }

  start(send: () => Promise<unknown>): void {
    const done: Promise<void> = (async () => {
      await send();
    })()
      .catch(() => undefined)
      .finally(() => this.running.delete(done));
    this.running.add(done);
  }

  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.all(this.running);
  }
}
