import type { RecordOfTask } from '../../data/local/local-data-source';
import type { EstateSaveRule } from '../../data/local/task-entry';
import { TASKS, type EstateFormTask, type RefusedListTask } from '../../data/local/task-table';
import type { StatusMessageReply } from '../../models/reply-wrappers';
import {
  EstateFormCubit,
  type EstateFormDeps,
  type EstateRecord,
  type EstateTask,
} from './estate-form-cubit';
import { RefusedListFormCubit } from './refused-list-form-cubit';

type Rec<K extends EstateFormTask> = RecordOfTask<K> & EstateRecord;

/**
 * The creation time of a realisation record, cut from the same clock text as its date
 * ("yyyy-MM-dd HH:mm:ss.SSS"), so that a save at 23:59:59.7 never gets a date of one day and a
 * time of the next.
 */
export const realisationStamps = (clockText: string) => ({ mobileCreatedAt: clockText.slice(0, 19) });

/** What the estate family needs of a task, from its entry: its names, rules, table and endpoint. */
export function estateTask<K extends EstateFormTask>(task: K, deps: EstateFormDeps): EstateTask<Rec<K>> {
  const entry = TASKS[task];
  const rule: EstateSaveRule = entry.save;
  return {
    name: entry.name,
    key: task,
    dateLength: rule.dateLength,
    // Every realisation record has the field the stamp fills.
    ...(rule.stamps === 'realisation'
      ? { stamps: realisationStamps as unknown as (clockText: string) => Partial<Rec<K>> }
      : {}),
    readDay: (day, author) => deps.local.readDay(task, day, author ?? undefined),
    insert: (record) => deps.local.insert(task, record),
    // The estate creates answer with a status and a message.
    post: (token, record) => deps.remote().taskCreate(task)(token, record) as Promise<StatusMessageReply>,
  };
}

/** The estate form holder of a task. */
export class EstateTaskFormCubit<K extends EstateFormTask> extends EstateFormCubit<Rec<K>> {
  constructor(
    deps: EstateFormDeps,
    readonly key: K,
  ) {
    super(deps, estateTask(key, deps));
  }
}

/** The estate form holder of a task that keeps the records the server refused. */
export class RefusedListTaskFormCubit<K extends RefusedListTask> extends RefusedListFormCubit<Rec<K>> {
  constructor(
    deps: EstateFormDeps,
    readonly key: K,
  ) {
    super(deps, estateTask(key, deps));
  }
}

/** The holder a task's form saves through. */
export type EstateFormHolderOf<K extends EstateFormTask> = K extends RefusedListTask
  ? RefusedListTaskFormCubit<K>
  : EstateTaskFormCubit<K>;

/** Makes a task's estate form holder by its save rule. */
export function estateFormCubit<K extends EstateFormTask>(
  task: K,
  deps: EstateFormDeps,
): EstateFormHolderOf<K> {
  const rule: EstateSaveRule = TASKS[task].save;
  return (
    rule.keepRefused
      ? new RefusedListTaskFormCubit(deps, task as RefusedListTask)
      : new EstateTaskFormCubit(deps, task)
  ) as EstateFormHolderOf<K>;
}
