// The floors of the bench: the bare engine doing a figure's work with nothing of ours around it.
// They run where the database lives (the database Worker of a bench build, or the in-memory
// engine under Node), on the same file, so a figure and its floor share engine and storage.
import type { Database, SqlValue } from '@sqlite.org/sqlite-wasm';

/** Stands for the bench photo in a row, so a row list does not carry the photo once per row. */
export const PHOTO_MARK = '\u0000photo';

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
    };

export interface FloorResult {
  ms: number;
  /** What the loop computed (a total), for checking it against the data layer's. */
  value: number;
}

const withPhoto = (values: SqlValue[], photo: string | undefined) =>
  photo === undefined ? values : values.map((v) => (v === PHOTO_MARK ? photo : v));

export function runFloor(db: Database, args: unknown): FloorResult {
  const request = args as FloorRequest;
  switch (request.kind) {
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
