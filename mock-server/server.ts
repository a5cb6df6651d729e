import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';
import {
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
  type JsonWritableObject,
} from '../src/models/json';
import { parseJson, stringifyJson } from '../src/models/json-text';
import { ApiError, apiRoutes, statusCodeIsText, type ApiReply, type Route } from './api';
import { Auth } from './auth';
import { controlAllowed, type ControlAccess } from './control-access';
import { DEMO_USERS, demoPassword } from './demo-users';
import { Faults, toApiPath, type Fault } from './faults';
import { BadQuery, parseQuery, type Router } from './router';
import { staticFiles } from './static-files';
import { MockStore, toJsonValue, type PostedRequest } from './store';
import { seededBody, TASK_FORMS } from './task-forms';

export type { Fault } from './faults';
export type { PostedRequest } from './store';

export interface MockServerOptions {
  /** The built application to serve beside the API; none: the API alone. */
  readonly distDir?: string;
  /** The password of every demo account; default MOCK_DEMO_PASSWORD, else "demo1234". */
  readonly demoPassword?: string;
  /** Who the /__mock test endpoints answer (see `ControlAccess`); default 'loopback'. */
  readonly control?: ControlAccess;
  /** The server's clock (times of check-outs, the score days, token expiry); default the system clock. */
  readonly clock?: () => Date;
  /** Where the token key and revocations are kept across restarts; none: this run only. */
  readonly dataDir?: string;
  /** How long a token is valid after its sign-in; default 30 days. */
  readonly tokenLifetimeMs?: number;
}

/** A demo account as it is shown to whoever starts the server. */
export interface DemoLogin {
  readonly nik_sap: string;
  readonly password: string;
  readonly name: string;
  readonly role: string | null;
  readonly unit: string;
  readonly unitType: string;
  /** What the account shows in the app. */
  readonly shows: string;
}

/**
 * The field server's stand-in and the handles tests use on it:
 * - `faults.set(method, path, fault)`, `faults.clear(method?, path?)`: make one endpoint fail
 *   (path as the client writes it, e.g. "/tasksheet/apel-pagi"; "/api" in front is accepted);
 * - `reset()`: back to the seed data, no faults, an empty log of posts (sign-ins stay valid);
 * - `posted(path?)`: every POST that reached /api, in order;
 * - `seedRecords(path, nikSap, tanggal, records?)`: store task records of a user and day, so that
 *   the day read of that task type returns them (path: the task type's create path);
 * - `auth.revoke(token)`, `auth.revokeAll(nikSap)`: make one token, or every token of an account,
 *   invalid, as a server that expired them would.
 */
export interface MockServer extends Server {
  readonly faults: Faults;
  readonly auth: Auth;
  reset(): void;
  posted(path?: string): readonly PostedRequest[];
  seedRecords(path: string, nikSap: string, tanggal: string, records?: readonly JsonWritableObject[]): void;
  readonly demoLogins: readonly DemoLogin[];
}

const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
/** Photos travel as base64 inside the bodies; anything larger than this is refused. */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

interface Context {
  readonly router: Router<Route>;
  readonly auth: Auth;
  readonly store: MockStore;
  readonly faults: Faults;
  readonly control: ControlAccess;
  readonly seed: MockServer['seedRecords'];
  readonly reset: () => void;
}

