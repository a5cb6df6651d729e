/**
 * The card holders of the task types. The tasks whose entry in the task table names the card kind
 * 'day' or 'hidden' get their holder from here, one per task under a token of its own; the tasks
 * of the kind 'own' (the mill roll-call, tidiness and processing cards) have holder classes of
 * their own (beside this file), named once below.
 *
 * - 'day' cards, estate: offline the local table alone; online the online-or-offline reader, which
 *   asks the server only for a day without local records. The first record read is the answer.
 *   Of a table that Sign Out keeps, both read the signed-in user's rows only.
 * - 'day' cards, mill (the quality checks): always the online-or-offline reader, with no
 *   connectivity test (offline its server request fails in transport and the answer is the local
 *   rows alone).
 * - 'hidden' holders have no card: they read as the estate cards do and report only that they read.
 *
 * {@link CARD_HOLDERS} lists every card holder once, with when it checks first and which
 * synchronisation run checks it again; the holder registrations and the task sheet come from it.
 */
import type { LocalDataSource, RecordOfTask } from '../../data/local/local-data-source';
import type { TaskFamily } from '../../data/local/task-entry';
import {
  DAY_CARD_TASKS,
  OWN_CARD_TASKS,
  HIDDEN_CARD_TASKS,
  TASKS,
  type CardTask,
  type DayCardTask,
  type OwnCardTask,
  type HiddenCardTask,
  type TaskKey,
} from '../../data/local/task-table';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import { holderToken, type HolderKey } from '../core/holder-type';
import { ApelPengolahanCardCubit } from './apel-pengolahan-card-cubit';
import type { CardDeps } from './card-deps';
import { byConnectivity, DayAnsweredState, DayRecordCardCubit, type DayReader } from './day-record-card';
import { EstetikaPabrikCardCubit } from './estetika-pabrik-card-cubit';
import { ProsesPengolahanCardCubit } from './proses-pengolahan-card-cubit';
import { TaskCardCubit, type Checkable } from './task-card-cubit';

export type { CardDeps } from './card-deps';
export type {
  CardTask,
  DayCardTask,
  HiddenCardTask,
  SheetCardTask,
  TaskKey,
} from '../../data/local/task-table';

/** The readers a card holder of this file takes from the local data source. */
export type CardReaders = Pick<LocalDataSource, 'readOwnDay' | 'readDayOnlineOrOffline'>;

/** The state of a 'day' card: whether the day has a record, and the first one. */
export class IsTaskAswered<T> extends DayAnsweredState<T> {
  constructor(
    /** `Is<Task>Aswered`, the task's state name. */
    readonly kind: string,
    isAnswered: boolean,
    data: T | null,
  ) {
    super(isAnswered, data);
  }
}

/** The state of a 'hidden' holder, which carries nothing. */
export class IsTaskRead {
  constructor(readonly kind: string) {}
}

const holderName = (task: TaskKey) => `${TASKS[task].name}CardCubit`;
const stateName = (task: TaskKey) => `Is${TASKS[task].name}Aswered`;

/** The estate cards' choice of reader: the local table offline, the online-or-offline one online. */
function estateReader<K extends TaskKey>(task: K, local: CardReaders, connectivity: Connectivity) {
  return byConnectivity<RecordOfTask<K>>(
    connectivity,
    (tanggal) => local.readOwnDay(task, tanggal),
    (tanggal) => local.readDayOnlineOrOffline(task, tanggal),
  );
}

/** The card holder of a 'day' task. */
export type DayCardCubit<K extends DayCardTask> = DayRecordCardCubit<
  RecordOfTask<K>,
  IsTaskAswered<RecordOfTask<K>>
>;

/** A 'day' card holder over the task's readers; a mill card ignores `connectivity`. */
export function dayCardCubit<K extends DayCardTask>(
  task: K,
  local: CardReaders,
  connectivity: Connectivity,
): DayCardCubit<K> {
  const read: DayReader<RecordOfTask<K>> =
    TASKS[task].family === 'estate'
      ? estateReader(task, local, connectivity)
      : (tanggal) => local.readDayOnlineOrOffline(task, tanggal);
  const kind = stateName(task);
  return new DayRecordCardCubit(
    holderName(task),
    (isAnswered, data) => new IsTaskAswered(kind, isAnswered, data),
    read,
  );
}

