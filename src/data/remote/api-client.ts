import {
  isJsonNumber,
  isJsonObject,
  JsonReadError,
  type JsonValue,
  type JsonWritable,
} from '../../models/json';
import type * as JsonTextModule from '../../models/json-text';

/** A request that ended without a usable reply: no connection, a time-out, a status outside 2xx… */
export class TransportFailure extends Error {
  constructor(
    message: string,
    /**
     * The failed reply's whole body as text, uncut and unfiltered (read it with `replyMessage`
     * before showing it); null when no reply arrived.
     */
    readonly replyText: string | null,
    /** The reply's HTTP status; null when no reply arrived, or when it was a 2xx. */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'TransportFailure';
  }
}

/**
 * The server no longer accepts the token the request carried (HTTP 401, or its "unauthenticated"
 * answer): not a transport failure, since signing in again mends it, and the same request then
 * goes through.
 */
export class Unauthenticated extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Unauthenticated';
  }
}

export interface ApiClientOptions {
  /** The server's API base address, e.g. https://host:8443/api. */
  readonly baseUrl: string;
  /** Every request ends after this long as a transport failure. */
  readonly timeoutMs?: number;
  readonly fetch?: typeof fetch;
}

export const REQUEST_TIMEOUT_MS = 60_000;

type JsonText = typeof JsonTextModule;
let jsonTextModule: Promise<JsonText> | undefined;

/**
 * The JSON text codec, loaded with the first request that writes a body or reads a reply, so a
 * start that reaches no server loads none of it. A codec that cannot be loaded fails the request
 * as one that got no reply (nothing was sent, or nothing can be read).
 */
async function jsonText(request: ApiRequest): Promise<JsonText> {
  jsonTextModule ??= import('../../models/json-text');
  try {
    return await jsonTextModule;
  } catch {
    jsonTextModule = undefined;
    throw new TransportFailure(`${request.method} ${request.path} failed`, null);
  }
}
/** Server text shown in a message is cut to this many characters. */
export const MAX_MESSAGE_LENGTH = 300;

/** A query as the endpoint writes it: each pair is the literal key text ("?psa=", "&&company=") and its value. */
export type Query = readonly (readonly [keyText: string, value: string])[];

export interface ApiRequest {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly query?: Query;
  readonly body?: JsonWritable;
  /** The bearer token; undefined for the login, which sends none. */
  readonly token?: string | null;
}

/**
 * One call to the server. Resolves with the reply body: parsed JSON when the reply is marked as
 * JSON and not empty, otherwise its text. Fails with {@link Unauthenticated} when the server
 * refuses the token of a call that carried one, and with {@link TransportFailure} when the
 * request did not get a 2xx reply in time; the caller turns that into the operation's fallback.
 * A JSON reply nested too deep fails with a JsonReadError, as any reply of the wrong shape does.
 */
export class ApiClient {
  private readonly timeoutMs: number;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly options: ApiClientOptions) {
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
  }

  /** The full address: base, path, then each query key text with its value percent-encoded. */
  url(path: string, query: Query = []): string {
    return `${this.options.baseUrl}${path}${query.map(([key, value]) => key + encodeURIComponent(value)).join('')}`;
  }

  async send(request: ApiRequest): Promise<JsonValue | string> {
    const headers: Record<string, string> = {};
    if (request.token !== undefined) {
      // Without a token there is no signed-in user: nothing goes out as "Bearer null".
      if (request.token === null || request.token === '')
        throw new TransportFailure('No server token.', null);
      headers.Authorization = `Bearer ${request.token}`;
    }
    let body: string | undefined;
    if (request.method === 'POST') {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      body = (await jsonText(request)).stringifyJson(request.body ?? null);
    }
    let response: Response;
    let text: string;
    try {
      response = await this.fetchFn(this.url(request.path, request.query), {
        method: request.method,
        headers,
        body,
        redirect: 'follow',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      text = new TextDecoder('utf-8').decode(await response.arrayBuffer());
    } catch (e) {
      const reason = e instanceof Error && e.name === 'TimeoutError' ? 'timed out' : 'failed';
      throw new TransportFailure(`${request.method} ${request.path} ${reason}`, null);
    }
    const isJson = isJsonMediaType(response.headers.get('content-type'));
    // Parsed once: day reads carry photos, and the checks below all look at the same body.
    let parsed: JsonValue | undefined;
    let parseError: unknown;
    const codec = isJson && text !== '' ? await jsonText(request) : undefined;
    if (codec) {
      try {
        parsed = codec.parseJson(text);
      } catch (e) {
        parseError = e;
      }
    }
    // The login sends no token: its 401 is a wrong password, not a rejected session.
    if (request.token !== undefined && (response.status === 401 || isUnauthenticatedAnswer(parsed)))
      throw new Unauthenticated(`${request.method} ${request.path}: the server refused the token`);
    if (response.status < 200 || response.status > 299) {
      // The whole body: its message is read from it before anything is cut for the screen.
      throw new TransportFailure(
        `${request.method} ${request.path} answered ${response.status}`,
        text,
        response.status,
      );
    }
    if (!isJson || text === '') return text;
    if (parseError !== undefined) {
      // Well-formed but nested beyond what any reader takes: a reply of the wrong shape.
      if (parseError instanceof JsonReadError) throw parseError;
      throw new TransportFailure(`${request.method} ${request.path} sent invalid JSON`, text);
    }
    return parsed as JsonValue;
  }
}

/** A body whose "status_code" is 401 or whose "message" says unauthenticated, whatever the HTTP status. */
function isUnauthenticatedAnswer(body: JsonValue | undefined): boolean {
  if (!isJsonObject(body)) return false;
  const code = body.status_code;
  const codeText = typeof code === 'string' ? code.trim() : isJsonNumber(code) ? code.value : null;
  const message = body.message;
  return codeText === '401' || (typeof message === 'string' && /^unauthenticated\.?$/i.test(message.trim()));
}

function isJsonMediaType(contentType: string | null): boolean {
  const type = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));
}

