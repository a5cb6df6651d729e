import { TASK_LIST, type TaskKey } from '../../data/local/task-table';
import { holderToken, type HolderToken } from '../core/holder-type';
import type { EstateFormHolderOf, EstateFormTask } from '../estate-forms/estate-task-forms';
import type { MillFormTask, MillTaskFormCubit } from '../mill-forms/mill-form-cubits';

/** The tasks whose form saves through a family's holder (their entry has a save rule). */
export type FormTask = EstateFormTask | MillFormTask;

/** The save holder of a task's form. */
export type FormHolderOf<K extends FormTask> = K extends EstateFormTask
  ? EstateFormHolderOf<K>
  : K extends MillFormTask
    ? MillTaskFormCubit<K>
    : never;

const tokens = new Map<TaskKey, HolderToken<unknown>>(
  TASK_LIST.filter(([, entry]) => entry.save !== undefined).map(([task, entry]) => [
    task,
    holderToken(`${entry.name}FormCubit`),
  ]),
);

/**
 * The registry key of a task's form save holder; the holders are made by family from the task
 * table (app/holders) and found by this key.
 */
export function formHolder<K extends FormTask>(task: K): HolderToken<FormHolderOf<K>> {
  const token = tokens.get(task);
  if (token === undefined) throw new TypeError(`${task} has no form holder`);
  return token as HolderToken<FormHolderOf<K>>;
}
