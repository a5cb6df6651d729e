import { isOffline, type Connectivity } from '../../platform/connectivity/connectivity';
import { TaskCardCubit } from './task-card-cubit';

/**
 * The answer of a task that has at most one record a day on its card: whether the day has a
 * record, and the first record read (the reader's order: newest first). `data` is set exactly
 * when `isAnswered` is true.
 */
export abstract class DayAnsweredState<T> {
  abstract readonly kind: string;

  constructor(
    readonly isAnswered: boolean,
    readonly data: T | null,
  ) {}
}

/** Reads the records of one day ("yyyy-MM-dd"). */
export type DayReader<T> = (tanggal: string) => Promise<readonly T[]>;

/** Makes the holder's state of an answer. */
type Answer<T, S> = (isAnswered: boolean, data: T | null) => S;

/**
 * The card holders of the estate tasks and the mill quality-control tasks: a check reads the
 * day's records and reports the first. The holders differ only in their reader and state class.
 * The holder starts as not answered.
 */
export class DayRecordCardCubit<T, S extends DayAnsweredState<T>> extends TaskCardCubit<S> {
  constructor(
    holderName: string,
    private readonly answer: Answer<T, S>,
    private readonly read: DayReader<T>,
  ) {
    super(answer(false, null), holderName);
  }

  checkIsAnwered(tanggal: string): Promise<void> {
    return this.latestCheck('checkIsAnwered', async () => {
      const first = (await this.read(tanggal))[0];
      return first === undefined ? this.answer(false, null) : this.answer(true, first);
    });
  }
}

/**
 * The estate readers' choice: offline the local table alone; online the online-or-offline reader,
 * which asks the server only for a day that has no local record.
 */
export function byConnectivity<T>(
  connectivity: Connectivity,
  offline: DayReader<T>,
  online: DayReader<T>,
): DayReader<T> {
  return async (tanggal) => ((await isOffline(connectivity)) ? offline(tanggal) : online(tanggal));
}
