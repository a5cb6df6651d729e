import { Cubit } from '../core/cubit';
import { describeFailure } from '../core/failures';

/**
 * The base of the task-card holders. Cards ask for a check whenever they are built, after every
 * save and after a synchronisation, never waiting, so checks overlap (also for different dates).
 * Each check takes a ticket; only the newest check may change the state, and an older one whose
 * answer arrives late is dropped, so the card never flips back to a stale answer.
 *
 * Nothing a check raises escapes: the failure is logged and the card keeps what it showed, and
 * the returned promise always resolves (callers start checks without waiting for them).
 */
export abstract class TaskCardCubit<S> extends Cubit<S> {
  private sequence = 0;

  protected constructor(
    initial: S,
    /** Names the holder in the log; class names do not survive a minified build. */
    private readonly holderName: string,
  ) {
    super(initial);
  }

  /** Reads whether the task has its record for `tanggal` ("yyyy-MM-dd") and shows the answer. */
  abstract checkIsAnwered(tanggal: string): Promise<void>;

  /** Runs one check; its answer is emitted only when no newer check or change started meanwhile. */
  protected latestCheck(operation: string, read: () => Promise<S>): Promise<void> {
    const ticket = this.newTicket();
    return this.guarded(operation, async () => {
      const next = await read();
      if (ticket === this.sequence) this.emit(next);
    });
  }

  /**
   * Takes a ticket that outdates every check still running. A change sent to the server takes
   * one before it is sent and one when it is answered: checks that were running read the day
   * before the change, so their answers must not replace the change's outcome.
   */
  protected newTicket(): number {
    this.sequence += 1;
    return this.sequence;
  }

  /** Runs `run`; a failure is logged (no user data: only the error's kind and text). */
  protected async guarded(operation: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      console.error(`${this.holderName}.${operation} failed:`, describeFailure(error));
    }
  }
}

/** What a screen or a form needs of a card holder: a new check of a day. */
export type Checkable = Pick<TaskCardCubit<unknown>, 'checkIsAnwered'>;
