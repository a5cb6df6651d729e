import { ApiClient } from '../../src/data/remote/api-client';
import { RemoteDataSource } from '../../src/data/remote/remote-data-source';
import { PASSWORD, startMock, type Mock } from '../mock-server/harness';

export { PASSWORD };

/** The mock server on a free loopback port and a client speaking to it. */
export async function startRemote(timeoutMs?: number): Promise<{ mock: Mock; remote: RemoteDataSource }> {
  const mock = await startMock();
  const api = new ApiClient({ baseUrl: `${mock.origin}/api`, ...(timeoutMs ? { timeoutMs } : {}) });
  return { mock, remote: new RemoteDataSource(api) };
}

/** The page a proxy in front of a failing server answers with (HTTP 502, 503). */
export const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>503 Service Unavailable</title></head><body><h1>Service Unavailable</h1><p>The server is temporarily unable to service your request.</p></body></html>';

/** The server token of a demo user, through the client's own login. */
export async function tokenOf(remote: RemoteDataSource, nikSap: string): Promise<string> {
  const { user } = await remote.login(nikSap, PASSWORD);
  if (!user?.token) throw new Error(`login of ${nikSap} failed`);
  return user.token;
}

/** A client whose every request is answered with `body` as a JSON reply, without a server. */
export function cannedRemote(body: string): RemoteDataSource {
  const reply = () =>
    Promise.resolve(new Response(body, { headers: { 'Content-Type': 'application/json; charset=utf-8' } }));
  return new RemoteDataSource(new ApiClient({ baseUrl: 'http://server.invalid/api', fetch: reply }));
}

/** A day-read reply whose second record nests `depth` lists in the field `key`. */
export function deepDayReply(key: string, depth: number): string {
  return `{"status_code":"200","msg":"ok","data":[{},{"${key}":${'['.repeat(depth)}${']'.repeat(depth)}}]}`;
}

/** The server client of a local data source whose test reaches no server: taking it fails. */
export const noServer = (): RemoteDataSource => {
  throw new Error('This test reaches no server.');
};
