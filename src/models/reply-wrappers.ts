import { isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from './json';
import { expectObject, JsonReadError, readValue } from './json-read';

/**
 * Every server call completes with a small typed reply (its wrapper) instead of the raw JSON:
 * built from the parsed reply by the wrapper's `fromJson`, or, when the request failed in
 * transport, by its `fallback`. This module holds the envelope readers, the wrapper shapes and
 * the replies of the task endpoints, built from a task record's model (see the end); the named
 * wrappers live beside it (task-, workflow- and master-reply-wrappers.ts).
 *
 * A reply key the wrapper has no field for is still read and its type tested, then dropped,
 * so a malformed reply never passes as a good one. Every read failure is a JsonReadError.
 */

/** How an endpoint's reply carries "status_code": as JSON text holding a whole number, or as a JSON number. */
export type StatusCodeKind = 'text' | 'number';

/** The status code a wrapper carries when its request failed in transport. */
export const TRANSPORT_FAILURE_STATUS = 500;

/**
 * Set on every fallback wrapper, so that a screen can tell a failed request from a real answer
 * (an empty list, or a list of one blank record) and say so.
 */
export interface TransportFailureMark {
  transportFailed?: true;
  /**
   * Also set when no reply arrived at all (no connection, a time-out, a dropped connection), as
   * opposed to a reply outside 2xx: a form keeps such a record on the device for the sync run.
   */
  noReply?: true;
  /**
   * Also set when the server answered with an HTTP 5xx: it failed, it did not judge the call. A
   * form keeps such a record on the device for the sync run, as when no reply came; a sign-in
   * says the server has a problem, not that the password is wrong.
   */
  serverFailed?: true;
  /**
   * Set when the server refused the call's token: the record was not judged on its merits, so a
   * form keeps it on the device, to go with the synchronisation run once the user signed in again.
   */
  unauthenticated?: true;
}

/** A reader of one list item: the record types' `fromJson`. */
export interface ItemModel<T> {
  fromJson(json: JsonObject): T;
}

/** How an endpoint's "data" list is read. */
export type DataListRule =
  /** "data" must be a JSON list. */
  | 'list'
  /** "data" is a list; absent or null reads as an empty list. */
  | 'list or none'
  /** A list as it is, one object as a list of it, anything else (absent, null, text, ...) as empty. */
  | 'list, object or none';

// ---- Envelope readers ----

function within<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) throw new JsonReadError(`${what}: ${error.message}`);
    throw error;
  }
}

function valueOf(reply: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(reply, key) ? reply[key] : undefined;
}

/** The reply as a JSON object; a body that is anything else (text, a list) fails. */
export function readReply(reply: JsonValue | undefined, what: string): JsonObject {
  return expectObject(reply, `${what} reply`);
}

/** "status_code" in the endpoint's kind; it is required, and a text must hold a decimal whole number. */
export function readStatusCode(reply: JsonObject, kind: StatusCodeKind, what: string): number {
  return within(what, () => {
    if (kind === 'text') return readValue(reply, 'status_code', 'text to integer');
    const code = readValue(reply, 'status_code', 'integer');
    if (code === null) {
      throw new JsonReadError(
        `"status_code": expected a whole number, got ${jsonTypeName(valueOf(reply, 'status_code'))}`,
      );
    }
    return code;
  });
}

/** "msg": required JSON text. */
export function readMsg(reply: JsonObject, what: string): string {
  const value = valueOf(reply, 'msg');
  if (typeof value === 'string') return value;
  throw new JsonReadError(`${what}: "msg": expected text, got ${jsonTypeName(value)}`);
}

/** "is_checked": required JSON text holding a decimal whole number. */
export function readIsChecked(reply: JsonObject, what: string): number {
  return within(what, () => readValue(reply, 'is_checked', 'text to integer'));
}

/** "is_checkout": required JSON true or false. */
export function readIsCheckout(reply: JsonObject, what: string): boolean {
  const value = valueOf(reply, 'is_checkout');
  if (typeof value === 'boolean') return value;
  throw new JsonReadError(`${what}: "is_checkout": expected true or false, got ${jsonTypeName(value)}`);
}

/** The raw items of "data" under the endpoint's rule. */
export function readDataList(reply: JsonObject, rule: DataListRule, what: string): JsonValue[] {
  const value = valueOf(reply, 'data');
  if (Array.isArray(value)) return value;
  switch (rule) {
    case 'list':
      break;
    case 'list or none':
      if (value === undefined || value === null) return [];
      break;
    case 'list, object or none':
      return isJsonObject(value) ? [value] : [];
  }
  throw new JsonReadError(`${what}: "data": expected a list, got ${jsonTypeName(value)}`);
}

