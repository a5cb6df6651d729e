/*
 * Types the calls and answers that cross the Worker boundary, paired by `id`.
 */
import type { BoundStatement, SqlValue } from './sqlite-engine';

/** Messages between the page and the database Worker. */
export type WorkerRequest =
  | { id: number; kind: 'open'; filename: string }
  | { id: number; kind: 'query' | 'run'; sql: string; params: readonly SqlValue[] }
  | { id: number; kind: 'runBatch'; statements: readonly BoundStatement[] }
  | { id: number; kind: 'exec'; script: string }
  | { id: number; kind: 'close' };

/**
 * A failure travels as plain fields, from which the page builds a new `SqlError`.
 */
export type WorkerResponse =
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { message: string; resultCode?: number } };
