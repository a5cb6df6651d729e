/*
 * Checks how the mock server delivers a built application: compression, cache headers and the page
 * behind application paths. beforeAll writes a tiny build into a temporary directory and starts
 * one server on it, and the HTTP tests only read from it, so their order does not matter. The last
 * group calls chooseEncoding directly, without a server.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from '../../mock-server/static-files';
import { startMock, type Mock } from './harness';

/**
 * About 12,000 characters of one repeated word, so any real compression falls far below the tenth
 * checked further down.
 */
const SCRIPT = `console.log(${JSON.stringify('korav '.repeat(2000))});\n`;

/** A raw GET (fetch would decode the body and hide what the server sent). */
function get(mock: Mock, path: string, acceptEncoding?: string) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    const req = httpRequest(
      `${mock.origin}${path}`,
      { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
      (res) => {
        // The chunks stay Buffers, because decoding compressed bytes as text would damage them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('serving the built application', () => {
  let dir: string;
  let mock: Mock;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'korav-dist-'));
    // writeFile does not create missing directories, so this comes before the assets are written.
    await mkdir(join(dir, 'assets'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><html lang="id"><title>KORAV</title></html>');
    await writeFile(join(dir, 'sw.js'), SCRIPT);
    await writeFile(join(dir, 'assets', 'index-abc123.js'), SCRIPT);
    await writeFile(join(dir, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    mock = await startMock({ distDir: dir });
  });
  afterAll(async () => {
    // The server stops before its files are deleted.
    await mock.close();
    await rm(dir, { recursive: true, force: true });
  });

  // In the first row gzip is listed ahead of br, yet br is chosen: the order in the header does
  // not decide.
  it.each([
    { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
    { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
  ])(
    'compresses a script with $encoding when the browser accepts "$accept"',
    async ({ accept, encoding, decode }) => {
      const reply = await get(mock, '/assets/index-abc123.js', accept);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Tells caches to keep a copy per Accept-Encoding; otherwise a brotli body could reach a
      // client that cannot read it.
      expect(reply.headers['vary']).toBe('Accept-Encoding');
      expect(reply.body.length).toBeLessThan(SCRIPT.length / 10);
      expect(decode(reply.body).toString()).toBe(SCRIPT);
    },
  );

  it('sends a script as it is to a client that asks for no encoding', async () => {
    const reply = await get(mock, '/assets/index-abc123.js');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe(SCRIPT);
  });

  it('sends images as they are, whatever the browser accepts', async () => {
    const reply = await get(mock, '/assets/logo.png', 'br, gzip');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });

  // The name under assets carries a hash, so it can be kept for a year (31,536,000 seconds is 365
  // days). The service worker and the page keep their names and must be checked again each time.
  it.each([
    { path: '/assets/index-abc123.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/sw.js', cache: 'no-cache' },
    { path: '/', cache: 'no-cache' },
    { path: '/tasksheet', cache: 'no-cache' },
  ])('caches $path as "$cache"', async ({ path, cache }) => {
    const reply = await get(mock, path, 'gzip');
    // No file is called tasksheet, yet the path answers 200, so an application address can be
    // opened directly.
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });
});

describe('chooseEncoding', () => {
  // A weight of q=0 rules an encoding out, "*" accepts whatever the server prefers, and letter
  // case is ignored. Deflate alone leads to identity because it is not an encoding the server
  // picks.
  it.each([
    { header: undefined, expected: 'identity' },
    { header: '', expected: 'identity' },
    { header: 'gzip, deflate, br, zstd', expected: 'br' },
    { header: 'br;q=0, gzip', expected: 'gzip' },
    { header: 'BR', expected: 'br' },
    { header: '*', expected: 'br' },
    { header: '*;q=0', expected: 'identity' },
    { header: 'deflate', expected: 'identity' },
  ])('answers "$header" with $expected', ({ header, expected }) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
