import { signedInUser } from '../../data/local/signed-in-user';
import { Cubit } from '../core/cubit';
import type { FormSaver } from '../forms/form-declaration';
import { FormSaveState, formStates } from '../forms/form-save-state';
import {
  clockStamps,
  millPosition,
  saveFailure,
  type MillSaveContext,
  type PositionSource,
} from './mill-save';
import { INSERTED_LOCAL } from '../estate-forms/estate-form-cubit';

/** The fields the mill family stamps on every record. */
export interface MillRecord {
  pks: string | null;
  createdBy: string | null;
  tanggal: string | null;
  mobile_created_at: string | null;
  lat: string | null;
  long: string | null;
  isSend: number | null;
}

/** What a task adds to the family: its name, where its position comes from, and its insert. */
export interface MillTask<R> {
  /** The task's part of the state names ("CekSampelLosis"). */
  readonly name: string;
  readonly position: PositionSource;
  insert(record: R): Promise<void>;
}

/**
 * The base of the mill form holders (`<Task>FormCubit`). A mill form never talks to the server and
 * never looks for a record of the same day: every save is a new row with `isSend` 0, which the
 * synchronisation run sends later. Author, unit, task date and creation time come from one
 * reading of the clock at the moment of saving; the position from the preferences or the device.
 *
 * Success is reported only once the row is stored. A failure (no signed-in user, no position
 * within its time limit, a failed insert) stores nothing and ends in Error, or in NoConnection
 * when the device has no network; both carry a plain message, so the page can take its overlay
 * down and say what went wrong either way.
 */
export abstract class MillFormCubit<R extends MillRecord>
  extends Cubit<FormSaveState>
  implements FormSaver<R>
{
  protected readonly states: ReturnType<typeof formStates>;

  protected constructor(
    protected readonly ctx: MillSaveContext,
    protected readonly task: MillTask<R>,
  ) {
    const states = formStates(task.name);
    super(states.initial());
    this.states = states;
  }

  async submitToDatabase(record: R): Promise<void> {
    this.emit(this.states.loading());
    try {
      const { tanggal, createdAt } = clockStamps(this.ctx.clock());
      const author = await signedInUser(this.ctx.local, 'Saving a mill record');
      await this.storedOffline({
        ...record,
        tanggal,
        mobile_created_at: createdAt,
        createdBy: author.nik_sap,
        pks: author.psa,
      });
    } catch (error) {
      const failure = await saveFailure(`${this.task.name}FormCubit`, error, this.ctx.connectivity);
      this.emit(
        failure.offline
          ? new FormSaveState(`NoConnection${this.task.name}FormState`, 'no-connection', failure.message)
          : this.states.error(failure.message),
      );
    }
  }

  /** Takes the position, marks the record unsent and stores it; Success once it is written. */
  async storedOffline(record: R): Promise<void> {
    const position = await millPosition(this.task.position, this.ctx);
    await this.task.insert({ ...record, lat: position.lat, long: position.long, isSend: 0 });
    this.emit(this.states.success(INSERTED_LOCAL, { unsent: true }));
  }
}
