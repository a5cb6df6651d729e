/*
 * Answers HTTP requests with files from one directory, compressing text-like ones when the client
 * accepts it. A request path is decoded, resolved against the root and looked up on disk, with
 * index.html standing in for directories and for extensionless paths that match nothing. The file
 * found is then read, compressed if an encoding was agreed, and sent with its caching headers.
 * Compressed bodies live in a module-level map, shared by every handler created here.
 */
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves the built application from `root`. Paths are resolved inside the root only; an unknown
 * path without a file extension gets index.html, so the application's own routes load.
 */
export function staticFiles(root: string) {
  const base = resolve(root);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let pathname: string;
    try {
      // Malformed escapes such as "%zz" make this throw, which ends in the 400 below.
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end('Bad path');
      return;
    }
    const file = resolve(join(base, normalize(pathname)));
    // The separator matters: with base "/srv/app", a bare prefix test would also let
    // "/srv/app-old/x" through.
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(404).end('Not found');
      return;
    }
    const found = await fileAt(file === base ? join(base, 'index.html') : file);
    if (found) return send(req, res, found);
    // "/tasks/today" falls back to the page, while a missing "/main.js" stays a 404, so a script
    // request is never answered with HTML.
    if (extname(pathname) === '') {
      const index = await fileAt(join(base, 'index.html'));
      if (index) return send(req, res, index);
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  };
}

async function fileAt(path: string): Promise<string | undefined> {
  try {
    const s = await stat(path);
    if (s.isFile()) return path;
    // A directory without index.html makes the inner stat throw, and the inner call turns that
    // into undefined.
    if (s.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // missing
  }
  return undefined;
}

/** Text-like files are worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.wasm',
  '.svg',
  '.map',
  '.txt',
]);

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to answer with, from the request's Accept-Encoding: brotli before gzip, and none
 * that the browser refuses with q=0.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    // An unreadable weight such as "q=abc" becomes 0, which counts as a refusal.
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  // An explicit entry beats the wildcard, even at 0: "br;q=0, *" refuses brotli but allows gzip
  // through "*". Weights only allow or refuse and do not rank, so "gzip;q=1, br;q=0.1" still gives
  // brotli.
  const allows = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return 'identity';
}

/** Compressed bodies, kept per file, encoding and modification time, so each is made once. */
const compressed = new Map<string, Buffer>();

async function body(path: string, encoding: Encoding): Promise<Buffer> {
  const { mtimeMs } = await stat(path);
  // The modification time is in the key so that a rebuilt file misses the old entry and is
  // compressed afresh.
  const key = `${encoding}:${mtimeMs}:${path}`;
  const kept = compressed.get(key);
  if (kept) return kept;
  const raw = await readFile(path);
  // Uncompressed content is not kept; it is read from disk on each request.
  if (encoding === 'identity') return raw;
  const made =
    encoding === 'br'
      ? await brotli(raw, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : await gzipped(raw, { level: 9 });
  compressed.set(key, made);
  return made;
}

async function send(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
  const type = TYPES[extname(path)] ?? 'application/octet-stream';
  const compressible = COMPRESSIBLE.has(extname(path));
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
  // Hashed assets never change; the page, the manifest and the service worker are always revalidated.
  const immutable = path.includes(`${sep}assets${sep}`);
  let content: Buffer;
  try {
    // The whole body is ready before any header goes out, so a file that vanishes after the lookup
    // can still get a 404.
    content = await body(path, encoding);
  } catch {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  // The length counts the bytes after compression. Vary is sent even when a compressible file goes
  // out plain, so a shared cache keeps the variants apart.
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': String(content.length),
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
  });
  // HEAD gets the same headers as GET, including the length, but no body.
  res.end(req.method === 'HEAD' ? undefined : content);
}
