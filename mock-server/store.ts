import { createHash } from 'node:crypto';
import {
  isJsonNumber,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
} from '../src/models/json';
import { parseJson, stringifyJson } from '../src/models/json-text';
import { seedScores, seedWorkflows, type Workflows } from './seed';
import { TASK_FORMS, type StoredTask, type TaskForm } from './task-forms';

const MAX_LOGGED_POSTS = 1000;

/** One POST as it reached the server (a login's password is masked). */
export interface PostedRequest {
  readonly path: string;
  /** The signed-in user of the request's token; null without a valid token. */
  readonly nikSap: string | null;
  /** The parsed body; the raw text when it was not JSON. */
  readonly body: JsonValue;
  readonly at: string;
}

/** Everything the server holds that changes: task records, workflows, the log of posts. */
export class MockStore {
  private tasks = new Map<string, StoredTask[]>();
  workflows: Workflows = seedWorkflows();
  private scores = new Map<string, JsonObject[]>();
  private posts: PostedRequest[] = [];
  private sequence = 0;

  constructor(private readonly clock: () => Date) {
    this.reset();
  }

  /** Back to the seed: no task records, the seeded plans and reports, an empty log. */
  reset(): void {
    this.tasks = new Map(TASK_FORMS.map((form) => [form.path, []]));
    this.workflows = seedWorkflows();
    this.scores.clear();
    this.posts = [];
    this.sequence = 0;
  }

  now(): Date {
    return this.clock();
  }

  /** A new server row key, e.g. "TS000001". */
  nextRowstamp(prefix: string): string {
    this.sequence += 1;
    return `${prefix}${String(this.sequence).padStart(6, '0')}`;
  }

  tasksOf(form: TaskForm): StoredTask[] {
    let list = this.tasks.get(form.path);
    if (!list) this.tasks.set(form.path, (list = []));
    return list;
  }

  /** Whether a body equal to this one (in canonical JSON) is stored for the task type. */
  holdsEqual(form: TaskForm, body: JsonObject): boolean {
    const wanted = digest(canonicalJson(body));
    return this.tasksOf(form).some((task) => digestOf(task) === wanted);
  }

  scoresOf(nikSap: string): JsonObject[] {
    let list = this.scores.get(nikSap);
    if (!list) this.scores.set(nikSap, (list = seedScores(nikSap, this.clock())));
    return list;
  }

  logPost(path: string, nikSap: string | null, body: JsonValue): void {
    const masked =
      isJsonObject(body) && Object.hasOwn(body, 'password') ? { ...body, password: '***' } : body;
    this.posts.push({ path, nikSap, body: masked, at: this.clock().toISOString() });
    // Bodies carry photos: a long-running server keeps the latest posts only.
    if (this.posts.length > MAX_LOGGED_POSTS) this.posts.splice(0, this.posts.length - MAX_LOGGED_POSTS);
  }

  posted(path?: string): readonly PostedRequest[] {
    return path === undefined ? [...this.posts] : this.posts.filter((p) => p.path === path);
  }
}

// Bodies carry photos of 100 KB and more: each stored body is put in canonical form once.
const digests = new WeakMap<StoredTask, string>();
function digestOf(task: StoredTask): string {
  let value = digests.get(task);
  if (value === undefined) {
    value = digest(canonicalJson(task.body));
    digests.set(task, value);
  }
  return value;
}
const digest = (text: string) => createHash('sha256').update(text).digest('base64');

/** JSON with the keys of every object sorted; numbers keep the digits they were written with. */
export function canonicalJson(value: JsonValue): string {
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (isJsonNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  const keys = Object.keys(value).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalJson(value[k] as JsonValue)}`).join(',')}}`;
}

/** A value as the lossless parser gives it (plain numbers become lossless ones). */
export function toJsonValue(value: JsonWritable): JsonValue {
  return parseJson(stringifyJson(value));
}