/** "data" as one required JSON object. */
export function readDataObject(reply: JsonObject, what: string): JsonObject {
  return expectObject(valueOf(reply, 'data'), `${what}: "data"`);
}

/** Each item, in the server's order, through the record's reader; every item must be an object. */
export function readItems<T>(items: readonly JsonValue[], model: ItemModel<T>, what: string): T[] {
  return items.map((item, i) => model.fromJson(expectObject(item, `${what}: "data" item ${i}`)));
}

// ---- Wrapper shapes ----

/** A POST reply: the server's status code and message. */
export interface StatusMessageReply extends TransportFailureMark {
  statusCode: number;
  msg: string;
}

/** A POST reply of which only the status code is kept. */
export interface StatusReply extends TransportFailureMark {
  statusCode: number;
}

/** A list read of which only the list is kept. */
export interface ListReply<T> extends TransportFailureMark {
  data: T[];
}

/** A list read with its status code. */
export interface StatusListReply<T> extends TransportFailureMark {
  statusCode: number;
  data: T[];
}

/** A mill day read with its status code and the day's checked state. */
export interface StatusCheckedListReply<T> extends TransportFailureMark {
  statusCode: number;
  isChecked: number;
  data: T[];
}

/** A read of one record. */
export interface RecordReply<T> extends TransportFailureMark {
  data: T;
}

/** A POST reply that also returns the record as the server now holds it. */
export interface StatusMessageRecordReply<T> extends TransportFailureMark {
  statusCode: number;
  msg: string;
  data: T;
}

// ---- Wrapper families ----
// Each family builder gives a named wrapper its endpoint's reading and fallback. `fromJson`
// takes the reply and, optionally, the kind of "status_code" (the endpoint's by default).

/** Status and message: "status_code", then "msg". */
export function statusMessageReply(
  name: string,
  options: { statusCodeKind?: StatusCodeKind; fallbackMessage?: string } = {},
) {
  const statusCodeKind = options.statusCodeKind ?? 'text';
  return {
    statusCodeKind,
    fromJson: (reply: JsonValue, kind: StatusCodeKind = statusCodeKind): StatusMessageReply => {
      const body = readReply(reply, name);
      const statusCode = readStatusCode(body, kind, name);
      return { statusCode, msg: readMsg(body, name) };
    },
    /**
     * Status 500 with the failed reply's text as the message, unless the endpoint names a
     * fixed message for a failure.
     */
    fallback: (failedReplyText: string): StatusMessageReply => {
      return {
        statusCode: TRANSPORT_FAILURE_STATUS,
        msg: options.fallbackMessage ?? failedReplyText,
        transportFailed: true,
      };
    },
  };
}

/** Status only: "status_code", then "msg" (tested, dropped). */
export function statusReply(name: string, options: { statusCodeKind?: StatusCodeKind } = {}) {
  const statusCodeKind = options.statusCodeKind ?? 'text';
  return {
    statusCodeKind,
    fromJson: (reply: JsonValue, kind: StatusCodeKind = statusCodeKind): StatusReply => {
      const body = readReply(reply, name);
      const statusCode = readStatusCode(body, kind, name);
      readMsg(body, name);
      return { statusCode };
    },
    fallback: (): StatusReply => {
      return { statusCode: TRANSPORT_FAILURE_STATUS, transportFailed: true };
    },
  };
}

interface ListOptions<T> {
  statusCodeKind: StatusCodeKind;
  data: DataListRule;
  /** The fallback list holds one record made by this (every field absent), not none. */
  blankItem?: () => T;
}

function fallbackList<T>(options: ListOptions<T>): T[] {
  return options.blankItem ? [options.blankItem()] : [];
}

/** List only: "data", "status_code" (tested, dropped), "msg" (tested, dropped), then the items. */
export function listReply<T>(name: string, model: ItemModel<T>, options: ListOptions<T>) {
  return {
    statusCodeKind: options.statusCodeKind,
    fromJson: (reply: JsonValue, kind: StatusCodeKind = options.statusCodeKind): ListReply<T> => {
      const body = readReply(reply, name);
      const items = readDataList(body, options.data, name);
      readStatusCode(body, kind, name);
      readMsg(body, name);
      return { data: readItems(items, model, name) };
    },
    fallback: (): ListReply<T> => {
      return { data: fallbackList(options), transportFailed: true };
    },
  };
}