/** A 'hidden' holder: a check reads the day as an estate card does and reports only that it read. */
export class HiddenCardCubit extends TaskCardCubit<IsTaskRead> {
  private readonly read: DayReader<unknown>;

  constructor(
    private readonly task: HiddenCardTask,
    local: CardReaders,
    connectivity: Connectivity,
  ) {
    super(new IsTaskRead(stateName(task)), holderName(task));
    this.read = estateReader(task, local, connectivity);
  }

  checkIsAnwered(tanggal: string): Promise<void> {
    return this.latestCheck('checkIsAnwered', async () => {
      await this.read(tanggal);
      return new IsTaskRead(stateName(this.task));
    });
  }
}

/** The holder classes of the 'own' cards, by task; the synchronisation run of the mill checks them again. */
const OWN_HOLDERS = {
  apelPengolahan: ApelPengolahanCardCubit,
  estetikaPabrik: EstetikaPabrikCardCubit,
  prosesPengolahan: ProsesPengolahanCardCubit,
} satisfies Record<OwnCardTask, HolderKey<Checkable> & { create(deps: CardDeps): Checkable }>;

/** The holder a task's card shows. */
export type CardHolderOf<K extends CardTask> = K extends OwnCardTask
  ? InstanceType<(typeof OWN_HOLDERS)[K]>
  : K extends DayCardTask
    ? DayCardCubit<K>
    : K extends HiddenCardTask
      ? HiddenCardCubit
      : never;

/** One card holder of the task sheet. */
export interface CardHolderEntry {
  readonly task: CardTask;
  readonly holder: HolderKey<Checkable>;
  readonly create: (deps: CardDeps) => Checkable;
  /**
   * 'start': the holder checks the start-up date when first looked up; 'card': the holder checks
   * when its card is built (and on every rebuild of the card list).
   */
  readonly firstCheck: 'start' | 'card';
  /** The unit type whose task sheet checks the holder again after a synchronisation run. */
  readonly recheckAfterSync?: TaskFamily;
}

/** A 'day' holder; an estate one is checked again by the estate's synchronisation run. */
const dayHolder = (task: DayCardTask): CardHolderEntry => {
  const estate = TASKS[task].family === 'estate';
  return {
    task,
    holder: holderToken<Checkable>(holderName(task)),
    create: (deps) => dayCardCubit(task, deps.local, deps.connectivity),
    firstCheck: estate ? 'start' : 'card',
    ...(estate ? { recheckAfterSync: 'estate' as const } : {}),
  };
};

/** A 'hidden' holder: made at the start's first lookup, never checked again. */
const hiddenCardHolder = (task: HiddenCardTask): CardHolderEntry => ({
  task,
  holder: holderToken<Checkable>(holderName(task)),
  create: (deps) => new HiddenCardCubit(task, deps.local, deps.connectivity),
  firstCheck: 'start',
});

/** An 'own' holder, its class; the mill's synchronisation run checks it again. */
const ownHolder = (task: OwnCardTask): CardHolderEntry => {
  const holder = OWN_HOLDERS[task];
  return {
    task,
    holder,
    create: (deps) => holder.create(deps),
    firstCheck: 'start',
    recheckAfterSync: 'mill',
  };
};

/** Every card holder, once. */
export const CARD_HOLDERS: readonly CardHolderEntry[] = [
  ...DAY_CARD_TASKS.map(dayHolder),
  ...HIDDEN_CARD_TASKS.map(hiddenCardHolder),
  ...OWN_CARD_TASKS.map(ownHolder),
];

const byTask = new Map(CARD_HOLDERS.map((h) => [h.task, h.holder]));

/** The registry key of a task's card holder: its token, or its class for an 'own' card. */
export function cardHolder<K extends CardTask>(task: K): HolderKey<CardHolderOf<K>> {
  const holder = byTask.get(task);
  if (holder === undefined) throw new TypeError(`${task} has no card holder`);
  return holder as HolderKey<CardHolderOf<K>>;
}

/** The holders a unit type's task sheet checks again after a synchronisation run, in table order. */
export function recheckedAfterSync(family: TaskFamily | null): HolderKey<Checkable>[] {
  return CARD_HOLDERS.filter((h) => h.recheckAfterSync !== undefined && h.recheckAfterSync === family).map(
    (h) => h.holder,
  );
}
