import type { LocalDataSource } from '../../data/local/local-data-source';
import type {
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
} from '../../models/mill-task-models';
import { Cubit } from '../core/cubit';
import { LatestReads, readLatest } from '../core/latest-read';

/** Nothing read yet: the state at construction. */
export class LoadingDayListState {
  readonly kind = 'loading';
}

/** The rows of one day (`tanggal`), in the reader's order: newest first. */
export class SuccessDayListState<T> {
  readonly kind = 'success';
  constructor(
    readonly tanggal: string,
    readonly data: readonly T[],
  ) {}
}

/** The day's read failed (no signed-in user, a database error); the screen offers a retry. */
export class ErrorDayListState {
  readonly kind = 'failed';
  constructor(
    readonly tanggal: string,
    readonly message: string,
  ) {}
}

export type DayListState<T> = LoadingDayListState | SuccessDayListState<T> | ErrorDayListState;

/**
 * The holder of a task's day list: the entries of one day stored on the device. The list page
 * reads when it opens and when its day changes; a form reads again after a save. A read never
 * shows a ring first, so the rows shown stay until the new ones arrive; a reply is shown only
 * while it answers the newest read, so a slow earlier read never replaces a later one.
 */
export abstract class DayListCubit<T> extends Cubit<DayListState<T>> {
  private readonly reads = new LatestReads();

  protected constructor(
    private readonly read: (tanggal: string) => Promise<T[]>,
    private readonly what: string,
  ) {
    super(new LoadingDayListState());
  }

  /** Reads the rows of `tanggal` and shows them; resolves to them, or to null when dropped or failed. */
  async getData(tanggal: string): Promise<readonly T[] | null> {
    const outcome = await readLatest(this.reads.start(tanggal), () => this.read(tanggal), {
      what: this.what,
    });
    if (outcome === undefined) return null;
    if (outcome.kind === 'failed') {
      this.emit(new ErrorDayListState(tanggal, outcome.message));
      return null;
    }
    this.emit(new SuccessDayListState(tanggal, outcome.value));
    return outcome.value;
  }
}

/** The tidiness checks of the day, of the signed-in user only. */
export class EstetikaPabrikListCubit extends DayListCubit<EstetikaPabrikFormModel> {
  constructor(local: Pick<LocalDataSource, 'readOwnDay'>) {
    super((day) => local.readOwnDay('estetikaPabrik', day), 'EstetikaPabrikListCubit.getData');
  }
}

/** The loss samples of the day, of the signed-in user only. */
export class CekSampelLosisListCubit extends DayListCubit<CekSampelLosisFormModel> {
  constructor(local: Pick<LocalDataSource, 'getDataSampelLosisByDate'>) {
    super((day) => local.getDataSampelLosisByDate(day), 'CekSampelLosisListCubit.getData');
  }
}

/** The processing checks of the day, of the signed-in user only. */
export class ProsesPengolahanListCubit extends DayListCubit<ProsesPengolahanFormModel> {
  constructor(local: Pick<LocalDataSource, 'readOwnDay'>) {
    super((day) => local.readOwnDay('prosesPengolahan', day), 'ProsesPengolahanListCubit.getData');
  }
}
