/*
 * Checks which callers reach the test endpoints under /__mock/. The address and Host checks are
 * tried alone first, then over HTTP with the default and the 'network' setting, and finally on a
 * server started as a child process. HTTP cases mostly go through `send`, which connects over
 * loopback with a Host of its choosing, so only the Host differs between callers. A refused caller
 * gets the 404 of an unknown address.
 */
import { spawn } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopbackAddress, isLoopbackHost } from '../../mock-server/control-access';
import { api, signIn, startMock, type Mock } from './harness';

/**
 * The body stays raw text because a refusal is the plain words "Not found", not JSON.
 */
interface Answer {
  readonly status: number;
  readonly text: string;
}

/** One request to 127.0.0.1:port carrying the given Host header, as a browser or a script on the network sends it. */
function send(port: number, method: string, path: string, host: string, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // A Host given in the headers replaces the one Node would build from host and port.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        method,
        path,
        headers: {
          Host: host,
          ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    // Without this a failed connection would leave the promise pending and raise an unhandled
    // 'error' event.
    req.on('error', reject);
    req.end(body);
  });
}

const portOf = (mock: Mock) => Number(new URL(mock.origin).port);
const FAULT = JSON.stringify({ method: 'GET', path: '/masterdata/get-stasiun', fault: { status: 503 } });

describe('who the test endpoints answer', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['::FFFF:127.0.0.2', true],
    ['192.168.1.20', false],
    ['10.0.0.127', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['128.0.0.1', false],
    [undefined, false],
  ])('takes the client address %s as this machine: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });

  // The port is ignored and so is letter case, but the name must match as a whole:
  // localhost.evil.example merely begins like a local one.
  it.each([
    ['localhost', true],
    ['LocalHost:8443', true],
    ['127.0.0.1', true],
    ['127.0.0.1:4310', true],
    ['[::1]', true],
    ['[::1]:8443', true],
    ['evil.example', false],
    ['evil.example:8443', false],
    ['localhost.evil.example', false],
    ['127.0.0.1.nip.io', false],
    ['192.168.1.20:8443', false],
    ['', false],
    [undefined, false],
  ])('takes the Host header %s as this machine: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  describe('over HTTP, by default', () => {
    let mock: Mock;
    let token: string;
    beforeAll(async () => {
      mock = await startMock();
      token = await signIn(mock, '1002');
    });
    afterAll(() => mock.close());

    it('refuses a Host of another site, as an unknown address, and does nothing', async () => {
      const port = portOf(mock);
      // The sign-in in beforeAll was logged as a post too. Clearing it leaves the failed login
      // below as the single entry, a marker that a refused reset must not remove.
      mock.server.reset();
      await api(mock, 'POST', '/login', { body: { nik_sap: '1002', password: 'salah' } });
      const foreign = 'evil.example';
      const posted = await send(port, 'GET', '/__mock/posted', foreign);
      expect(posted).toEqual({ status: 404, text: 'Not found' });
      expect((await send(port, 'POST', '/__mock/faults', foreign, FAULT)).status).toBe(404);
      expect((await send(port, 'POST', '/__mock/reset', `${foreign}:${port}`, '{}')).status).toBe(404);
      expect((await send(port, 'POST', '/__mock/tokens', foreign, '{"revoke_all": "1002"}')).status).toBe(
        404,
      );
      // Nothing was set, reset or revoked.
      expect(mock.server.posted('/login')).toHaveLength(1);
      // One 200 covers two refusals: the fault would have given 503, and the revoked token 401.
      expect((await api(mock, 'GET', '/masterdata/get-stasiun', { token })).status).toBe(200);
    });

    // PORT is filled in inside the test, since these rows are fixed before the server has a port.
    it.each(['localhost', 'localhost:PORT', '127.0.0.1:PORT', '[::1]:PORT'])(
      'answers a client of this machine with the Host %s',
      async (host) => {
        const port = portOf(mock);
        const answer = await send(port, 'GET', '/__mock/posted', host.replace('PORT', String(port)));
        expect(answer.status).toBe(200);
        expect(JSON.parse(answer.text)).toHaveProperty('posted');
      },
    );

    it('leaves the API as it was: a token is needed whatever the Host', async () => {
      const port = portOf(mock);
      const stations = '/api/masterdata/get-stasiun';
      // 401 and not 404: the Host check does not extend to the API.
      expect((await send(port, 'GET', stations, 'evil.example')).status).toBe(401);
      expect((await send(port, 'GET', stations, 'localhost')).status).toBe(401);
    });
  });

  it('answers every client when made with the test endpoints named open', async () => {
    const mock = await startMock({ control: 'network' });
    try {
      const answer = await send(portOf(mock), 'POST', '/__mock/faults', 'evil.example', FAULT);
      expect(answer.status).toBe(200);
      // Taking the fault from the running server shows that the 200 had an effect.
      expect(mock.server.faults.take('GET', '/masterdata/get-stasiun', null)).toMatchObject({ status: 503 });
    } finally {
      await mock.close();
    }
  });

  it.each([
    { what: 'the command-line switch', args: ['--enable-mock-controls'], env: {}, open: true },
    { what: 'MOCK_CONTROLS=1', args: [], env: { MOCK_CONTROLS: '1' }, open: true },
    { what: 'neither', args: [], env: {}, open: false },
  ])('the server started by hand opens them with $what: $open', async ({ args, env, open }) => {
    const dir = await mkdtemp(join(tmpdir(), 'korav-mock-'));
    // Port 0 lets the system choose, so the number has to be read from the output. MOCK_CONTROLS
    // is blanked before the row's own env is spread over it, so a value in the developer's shell
    // cannot change the result.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'mock-server/main.ts', '--port', '0', '--dist', dir, '--data', dir, ...args],
      { env: { ...process.env, MOCK_CONTROLS: '', ...env }, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    try {
      const port = await new Promise<number>((resolve, reject) => {
        let out = '';
        child.stdout.setEncoding('utf8');
        child.stdout.on('data', (chunk: string) => {
          out += chunk;
          // Searches everything received so far, because the line may arrive in pieces.
          const match = /served on http:\/\/localhost:(\d+)/.exec(out);
          if (match) resolve(Number(match[1]));
        });
        // An early exit fails at once with the output so far. The exit caused by the cleanup below
        // comes after the promise has settled and changes nothing.
        child.once('exit', (code) => reject(new Error(`the server ended (${code}): ${out}`)));
      });
      // Only the foreign Host separates open from closed; the localhost request succeeds in every
      // row.
      expect((await send(port, 'GET', '/__mock/posted', 'evil.example')).status).toBe(open ? 200 : 404);
      expect((await send(port, 'GET', '/__mock/posted', `localhost:${port}`)).status).toBe(200);
    } finally {
      // A child that has already ended would never emit 'exit' again, and waiting for it would
      // hang.
      if (child.exitCode === null) {
        // Listens before the signal is sent, so the exit cannot be missed.
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await ended;
      }
      // Runs after the child has ended, so nothing is still using the directory.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