/** The field server's stand-in: the API under /api and the built application on one origin. */
export function createMockServer(options: MockServerOptions = {}): MockServer {
  const serveApp = options.distDir ? staticFiles(options.distDir) : undefined;
  const password = options.demoPassword ?? demoPassword();
  const clock = options.clock ?? (() => new Date());
  const auth = new Auth(DEMO_USERS, password, {
    clock,
    ...(options.dataDir !== undefined ? { dataDir: options.dataDir } : {}),
    ...(options.tokenLifetimeMs !== undefined ? { tokenLifetimeMs: options.tokenLifetimeMs } : {}),
  });
  const store = new MockStore(clock);
  const router = apiRoutes(store, auth);
  const faults = new Faults((method, path) => router.has(method, path));

  const reset = () => {
    store.reset();
    faults.clear();
  };
  const seedRecords: MockServer['seedRecords'] = (path, nikSap, tanggal, records = [{}]) => {
    const form = TASK_FORMS.find((f) => f.path === toApiPath(path));
    if (!form) throw new Error(`no task type is created under ${path}`);
    const user = auth.userByNikSap(nikSap);
    if (!user) throw new Error(`no demo user ${nikSap}`);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(tanggal)) throw new Error(`"${tanggal}" is not a day (yyyy-MM-dd)`);
    for (const record of records) {
      const given = toJsonValue(record);
      if (!isJsonObject(given)) throw new Error('a seeded record is a JSON object');
      const body = seededBody(form, given, { nikSap, unit: user.psa }, tanggal);
      store.tasksOf(form).push({ body, nikSap, rowstamp: store.nextRowstamp('TS') });
    }
  };

  const context: Context = {
    router,
    auth,
    store,
    faults,
    control: options.control ?? 'loopback',
    seed: seedRecords,
    reset,
  };
  const server = createServer((req, res) => {
    void handle(req, res, context, serveApp).catch((e: unknown) => {
      console.error('mock server:', e instanceof Error ? e.message : e);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': TEXT_TYPE });
      res.end('Internal error');
    });
  });
  return Object.assign(server, {
    faults,
    auth,
    reset,
    posted: (path?: string) => store.posted(path === undefined ? undefined : toApiPath(path)),
    seedRecords,
    demoLogins: DEMO_USERS.map((u) => ({
      nik_sap: u.nik_sap,
      password,
      name: u.nama,
      role: u.role,
      unit: u.psa,
      unitType: u.psa_tipe,
      shows: u.shows,
    })),
  });
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  context: Context,
  serveApp: ((req: IncomingMessage, res: ServerResponse) => Promise<void>) | undefined,
): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (path === '/api' || path.startsWith('/api/')) return handleApi(req, res, context, path.slice(4));
  if (path === '/__mock' || path.startsWith('/__mock/')) {
    if (controlAllowed(context.control, req.socket.remoteAddress, req.headers.host))
      return handleControl(req, res, context, path);
    // Refused as if absent: nothing is read, changed or told.
    req.resume();
    res.writeHead(404, { 'Content-Type': TEXT_TYPE }).end('Not found');
    return;
  }
  if (serveApp && (req.method === 'GET' || req.method === 'HEAD')) return serveApp(req, res);
  res.writeHead(404, { 'Content-Type': TEXT_TYPE }).end('Not found');
}