/** Status and list: "data", "status_code", "msg" (tested, dropped), then the items. */
export function statusListReply<T>(name: string, model: ItemModel<T>, options: ListOptions<T>) {
  return {
    statusCodeKind: options.statusCodeKind,
    fromJson: (reply: JsonValue, kind: StatusCodeKind = options.statusCodeKind): StatusListReply<T> => {
      const body = readReply(reply, name);
      const items = readDataList(body, options.data, name);
      const statusCode = readStatusCode(body, kind, name);
      readMsg(body, name);
      return { statusCode, data: readItems(items, model, name) };
    },
    fallback: (): StatusListReply<T> => {
      return { statusCode: TRANSPORT_FAILURE_STATUS, data: fallbackList(options), transportFailed: true };
    },
  };
}

/** Status, checked state and list: "data", "status_code", "msg" (dropped), "is_checked", then the items. */
export function statusCheckedListReply<T>(
  name: string,
  model: ItemModel<T>,
  options: Omit<ListOptions<T>, 'blankItem'>,
) {
  return {
    statusCodeKind: options.statusCodeKind,
    fromJson: (
      reply: JsonValue,
      kind: StatusCodeKind = options.statusCodeKind,
    ): StatusCheckedListReply<T> => {
      const body = readReply(reply, name);
      const items = readDataList(body, options.data, name);
      const statusCode = readStatusCode(body, kind, name);
      readMsg(body, name);
      const isChecked = readIsChecked(body, name);
      return { statusCode, isChecked, data: readItems(items, model, name) };
    },
    fallback: (): StatusCheckedListReply<T> => {
      return { statusCode: TRANSPORT_FAILURE_STATUS, isChecked: 0, data: [], transportFailed: true };
    },
  };
}

/** A list read whose status and message are not read at all: "data" must be a list. */
export function masterListReply<T>(name: string, model: ItemModel<T>) {
  return {
    fromJson: (reply: JsonValue): ListReply<T> => {
      const body = readReply(reply, name);
      return { data: readItems(readDataList(body, 'list', name), model, name) };
    },
    fallback: (): ListReply<T> => {
      return { data: [], transportFailed: true };
    },
  };
}

/**
 * As masterListReply, with the list under a field named after the record. These wrappers have
 * no fallback: a failed download of these lists must fail the caller, not pass as an empty list.
 */
export function namedMasterListReply<F extends string, T>(name: string, field: F, model: ItemModel<T>) {
  return {
    fromJson: (reply: JsonValue): { [K in F]: T[] } => {
      const body = readReply(reply, name);
      const data = readItems(readDataList(body, 'list', name), model, name);
      return { [field]: data } as { [K in F]: T[] };
    },
  };
}

// ---- The replies of a task record's endpoints ----
// Each is named after its record ("<record>Response", "<record>SelectResponse") and built from
// the record's model; the task table gives every task type its own.

/** A record type that names its replies: its descriptor's name, and its JSON reader. */
export interface NamedItemModel<T> extends ItemModel<T> {
  readonly descriptor: { readonly name: string };
}

/** What the reply of a create keeps: the status code and the message, or the status code alone. */
export type CreateReplyKeeps = 'status and message' | 'status';

type CreateReplyWrapper<K extends CreateReplyKeeps> = K extends 'status'
  ? ReturnType<typeof statusReply>
  : ReturnType<typeof statusMessageReply>;

/** The reply of a record's create, "status_code" text. */
export function createReplyOf<K extends CreateReplyKeeps>(
  model: { readonly descriptor: { readonly name: string } },
  keeps: K,
): CreateReplyWrapper<K> {
  const name = `${model.descriptor.name}Response`;
  return (keeps === 'status' ? statusReply(name) : statusMessageReply(name)) as CreateReplyWrapper<K>;
}

/** The reply of a day read of task records: the list alone ("data" required), "status_code" text. */
export function dayReadReplyOf<T>(model: NamedItemModel<T>) {
  return listReply(`${model.descriptor.name}SelectResponse`, model, { statusCodeKind: 'text', data: 'list' });
}

/** How an operation reads its reply, and what it completes with after a transport failure. */
export interface ReplyReader<T> {
  fromJson(reply: JsonValue): T;
  fallback(failedReplyText: string): T;
}
