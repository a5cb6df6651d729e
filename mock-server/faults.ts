import type { JsonWritable } from '../src/models/json';
import { routeKey } from './router';

/**
 * What to do wrong on one endpoint. Several may be combined: the delay comes first; then a
 * dropped connection, an HTTP status or a malformed body replaces the reply (the request is not
 * served, nothing is stored); otherwise the request is served and the reply is altered.
 */
export interface Fault {
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Destroy the connection without a reply. */
  readonly drop?: boolean;
  /** Answer with this HTTP status instead... */
  readonly status?: number;
  /** ...and this body: text goes out as text/plain, anything else as JSON. Default: the error envelope. */
  readonly body?: JsonWritable;
  /** Answer 200 with a body that is not valid JSON under a JSON content type. */
  readonly malformed?: boolean;
  /** Serve the request, then put this value (of this JSON type) under "status_code". */
  readonly statusCode?: string | number;
  /** Serve the request, then send the reply marked as text/plain. */
  readonly notJson?: boolean;
  /** Apply to this many requests, then lift by itself; absent: until cleared. */
  readonly times?: number;
  /**
   * Apply only to the requests of this account (the user of the token, or the NIK SAP a login
   * names), so that tests running side by side do not meet each other's faults. Such a fault
   * comes before one for everybody on the same endpoint.
   */
  readonly nikSap?: string;
}

/** Faults per endpoint (method and API path, e.g. "POST", "/tasksheet/apel-pagi"). */
export class Faults {
  private readonly byRoute = new Map<string, { fault: Fault; left: number }>();

  constructor(private readonly knows: (method: string, path: string) => boolean) {}

  set(method: string, path: string, fault: Fault): void {
    const apiPath = toApiPath(path);
    if (!this.knows(method, apiPath)) throw new Error(`no endpoint ${method} ${apiPath} to set a fault on`);
    if (
      fault.status !== undefined &&
      !(Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 599)
    )
      throw new Error('a fault status is an HTTP status from 200 to 599');
    const times = fault.times ?? Number.POSITIVE_INFINITY;
    if (!(times > 0)) throw new Error('a fault applies to at least one request');
    this.byRoute.set(faultKey(method, apiPath, fault.nikSap), { fault, left: times });
  }

  /** Lifts the fault of one endpoint (of one account's requests), or every fault. */
  clear(method?: string, path?: string, nikSap?: string): void {
    if (method === undefined || path === undefined) this.byRoute.clear();
    else this.byRoute.delete(faultKey(method, toApiPath(path), nikSap));
  }

  /** The fault for this request of this account (null: none known yet), counting it as used. */
  take(method: string, path: string, nikSap: string | null = null): Fault | undefined {
    for (const key of [
      ...(nikSap !== null ? [faultKey(method, path, nikSap)] : []),
      faultKey(method, path, undefined),
    ]) {
      const entry = this.byRoute.get(key);
      if (!entry) continue;
      entry.left -= 1;
      if (entry.left <= 0) this.byRoute.delete(key);
      return entry.fault;
    }
    return undefined;
  }
}

function faultKey(method: string, path: string, nikSap: string | undefined): string {
  return nikSap === undefined ? routeKey(method, path) : `${routeKey(method, path)} @${nikSap}`;
}

/** An endpoint path as the client writes it; the "/api" prefix is taken off when given. */
export function toApiPath(path: string): string {
  const bare = path.split('?')[0] ?? path;
  return bare.startsWith('/api/') ? bare.slice(4) : bare;
}
