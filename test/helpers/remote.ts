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

/** The server token of a demo user, through the client's own login. */
export async function tokenOf(remote: RemoteDataSource, nikSap: string): Promise<string> {
  const { user } = await remote.login(nikSap, PASSWORD);
  if (!user?.token) throw new Error(`login of ${nikSap} failed`);
  return user.token;
}
