import type { LocalDataSource, TaskOperations } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import { TPabrikTidakMengolahModel } from '../../models/mill-task-models';
import { localDay } from '../../utils/dates';
import { Cubit } from '../core/cubit';
import { INSERTED_LOCAL } from '../estate-forms/estate-form-cubit';
import { LatestReads, readLatest } from '../core/latest-read';
import { clockStamps, saveFailure, type MillSaveContext } from './mill-save';

export class LoadingTidakMengolahState {
  readonly kind = 'LoadingTidakMengolahState';
}
/** Today's declarations of the signed-in user (the clock's today, not the page's date). */
export class DataTidakMengolahState {
  readonly kind = 'DataTidakMengolahState';
  constructor(readonly data: readonly TPabrikTidakMengolahModel[]) {}
}
/** Reading today's declarations failed; the page offers a retry. */
export class ReadFailedTidakMengolahState {
  readonly kind = 'ReadFailedTidakMengolahState';
  constructor(readonly message: string) {}
}
export class SuccessTidakMengolahState {
  readonly kind = 'SuccessTidakMengolahState';
  readonly message = INSERTED_LOCAL;
}
export class ErrorTidakMengolahState {
  readonly kind = 'ErrorTidakMengolahState';
  constructor(readonly message: string) {}
}
export class NoConnectionTidakMengolahState {
  readonly kind = 'NoConnectionTidakMengolahState';
  constructor(readonly message: string) {}
}

export type TidakMengolahState =
  | LoadingTidakMengolahState
  | DataTidakMengolahState
  | ReadFailedTidakMengolahState
  | SuccessTidakMengolahState
  | ErrorTidakMengolahState
  | NoConnectionTidakMengolahState;

type Context = Omit<MillSaveContext, 'local' | 'geolocation' | 'preferences'> & {
  readonly local: Pick<LocalDataSource, 'getCurrentUser'> & TaskOperations<'tidakMengolah'>;
};

/**
 * The declaration that the mill does not process today: one record of the signed-in user for the
 * device's date, stored with `isSend` 0 and sent by the synchronisation run. It has no position
 * and no photo.
 *
 * A declaration is saved once: while one is being saved a second request does nothing, so a
 * double tap gives one row.
 */
export class TidakMengolahCubit extends Cubit<TidakMengolahState> {
  private readonly reads = new LatestReads();
  private saving = false;

  constructor(private readonly ctx: Context) {
    super(new LoadingTidakMengolahState());
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /** Reads the signed-in user's declarations of the clock's today. */
  async getData(): Promise<void> {
    const today = localDay(this.ctx.clock());
    const outcome = await readLatest(
      this.reads.start(today),
      async () => {
        const author = await signedInUser(this.ctx.local, 'Reading the not-processing declarations');
        return this.ctx.local.readDay('tidakMengolah', today, author.nik_sap);
      },
      { what: 'TidakMengolahCubit.getData' },
    );
    if (outcome === undefined) return;
    this.emit(
      outcome.kind === 'data'
        ? new DataTidakMengolahState(outcome.value)
        : new ReadFailedTidakMengolahState(outcome.message),
    );
  }

  /** Declares today; reports through the states. Ignored while a declaration is being saved. */
  async submitToDatabase(
    record: TPabrikTidakMengolahModel = TPabrikTidakMengolahModel.create(),
  ): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.reads.cancel(); // a read started before the declaration must not show the day undeclared
    let outcome: TidakMengolahState;
    try {
      this.emit(new LoadingTidakMengolahState());
      const { tanggal, createdAt } = clockStamps(this.ctx.clock());
      const author = await signedInUser(this.ctx.local, 'Saving a mill record');
      await this.storedOffline({
        ...record,
        tanggal,
        idt: createdAt,
        psa: author.psa,
        nik_sap: author.nik_sap,
      });
      outcome = new SuccessTidakMengolahState();
    } catch (error) {
      const failure = await saveFailure('TidakMengolahCubit', error, this.ctx.connectivity);
      outcome = failure.offline
        ? new NoConnectionTidakMengolahState(failure.message)
        : new ErrorTidakMengolahState(failure.message);
    }
    // Cleared before the outcome is shown, so the page enables its buttons with it.
    this.saving = false;
    this.emit(outcome);
  }

  /** Stores the stamped declaration; completes once the row is written. */
  storedOffline(record: TPabrikTidakMengolahModel): Promise<void> {
    return this.ctx.local.insert('tidakMengolah', { ...record, isSend: 0 });
  }
}
