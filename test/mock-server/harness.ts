import type { AddressInfo } from 'node:net';
import { createMockServer, type MockServer, type MockServerOptions } from '../../mock-server/server';
import { isJsonNumber, isJsonObject, type JsonObject, type JsonWritable } from '../../src/models/json';
import { parseJson, stringifyJson } from '../../src/models/json-text';

export const PASSWORD = 'uji-sandi-7';

export interface Mock {
  readonly server: MockServer;
  /** http://127.0.0.1:PORT */
  readonly origin: string;
  close(): Promise<void>;
}

/** A mock server on a free loopback port. */
export async function startMock(options: MockServerOptions = {}): Promise<Mock> {
  const server = createMockServer({ demoPassword: PASSWORD, ...options });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    server,
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface Reply {
  readonly status: number;
  readonly type: string;
  readonly text: string;
  /** The body parsed losslessly (numbers keep their digits); throws when it is not a JSON object. */
  json(): JsonObject;
}

export interface CallOptions {
  readonly token?: string;
  /** Written as JSON; a string is sent as it stands. */
  readonly body?: JsonWritable;
  readonly headers?: Record<string, string>;
}

/** One request to the API (`path` as the client writes it, query included). */
export async function api(mock: Mock, method: 'GET' | 'POST', path: string, options: CallOptions = {}) {
  return request(mock, method, `/api${path}`, options);
}

export async function request(
  mock: Mock,
  method: string,
  path: string,
  { token, body, headers = {} }: CallOptions = {},
): Promise<Reply> {
  const init: RequestInit = { method, headers: { ...headers } };
  if (token !== undefined) (init.headers as Record<string, string>).Authorization = `Bearer ${token}`;
  if (body !== undefined) {
    init.body = typeof body === 'string' ? body : stringifyJson(body);
    (init.headers as Record<string, string>)['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  const response = await fetch(mock.origin + path, init);
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text,
    json: () => {
      const value = parseJson(text);
      if (!isJsonObject(value)) throw new Error(`not a JSON object: ${text}`);
      return value;
    },
  };
}

/** "status_code" with its JSON type kept: text stays a string, a JSON number becomes a number. */
export function statusCode(body: JsonObject): unknown {
  const value = body.status_code;
  return isJsonNumber(value) ? Number(value.value) : value;
}

/** Signs in and gives the token. */
export async function signIn(mock: Mock, nikSap: string, password = PASSWORD): Promise<string> {
  const reply = await api(mock, 'POST', '/login', { body: { nik_sap: nikSap, password } });
  const user = reply.json().user;
  if (reply.status !== 200 || !isJsonObject(user) || typeof user.user_tokens !== 'string')
    throw new Error(`sign-in of ${nikSap} failed: ${reply.status} ${reply.text}`);
  return user.user_tokens;
}

/** The query text of a request, each value percent-encoded after its key text, as the client builds it. */
export const query = (...pairs: [string, string][]) =>
  pairs.map(([key, value]) => key + encodeURIComponent(value)).join('');
