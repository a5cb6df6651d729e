import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { staticFiles } from './static-files';

export interface MockServerOptions {
  /** The built application to serve beside the API; none: the API alone. */
  readonly distDir?: string;
}

/** The field server's stand-in: the API under /api and the built application on one origin. */
export function createMockServer(options: MockServerOptions = {}): Server {
  const serveApp = options.distDir ? staticFiles(options.distDir) : undefined;
  return createServer((req, res) => {
    void handle(req, res, serveApp).catch((e: unknown) => {
      console.error('mock server:', e instanceof Error ? e.message : e);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  });
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  serveApp: ((req: IncomingMessage, res: ServerResponse) => Promise<void>) | undefined,
): Promise<void> {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  if (path === '/api' || path.startsWith('/api/')) {
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ status_code: 404, msg: 'Not found', data: null }));
    return;
  }
  if (serveApp && (req.method === 'GET' || req.method === 'HEAD')) return serveApp(req, res);
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}