// ---- the API ----

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  { router, auth, store, faults }: Context,
  apiPath: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  const textual = statusCodeIsText(method, apiPath);
  const envelope = (code: number, msg: string, fields: JsonWritableObject = {}): JsonWritableObject => ({
    status_code: textual ? String(code) : code,
    msg,
    ...fields,
  });

  // The app's reachability probe: an answer without a body, so a check logs no failure.
  if ((apiPath === '' || apiPath === '/') && (method === 'HEAD' || method === 'GET')) {
    req.resume();
    res.writeHead(204, { 'Cache-Control': 'no-store' }).end();
    return;
  }

  const route = router.find(method, apiPath);
  if (!route) {
    req.resume();
    return sendJson(res, 404, envelope(404, 'Endpoint tidak ditemukan', { data: null }));
  }

  let raw = '';
  if (method === 'POST') {
    const read = await readBody(req);
    if (read === undefined)
      return sendJson(res, 413, envelope(413, 'Data terlalu besar'), { Connection: 'close' });
    raw = read;
  } else {
    req.resume();
  }
  let body: JsonValue | undefined;
  try {
    body = raw === '' ? undefined : parseJson(raw);
  } catch {
    body = undefined;
  }
  const user = auth.userOf(req.headers.authorization);
  if (method === 'POST') store.logPost(apiPath, user?.nik_sap ?? null, body ?? raw);

  // Faults that stand in for the reply come before anything is checked or stored.
  const loginNik =
    apiPath === '/login' && isJsonObject(body) && typeof body.nik_sap === 'string' ? body.nik_sap : null;
  const fault = faults.take(method, apiPath, user?.nik_sap ?? loginNik);
  if (fault?.delayMs && !(await wait(res, fault.delayMs))) return;
  if (fault?.drop) {
    req.socket.destroy();
    return;
  }
  if (fault?.status !== undefined) {
    const given = fault.body ?? envelope(fault.status, 'Terjadi kesalahan pada server');
    if (typeof given === 'string') return sendText(res, fault.status, given);
    return sendJson(res, fault.status, given);
  }
  if (fault?.malformed) {
    res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
    res.end('{"status_code": "200", "msg": "Berhasil", "data": [{"KODE": ');
    return;
  }

  let reply: ApiReply;
  try {
    if (route.open) {
      reply = route.handle(objectBody(method, body));
    } else if (!user) {
      return sendJson(res, 401, envelope(401, 'Token tidak ada atau tidak berlaku'), {
        'WWW-Authenticate': 'Bearer',
      });
    } else {
      const query = parseQuery(new URL(req.url ?? '/', 'http://localhost').search);
      reply = route.handle({ user, query, body: objectBody(method, body) });
    }
  } catch (e) {
    if (e instanceof ApiError) reply = { http: e.http, code: e.http, msg: e.message };
    else if (e instanceof BadQuery) reply = { http: 400, code: 400, msg: `Query tidak valid: ${e.message}` };
    else throw e;
  }

  const out = envelope(reply.code, reply.msg, reply.fields);
  if (fault?.statusCode !== undefined) out.status_code = fault.statusCode;
  if (fault?.notJson) return sendText(res, reply.http ?? 200, stringifyJson(out));
  return sendJson(res, reply.http ?? 200, out);
}

function objectBody(method: string, body: JsonValue | undefined): JsonObject {
  if (method !== 'POST') return {};
  if (isJsonObject(body)) return body;
  throw new ApiError(400, 'Body harus berupa objek JSON');
}

/** Waits; false when the client went away meanwhile. */
async function wait(res: ServerResponse, ms: number): Promise<boolean> {
  const gone = new AbortController();
  const onClose = () => gone.abort();
  res.once('close', onClose);
  try {
    await sleep(ms, undefined, { signal: gone.signal });
    return true;
  } catch {
    return false;
  } finally {
    res.off('close', onClose);
  }
}

/** The body as text, or undefined when it is larger than the server takes (the rest is drained). */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(
  res: ServerResponse,
  status: number,
  value: JsonWritable,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...headers });
  res.end(stringifyJson(value));
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': TEXT_TYPE, 'Cache-Control': 'no-store' });
  res.end(text);
}

// ---- the test endpoints ----

/*
 * Test endpoints for browser tests, beside /api. By default they answer only a client on this
 * machine that names this machine in its Host header (`control`: see `ControlAccess`); anything
 * else gets the 404 of an unknown address.
 *
 *   POST /__mock/faults   {"method": "POST", "path": "/tasksheet/apel-pagi", "fault": {...}}
 *                         sets the fault of one endpoint (see `Fault`: delayMs, drop, status,
 *                         body, malformed, statusCode, notJson, times, nikSap); "fault": null
 *                         lifts it (with "nikSap": that account's); {"clear": true} lifts every
 *                         fault.
 *   POST /__mock/reset    back to the seed data, every fault lifted, the log of posts emptied.
 *   GET  /__mock/posted   {"posted": [{path, nikSap, body, at}, ...]}, every POST that reached
 *                         /api in order; ?path=/tasksheet/apel-pagi keeps one endpoint's.
 *   POST /__mock/records  {"path": "/tasksheet/apel-pagi", "nik_sap": "1001",
 *                         "tanggal": "2024-05-01", "records": [{...}, ...]} stores task records
 *                         of that user and day in the form they are posted; keys left out are
 *                         null, and the unit, author and day are filled in.
 *   POST /__mock/tokens   {"revoke": "<token>"} makes that token invalid; {"revoke_all": "1001"}
 *                         every token of that account issued so far (each then gets 401).
 *
 * The POSTs require a JSON content type, so that a page of another origin cannot send them
 * without a preflight, which this server never grants.
 */
