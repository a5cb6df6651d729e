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

// The mill form holders under their own names.

/** The mill roll call; its position is the one saved at start. */
export class ApelPengolahanFormCubit extends MillTaskFormCubit<'apelPengolahan'> {
  constructor(deps: MillFormDeps) {
    super(deps, 'apelPengolahan');
  }
}

/** The waste-water monitoring; read at the device's position now. */
export class CekMonitoringIpalFormCubit extends MillTaskFormCubit<'monitoringIpal'> {
  constructor(deps: MillFormDeps) {
    super(deps, 'monitoringIpal');
  }
}

/** The routine fruit grading; read at the device's position now. */
export class CekRutinSortasiFormCubit extends MillTaskFormCubit<'rutinSortasi'> {
  constructor(deps: MillFormDeps) {
    super(deps, 'rutinSortasi');
  }
}

/** The loss sample; read at the device's position now. */
export class CekSampelLosisFormCubit extends MillTaskFormCubit<'sampelLosis'> {
  constructor(deps: MillFormDeps) {
    super(deps, 'sampelLosis');
  }
}

/** The mill tidiness check; its position is the one saved at start. */
export class EstetikaPabrikFormCubit extends MillTaskFormCubit<'estetikaPabrik'> {
  constructor(deps: MillFormDeps) {
    super(deps, 'estetikaPabrik');
  }
}

/** The processing check; its position is the one saved at start. */
export class ProsesPengolahanFormCubit extends MillTaskFormCubit<'prosesPengolahan'> {
  constructor(deps: MillFormDeps) {
    super(deps, 'prosesPengolahan');
  }
}
