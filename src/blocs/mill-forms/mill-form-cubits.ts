import type { LocalDataSource, RecordOfTask } from '../../data/local/local-data-source';
import { TASKS, type MillFormTask } from '../../data/local/task-table';
import { MillFormCubit, type MillRecord } from './mill-form-cubit';
import type { MillSaveContext } from './mill-save';

/** What every mill form holder is built with. */
export type MillFormDeps = MillSaveContext & {
  readonly local: Pick<LocalDataSource, 'getCurrentUser' | 'insert'>;
};

type Rec<K extends MillFormTask> = RecordOfTask<K> & MillRecord;

/** The mill form holder of a task: its name, position source and table come from its entry. */
export class MillTaskFormCubit<K extends MillFormTask> extends MillFormCubit<Rec<K>> {
  constructor(
    deps: MillFormDeps,
    readonly key: K,
  ) {
    const entry = TASKS[key];
    super(deps, {
      name: entry.name,
      position: entry.save.position,
      insert: (record) => deps.local.insert(key, record),
    });
  }
}