async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  context: Context,
  path: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  const url = new URL(req.url ?? '/', 'http://localhost');
  const fail = (status: number, error: string) => sendJson(res, status, { ok: false, error });

  if (method === 'GET' && path === '/__mock/posted') {
    req.resume();
    const filter = url.searchParams.get('path');
    const posted = context.store.posted(filter === null ? undefined : toApiPath(filter));
    return sendJson(res, 200, { posted: posted.map((p) => ({ ...p })) });
  }
  const known = ['/__mock/faults', '/__mock/reset', '/__mock/records', '/__mock/tokens'];
  if (method !== 'POST' || !known.includes(path)) {
    req.resume();
    return fail(404, 'unknown test endpoint');
  }
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    req.resume();
    return fail(415, 'a JSON content type is required');
  }
  const raw = await readBody(req);
  let body: JsonValue;
  try {
    body = raw === undefined || raw === '' ? {} : parseJson(raw);
  } catch {
    return fail(400, 'the body is not JSON');
  }
  if (!isJsonObject(body)) return fail(400, 'the body is a JSON object');

  try {
    if (path === '/__mock/reset') {
      context.reset();
    } else if (path === '/__mock/tokens') {
      const { revoke, revoke_all: revokeAll } = body;
      if (typeof revoke === 'string') {
        if (!context.auth.revoke(revoke)) return fail(400, 'not a valid token');
      } else if (typeof revokeAll === 'string') {
        if (!context.auth.revokeAll(revokeAll)) return fail(400, `no demo user ${revokeAll}`);
      } else return fail(400, '"revoke" (a token) or "revoke_all" (a NIK SAP) is a text');
    } else if (path === '/__mock/faults') {
      if (body.clear === true) context.faults.clear();
      else {
        const method = body.method;
        const target = body.path;
        if (typeof method !== 'string' || typeof target !== 'string')
          return fail(400, '"method" and "path" are texts');
        const nikSap = typeof body.nikSap === 'string' ? body.nikSap : undefined;
        if (body.fault === null) context.faults.clear(method, target, nikSap);
        else context.faults.set(method, target, faultFromJson(body.fault));
      }
    } else {
      const { path: target, nik_sap: nikSap, tanggal, records } = body;
      if (typeof target !== 'string' || typeof nikSap !== 'string' || typeof tanggal !== 'string')
        return fail(400, '"path", "nik_sap" and "tanggal" are texts');
      if (records !== undefined && !(Array.isArray(records) && records.every(isJsonObject)))
        return fail(400, '"records" is a list of objects');
      context.seed(target, nikSap, tanggal, records);
    }
  } catch (e) {
    return fail(400, e instanceof Error ? e.message : String(e));
  }
  return sendJson(res, 200, { ok: true });
}

/** A fault as a browser test writes it; anything of the wrong type is refused. */
function faultFromJson(value: JsonValue | undefined): Fault {
  if (!isJsonObject(value)) throw new Error('"fault" is an object or null');
  const number = (key: string): number | undefined => {
    const v = value[key];
    if (v === undefined) return undefined;
    if (!isJsonNumber(v) || !Number.isFinite(Number(v.value))) throw new Error(`"${key}" is a number`);
    return Number(v.value);
  };
  const flag = (key: string): boolean | undefined => {
    const v = value[key];
    if (v === undefined || typeof v === 'boolean') return v;
    throw new Error(`"${key}" is true or false`);
  };
  const code = value.statusCode;
  if (code !== undefined && typeof code !== 'string' && !isJsonNumber(code))
    throw new Error('"statusCode" is text or a number');
  return {
    delayMs: number('delayMs'),
    drop: flag('drop'),
    status: number('status'),
    body: value.body,
    malformed: flag('malformed'),
    statusCode: isJsonNumber(code) ? Number(code.value) : code,
    notJson: flag('notJson'),
    times: number('times'),
    ...(typeof value.nikSap === 'string' ? { nikSap: value.nikSap } : {}),
  };
}
