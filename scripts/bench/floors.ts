// The floors of the bench: the bare engine doing a figure's work with nothing of ours around it.
// They run where the database lives (the database Worker of a bench build, or the in-memory
// engine under Node), on the same file, so a figure and its floor share engine and storage.
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

/** Stands for the bench photo in a row, so a row list does not carry the photo once per row. */
export const PHOTO_MARK = '\u0000photo';

/** One table of a synchronisation floor: where its rows go and how they are posted, as the run posts them. */
export interface PostStep {
  readonly path: string;
  /** Each post awaited before the next; else a window of `inFlight` posts, shared by the run. */
  readonly oneByOne: boolean;
}

/** The same job as the run's step, by hand: one read, a bare serialiser and one reused settle. */
export interface SameJobStep extends PostStep {
  /** The unsent rows of the author (?1), read with one prepared statement. */
  readonly select: string;
  readonly author: string;
  /** The JSON keys in the order sent, each with its column. */
  readonly write: readonly (readonly [key: string, column: string])[];
  /** ?1 the id (and ?2 the flag when `flag`). */
  readonly settle: string;
  readonly flag: boolean;
}

interface Server {
  readonly apiBase: string;
  readonly token: string;
  readonly inFlight: number;
}

export type FloorRequest =
  /** One prepared statement bound and stepped `times` times, each step its own transaction. */
  | { kind: 'repeat'; sql: string; params: SqlValue[]; times: number; photo?: string }
  /** `times` rounds of every count statement (each prepared once), summed per round. */
  | { kind: 'counts'; sqls: string[]; params: SqlValue[]; times: number }
  /** One transaction: the `before` statements, then each insert prepared once and run per row. */
  | {
      kind: 'batch';
      before: string[];
      inserts: { sql: string; rows: SqlValue[][] }[];
      photo?: string;
    }
  /** Adds prebuilt bodies to the post-only floor's plan (in steps, so no message carries all). */
  | { kind: 'posts-add'; step: PostStep; bodies: string[] }
  /** The post-only floor: every body of the plan posted by its step's schedule. */
  | ({ kind: 'posts' } & Server)
  | { kind: 'posts-clear' }
  /** The same-job floor: read, serialise, post and settle each table's unsent rows. */
  | ({ kind: 'same-job'; steps: SameJobStep[] } & Server);

export interface FloorResult {
  ms: number;
  /** What the loop computed (a total), for checking it against the data layer's. */
  value: number;
}

const withPhoto = (values: SqlValue[], photo: string | undefined) =>
  photo === undefined ? values : values.map((v) => (v === PHOTO_MARK ? photo : v));

/** The post-only floor's bodies, kept where the floor runs between its samples. */
let postPlan: { step: PostStep; bodies: string[] }[] = [];

export async function runFloor(db: Database, request: FloorRequest): Promise<FloorResult> {
  switch (request.kind) {
    case 'posts-add':
      postPlan.push({ step: request.step, bodies: request.bodies });
      return { ms: 0, value: postPlan.length };
    case 'posts-clear':
      postPlan = [];
      return { ms: 0, value: 0 };
    case 'posts': {
      const start = performance.now();
      const window = new PostWindow(request.inFlight);
      let posted = 0;
      for (const { step, bodies } of postPlan) {
        for (const body of bodies) {
          const post = async () => {
            await postBody(request, step.path, body);
            posted += 1;
          };
          if (step.oneByOne) await post();
          else await window.start(post);
        }
      }
      await window.idle();
      return { ms: performance.now() - start, value: posted };
    }
    case 'same-job':
      return sameJob(db, request);
    case 'repeat': {
      const params = withPhoto(request.params, request.photo);
      const stmt = db.prepare(request.sql);
      try {
        const start = performance.now();
        for (let i = 0; i < request.times; i++) {
          stmt.bind(params);
          stmt.step();
          stmt.reset(true);
        }
        return { ms: performance.now() - start, value: request.times };
      } finally {
        stmt.finalize();
      }
    }
    case 'counts': {
      const stmts = request.sqls.map((sql) => db.prepare(sql));
      try {
        let total = 0;
        const start = performance.now();
        for (let i = 0; i < request.times; i++) {
          total = 0;
          for (const stmt of stmts) {
            if (request.params.length > 0) stmt.bind(request.params);
            stmt.step();
            total += Number(stmt.get(0));
            stmt.reset(true);
          }
        }
        return { ms: performance.now() - start, value: total };
      } finally {
        for (const stmt of stmts) stmt.finalize();
      }
    }
    case 'batch': {
      const rows = request.inserts.map(({ rows }) => rows.map((r) => withPhoto(r, request.photo)));
      const start = performance.now();
      let count = 0;
      db.exec('BEGIN');
      try {
        for (const sql of request.before) db.exec(sql);
        request.inserts.forEach(({ sql }, t) => {
          const stmt = db.prepare(sql);
          try {
            for (const row of rows[t] ?? []) {
              stmt.bind(row);
              stmt.step();
              stmt.reset(true);
              count += 1;
            }
          } finally {
            stmt.finalize();
          }
        });
        db.exec('COMMIT');
      } catch (e) {
        db.exec('ROLLBACK');
        throw e;
      }
      return { ms: performance.now() - start, value: count };
    }
  }
}

/** A bounded number of posts at once: `start` waits for a free place and starts the post. */
class PostWindow {
  private readonly running = new Set<Promise<void>>();
  constructor(private readonly size: number) {}
  async start(post: () => Promise<void>): Promise<void> {
    while (this.running.size >= this.size) await Promise.race(this.running);
    const done: Promise<void> = post().finally(() => this.running.delete(done));
    this.running.add(done);
  }
  async idle(): Promise<void> {
    await Promise.all(this.running);
  }
}

/** Posts one body; answers the "status_code" of the reply (the server's verdict). */
async function postBody(server: Server, path: string, body: string): Promise<number> {
  const response = await fetch(server.apiBase + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${server.token}`, 'Content-Type': 'application/json; charset=utf-8' },
    body,
  });
  const text = await response.text();
  if (response.status !== 200) throw new Error(`a bare post to ${path} answered ${response.status}`);
  return Number((JSON.parse(text) as { status_code?: unknown }).status_code);
}

async function sameJob(
  db: Database,
  request: Extract<FloorRequest, { kind: 'same-job' }>,
): Promise<FloorResult> {
  const start = performance.now();
  const window = new PostWindow(request.inFlight);
  let settled = 0;
  const statements: { finalize(): unknown }[] = [];
  try {
    for (const step of request.steps) {
      const select = db.prepare(step.select);
      const settle = db.prepare(step.settle);
      statements.push(select, settle);
      const rows: Record<string, SqlValue>[] = [];
      select.bind([step.author]);
      while (select.step()) rows.push(select.get({}));
      select.reset(true);
      for (const row of rows) {
        const body: Record<string, SqlValue> = {};
        for (const [key, column] of step.write) body[key] = row[column] ?? null;
        const send = async () => {
          const verdict = await postBody(request, step.path, JSON.stringify(body));
          if (verdict !== 200 && verdict !== 409) return;
          settle.bind(step.flag ? [row.id!, verdict === 200 ? 1 : -1] : [row.id!]);
          settle.step();
          settle.reset(true);
          settled += 1;
        };
        if (step.oneByOne) await send();
        else await window.start(send);
      }
    }
    await window.idle();
  } finally {
    for (const stmt of statements) stmt.finalize();
  }
  return { ms: performance.now() - start, value: settled };
}
