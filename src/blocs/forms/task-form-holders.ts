import {
  FORM_TASKS,
  TASKS,
  type EstateFormTask,
  type FormTask,
  type MillFormTask,
} from '../../data/local/task-table';
import { holderToken, type HolderToken } from '../core/holder-type';
import type { EstateFormHolderOf } from '../estate-forms/estate-task-forms';
import type { MillTaskFormCubit } from '../mill-forms/mill-form-cubits';

export type { FormTask } from '../../data/local/task-table';

/** The save holder of a task's form. */
export type FormHolderOf<K extends FormTask> = K extends EstateFormTask
  ? EstateFormHolderOf<K>
  : K extends MillFormTask
    ? MillTaskFormCubit<K>
    : never;

const tokens = new Map<FormTask, HolderToken<unknown>>(
  FORM_TASKS.map((task) => [task, holderToken(`${TASKS[task].name}FormCubit`)]),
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
