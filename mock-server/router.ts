/** A request method the API answers. */
export type Method = 'GET' | 'POST';

/** The query of one request: each key once, its value percent-decoded. */
export type Query = ReadonlyMap<string, string>;

/** A query text that cannot be decoded (a stray "%", bad UTF-8). */
export class BadQuery extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BadQuery';
  }
}

/**
 * Splits the query text after "?" into its pairs and percent-decodes keys and values. Empty
 * pairs are skipped, so the blocks read's "psa=E01&&company=C01" gives two keys. Only "%xx"
 * escapes are decoded: the client encodes a blank as "%20", so a "+" stays a "+". A key given
 * twice keeps its first value.
 */
export function parseQuery(search: string): Query {
  const text = search.startsWith('?') ? search.slice(1) : search;
  const query = new Map<string, string>();
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = decode(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decode(pair.slice(at + 1));
    if (!query.has(key)) query.set(key, value);
  }
  return query;
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    throw new BadQuery(`cannot decode "${part}"`);
  }
}

/**
 * Routes by exact method and path: the field server's paths are fixed texts (case and odd
 * spellings included), so there are no patterns and no prefix matches.
 */
export class Router<H> {
  private readonly routes = new Map<string, H>();

  add(method: Method, path: string, handler: H): void {
    const key = routeKey(method, path);
    if (this.routes.has(key)) throw new Error(`route ${method} ${path} is registered twice`);
    this.routes.set(key, handler);
  }

  find(method: string, path: string): H | undefined {
    return this.routes.get(routeKey(method, path));
  }

  has(method: string, path: string): boolean {
    return this.routes.has(routeKey(method, path));
  }

  /** Every route's method and path, in the order they were added. */
  list(): { method: Method; path: string }[] {
    return [...this.routes.keys()].map((key) => {
      const at = key.indexOf(' ');
      return { method: key.slice(0, at) as Method, path: key.slice(at + 1) };
    });
  }
}

export function routeKey(method: string, path: string): string {
  return `${method.toUpperCase()} ${path}`;
}
