/*
 * Checks how long a sign-in token is accepted by the mock server: across restarts, after a revoke,
 * past its lifetime and with altered claims. Each token test starts its own servers, often on a
 * temporary data folder that carries the signing key and the revokes from one server to the next.
 * A last test checks the reply of the reachability probe.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { api, request, signIn, startMock, type Mock } from './harness';

/**
 * Uses a plain read as a probe for the token: HTTP 200 means it is accepted, 401 that it is not.
 */
const stationsWith = async (mock: Mock, token: string) =>
  (await api(mock, 'GET', '/masterdata/get-stasiun', { token })).status;

describe('tokens', () => {
  let dataDir: string;
  const started: Mock[] = [];
  const start = async (options: Parameters<typeof startMock>[0] = {}) => {
    const mock = await startMock(options);
    started.push(mock);
    return mock;
  };
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'korav-mock-'));
  });
  afterEach(async () => {
    // Taking the servers out of the list while closing them leaves it empty for the next test. The
    // folder is removed only after they have closed.
    await Promise.all(started.splice(0).map((m) => m.close()));
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('stay valid when the server restarts with the same data folder, and only then', async () => {
    const first = await start({ dataDir });
    const token = await signIn(first, '2001');
    await first.close();
    // The server was closed by hand, so it is dropped from the list to keep the cleanup from
    // closing it again.
    started.splice(0);

    expect(await stationsWith(await start({ dataDir }), token)).toBe(200);
    expect(await stationsWith(await start({ dataDir: join(dataDir, 'other') }), token)).toBe(401);
    // The mask keeps the permission bits of group and others: a mode of 0o600 gives 0, while 0o644
    // would give 0o044 and fail.
    expect(statSync(join(dataDir, 'token-key')).mode & 0o077).toBe(0);
  });

  it('can be revoked one by one or all of an account, also across a restart', async () => {
    const mock = await start({ dataDir });
    const [a, b, other] = [
      await signIn(mock, '2001'),
      await signIn(mock, '2001'),
      await signIn(mock, '2002'),
    ];

    const revokeOne = await request(mock, 'POST', '/__mock/tokens', { body: { revoke: a } });
    expect(revokeOne.json().ok).toBe(true);
    expect([await stationsWith(mock, a), await stationsWith(mock, b)]).toEqual([401, 200]);

    await request(mock, 'POST', '/__mock/tokens', { body: { revoke_all: '2001' } });
    expect([await stationsWith(mock, b), await stationsWith(mock, other)]).toEqual([401, 200]);
    // Revoking an account hits the tokens issued so far; a later sign-in works again.
    const fresh = await signIn(mock, '2001');
    expect(await stationsWith(mock, fresh)).toBe(200);

    await mock.close();
    started.splice(0);
    const again = await start({ dataDir });
    expect([await stationsWith(again, a), await stationsWith(again, b)]).toEqual([401, 401]);
    expect(await stationsWith(again, fresh)).toBe(200);
  });

  it('expire after their lifetime', async () => {
    let now = new Date(2026, 0, 5, 8, 0).getTime();
    const mock = await start({ clock: () => new Date(now), tokenLifetimeMs: 60_000 });
    const token = await signIn(mock, '1001');
    // With a lifetime of 60 seconds, the token is tried at 59 and then at 61 seconds.
    now += 59_000;
    expect(await stationsWith(mock, token)).toBe(200);
    now += 2_000;
    expect(await stationsWith(mock, token)).toBe(401);
  });

  it('refuse a token whose claims were changed, and a revoke of something that is no token', async () => {
    const mock = await start();
    const token = await signIn(mock, '2002');
    const [payload, signature] = token.split('.') as [string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
    // The claims now name another account but keep the old signature, which no longer fits them.
    const forged = `${Buffer.from(JSON.stringify({ ...claims, sub: '2001' })).toString('base64url')}.${signature}`;
    expect(await stationsWith(mock, forged)).toBe(401);
    const refused = await request(mock, 'POST', '/__mock/tokens', { body: { revoke: 'abc.def' } });
    expect(refused.status).toBe(400);
  });
});

describe('reachability probe', () => {
  it('is answered without a body at /api/', async () => {
    const mock = await startMock();
    try {
      for (const method of ['HEAD', 'GET']) {
        const reply = await request(mock, method, '/api/');
        expect([reply.status, reply.text]).toEqual([204, '']);
      }
    } finally {
      await mock.close();
    }
  });
});