/**
 * A server reply's message as the user reads it: when the text is a JSON envelope, its "msg" read
 * from the whole text; otherwise the text itself. Made plain and cut only then, so a long message
 * never shows as a cut envelope.
 */
export function replyMessage(text: string): string {
  let body: unknown;
  try {
    // Only the message text is read: the standard parser will do (numbers are not looked at).
    body = JSON.parse(text);
  } catch {
    // not JSON: the text itself
  }
  return plainMessage(isJsonObject(body) && typeof body.msg === 'string' ? body.msg : text);
}

/**
 * Server text made fit to show: markup removed (an HTML error page becomes its words), white
 * space folded, and cut to a sensible length. The markup is found by scanning forward once, so a
 * large reply full of "<" (or of unclosed script tags) costs time in proportion to its length.
 */
export function plainMessage(text: string): string {
  const plain = hasMarkup(text)
    ? stripTags(dropScriptsAndStyles(text))
        .replace(/&nbsp;/g, ' ')
        .replace(/&lt;/g, '<')
        .replace(/&gt;/g, '>')
        .replace(/&amp;/g, '&')
    : text;
  const folded = plain.replace(/\s+/g, ' ').trim();
  return folded.length > MAX_MESSAGE_LENGTH ? `${folded.slice(0, MAX_MESSAGE_LENGTH - 1)}…` : folded;
}

/** Whether the text holds a tag: "<", then a letter, "!" or "/", and a ">" further on. */
function hasMarkup(text: string): boolean {
  const start = /<[a-z!/]/i.exec(text);
  return start !== null && text.indexOf('>', start.index + 2) !== -1;
}

/** Each script or style element, from its opening tag to its own closing tag, becomes a blank. */
function dropScriptsAndStyles(text: string): string {
  const opening = /<(script|style)/gi;
  const unclosed = new Set<string>();
  let kept = '';
  let from = 0;
  for (let found = opening.exec(text); found !== null; found = opening.exec(text)) {
    const kind = (found[1] ?? '').toLowerCase();
    if (unclosed.has(kind)) continue;
    const tagEnd = text.indexOf('>', opening.lastIndex);
    if (tagEnd === -1) break; // no opening tag can end from here on
    const closing = new RegExp(`</${kind}>`, 'gi');
    closing.lastIndex = tagEnd + 1;
    if (closing.exec(text) === null) {
      unclosed.add(kind); // no later element of this kind is closed either
      continue;
    }
    kept += `${text.slice(from, found.index)} `;
    from = closing.lastIndex;
    opening.lastIndex = from;
  }
  return kept + text.slice(from);
}

/** Each "<" up to the next ">" becomes a blank; a "<" with no ">" after it stays as it is. */
function stripTags(text: string): string {
  let kept = '';
  let from = 0;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open === -1) break;
    const close = text.indexOf('>', open + 1);
    if (close === -1) break;
    kept += `${text.slice(from, open)} `;
    from = close + 1;
  }
  return kept + text.slice(from);
}
