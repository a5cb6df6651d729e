/*
 * Stands in for the worker behind the SQLite engine: requests pile up in `posted`, and the test
 * plays the worker's side by sending replies or errors to the registered listeners.
 */
import type { WorkerRequest, WorkerResponse } from '../../src/platform/sqlite/worker-protocol';
import type { WorkerPort } from '../../src/platform/sqlite/worker-sqlite-engine';

/** A Worker that records what was posted and answers only when the test says so. */
export class FakeWorker implements WorkerPort {
  readonly posted: WorkerRequest[] = [];
  terminated = false;
  private readonly listeners: {
    message: ((e: MessageEvent<WorkerResponse>) => void)[];
    error: ((e: ErrorEvent) => void)[];
  } = {
    message: [],
    error: [],
  };

  postMessage(message: WorkerRequest): void {
    this.posted.push(message);
  }

  /**
   * `never` lets this one signature accept the listeners of both event types.
   */
  addEventListener(type: 'message' | 'error', listener: never): void {
    (this.listeners[type] as unknown[]).push(listener);
  }

  /**
   * Sets a flag and keeps the listeners, so a reply after termination still reaches them.
   */
  terminate(): void {
    this.terminated = true;
  }

  /**
   * Listeners run before this returns, with an event that carries nothing but `data`.
   */
  reply(response: WorkerResponse): void {
    for (const l of this.listeners.message) l({ data: response } as MessageEvent<WorkerResponse>);
  }

  crash(message: string): void {
    for (const l of this.listeners.error) l({ message } as ErrorEvent);
  }
}
