import { SqlError, type BoundStatement, type RunResult, type SqlRow, type SqlValue } from './sqlite-engine';

/** One kind of call to a Worker: the fields posted with its kind, and the value it is answered with. */
export interface CallShape {
  readonly request: object;
  readonly result: unknown;
}

/** A Worker's calls, by kind. */
export type CallTable<C> = { readonly [K in keyof C]: CallShape };

// The parts of a kind are read with `infer` rather than as `C[K]['result']`: the compiler takes any
// value as a generic `C[K]['result']` whose bound is `unknown`, and so would not check the Worker's
// generic side at all.

/** The fields a call of kind K is posted with. */
export type FieldsOf<C extends CallTable<C>, K extends keyof C> = C[K] extends {
  readonly request: infer Q extends object;
}
  ? Q
  : never;

/** A call as posted: its kind and fields, with the id its reply names. */
export type RequestOf<C extends CallTable<C>, K extends keyof C = keyof C> = {
  [P in K]: { readonly id: number; readonly kind: P } & FieldsOf<C, P>;
}[K];

/** The value a call of kind K is answered with. */
export type ResultOf<C extends CallTable<C>, K extends keyof C = keyof C> = C[K] extends {
  readonly result: infer R;
}
  ? R
  : never;

/** Why a call failed, with SQLite's result code where it gave one. */
export interface ReplyError {
  readonly message: string;
  readonly resultCode?: number;
}

/** The answer to the call with `id`: the result of its kind, or why it failed. */
export type ReplyOf<C extends CallTable<C>, K extends keyof C = keyof C> =
  | { [P in K]: { readonly id: number; readonly ok: true; readonly value: ResultOf<C, P> } }[K]
  | { readonly id: number; readonly ok: false; readonly error: ReplyError };

/** What a Worker answers each kind of call with; a failure throws or rejects. */
export type HandlersOf<C extends CallTable<C>> = {
  readonly [K in keyof C]: (request: RequestOf<C, K>) => ResultOf<C, K> | PromiseLike<ResultOf<C, K>>;
};

interface Statement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

/** The database Worker's calls. */
export interface DatabaseCalls {
  open: { request: { readonly filename: string }; result: void };
  query: { request: Statement; result: SqlRow[] };
  run: { request: Statement; result: RunResult };
  runBatch: { request: { readonly statements: readonly BoundStatement[] }; result: RunResult[] };
  exec: { request: { readonly script: string }; result: void };
  close: { request: Record<never, never>; result: void };
}

/** Messages between the page and the database Worker. */
export type WorkerRequest = RequestOf<DatabaseCalls>;
export type WorkerResponse = ReplyOf<DatabaseCalls>;

/** The page's end of a Worker, as far as its calls use it. */
export interface CallPort<C extends CallTable<C>> {
  postMessage(message: RequestOf<C>): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ReplyOf<C>>) => void): void;
}

interface Waiting<C extends CallTable<C>> {
  readonly resolve: (value: ResultOf<C>) => void;
  readonly reject: (error: Error) => void;
}

/**
 * The page's side of a Worker's calls. Each call is posted at once with an id of its own and
 * settled by the reply that names it; the Worker answers in arrival order, so calls complete in
 * the order they were made. A failed call rejects with an `SqlError` carrying the reply's code.
 */
export class WorkerChannel<C extends CallTable<C>> {
  private nextId: number;
  private readonly waiting = new Map<number, Waiting<C>>();
  private broken: Error | undefined;

  constructor(
    private readonly port: CallPort<C>,
    /** Ids count up from 1, or down from -1, so two channels on one Worker never share one. */
    private readonly step: 1 | -1 = 1,
  ) {
    this.nextId = step;
    port.addEventListener('message', (event) => this.settle(event.data));
  }

  send<K extends keyof C>(kind: K, request: FieldsOf<C, K>): Promise<ResultOf<C, K>> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId;
    this.nextId += this.step;
    return new Promise<ResultOf<C, K>>((resolve, reject) => {
      // A reply names only its call's id: that it carries this kind's result rests on the Worker,
      // whose handler table is checked to answer each kind with its own result.
      this.waiting.set(id, { resolve, reject });
      this.port.postMessage({ kind, ...request, id });
    });
  }

  /** Fails every waiting call, and every later one, with `error`: the Worker answers nothing more. */
  fail(error: Error): void {
    this.broken = error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  private settle(reply: ReplyOf<C>): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.value);
    else waiting.reject(new SqlError(reply.error.message, reply.error.resultCode));
  }
}
