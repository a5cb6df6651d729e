/**
 * The card holders of the task types, made from the task table: a holder's kind says how a check
 * reads the day, and the task's entry gives the readers' names. Each holder keeps its own exported
 * name and state class, so screens, forms and the registry address it as before.
 *
 * - estate cards: offline the local table alone; online the online-or-offline reader, which asks
 *   the server only for a day without local records. The first record read is the answer.
 * - quality cards (mill): always the online-or-offline reader, with no connectivity test (offline
 *   its server request fails in transport and the answer is the local rows alone).
 * - report holders without a card: read as the estate cards do and report only that they read.
 *
 * {@link CARD_HOLDERS} lists every card holder once, with when it checks first and which
 * synchronisation run checks it again; the holder registrations and the task sheet come from it.
 */
import type { LocalDataSource, RecordOfTask } from '../../data/local/local-data-source';
import type { TaskFamily } from '../../data/local/task-entry';
import { TASKS, type TaskKey, type Tasks } from '../../data/local/task-table';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { Connectivity } from '../../platform/connectivity/connectivity';
import { ApelPengolahanCardCubit } from '../apel-pengolahan/apel-pengolahan-card/apel-pengolahan-card-cubit';
import { EstetikaPabrikCardCubit } from '../estetika-pabrik/estetika-pabrik-card/estetika-pabrik-card-cubit';
import { ProsesPengolahanCardCubit } from '../proses-pengolahan/proses-pengolahan-card/proses-pengolahan-card-cubit';
import type { HolderType } from '../core/holder-type';
import { byConnectivity, DayAnsweredState, DayRecordCardCubit, type DayReader } from './day-record-card';
import { TaskCardCubit, type Checkable } from './task-card-cubit';

export type { TaskKey } from '../../data/local/task-table';

/** What a card holder is made from. */
export interface CardDeps {
  readonly local: LocalDataSource;
  readonly remote: () => RemoteDataSource;
  readonly connectivity: Connectivity;
}

type Names<K extends TaskKey> = Tasks[K]['names'];
type ByDayName<K extends TaskKey> = Names<K> extends { byDay: infer N extends string } ? N : never;
type OnlineName<K extends TaskKey> = Names<K> extends { online: infer N extends string } ? N : never;
/** The two day readers of an estate card, under the task's names. */
type EstateReaders<K extends TaskKey, Online extends string = OnlineName<K>> = Readers<ByDayName<K> | Online>;
type Readers<N extends string> = Pick<LocalDataSource, Extract<N, keyof LocalDataSource>>;

/** The estate cards' choice of reader, over the task's two named readers. */
function estateReader<T>(local: object, byDay: string, online: string, connectivity: Connectivity) {
  const readers = local as Record<string, DayReader<T>>;
  return byConnectivity<T>(
    connectivity,
    (tanggal) => readers[byDay]!(tanggal),
    (tanggal) => readers[online]!(tanggal),
  );
}

/** The names of a task's day readers; `online` names a reader the data source defines by hand. */
function names(key: TaskKey, online?: string) {
  const given: { byDay?: string; online?: string } = TASKS[key].names;
  return { byDay: given.byDay ?? '', online: online ?? given.online ?? '' };
}

/** The class under its own name: the registry's and the log's messages name holders by it. */
function named<C extends abstract new (...args: never[]) => unknown>(cls: C, name: string): C {
  return Object.defineProperty(cls, 'name', { value: name });
}

/** The state class of a card that shows the day's first record, under its kind. */
function answeredState<const K extends string, T>(kind: K) {
  return class extends DayAnsweredState<T> {
    readonly kind = kind;
  };
}

/** The state class of a holder that only reports that its check read the day. */
function readState<const K extends string>(kind: K) {
  return class {
    readonly kind = kind;
  };
}

/** An estate card holder, `new Holder(local, connectivity)`, and its state class. */
function estateCard<K extends TaskKey, const N extends string>(key: K, stem: N) {
  const State = answeredState<`Is${N}Aswered`, RecordOfTask<K>>(`Is${stem}Aswered`);
  type S = InstanceType<typeof State>;
  const holderName = `${stem}CardCubit`;
  const { byDay, online } = names(key);
  const holder = class extends DayRecordCardCubit<RecordOfTask<K>, S> {
    static create(deps: CardDeps) {
      return new this(deps.local, deps.connectivity);
    }
    constructor(local: EstateReaders<K>, connectivity: Connectivity) {
      super(holderName, State, estateReader(local, byDay, online, connectivity));
    }
  };
  return { holder: named(holder, holderName), State: named(State, `Is${stem}Aswered`) };
}

/** A mill quality card holder, `new Holder(local)`, and its state class. */
function qualityCard<K extends TaskKey, const N extends string>(key: K, stem: N) {
  const State = answeredState<`Is${N}Aswered`, RecordOfTask<K>>(`Is${stem}Aswered`);
  type S = InstanceType<typeof State>;
  const holderName = `${stem}CardCubit`;
  const { online } = names(key);
  const holder = class extends DayRecordCardCubit<RecordOfTask<K>, S> {
    static create(deps: CardDeps) {
      return new this(deps.local);
    }
    constructor(local: Readers<OnlineName<K>>) {
      const read = local as unknown as Record<string, DayReader<RecordOfTask<K>>>;
      super(holderName, State, (tanggal) => read[online]!(tanggal));
    }
  };
  return { holder: named(holder, holderName), State: named(State, `Is${stem}Aswered`) };
}

/**
 * A report holder without a card, `new Holder(local, connectivity)`, and its state class, which
 * carries nothing.
 */
function readOnlyHolder<K extends TaskKey, const N extends string, Online extends string>(
  key: K,
  stem: N,
  online: Online,
) {
  const State = readState<`Is${N}Aswered`>(`Is${stem}Aswered`);
  type S = InstanceType<typeof State>;
  const holderName = `${stem}CardCubit`;
  const readers = names(key, online);
  const holder = class extends TaskCardCubit<S> {
    static create(deps: CardDeps) {
      return new this(deps.local, deps.connectivity);
    }
    private readonly read: DayReader<unknown>;
    constructor(local: EstateReaders<K, Online>, connectivity: Connectivity) {
      super(new State(), holderName);
      this.read = estateReader(local, readers.byDay, readers.online, connectivity);
    }
    checkIsAnwered(tanggal: string): Promise<void> {
      return this.latestCheck('checkIsAnwered', async () => {
        await this.read(tanggal);
        return new State();
      });
    }
  };
  return { holder: named(holder, holderName), State: named(State, `Is${stem}Aswered`) };
}

// The estate cards.
export const { holder: ApelPagiCardCubit, State: IsApelPagiAswered } = estateCard('apelPagi', 'ApelPagi');
export type ApelPagiCardCubit = InstanceType<typeof ApelPagiCardCubit>;
export type IsApelPagiAswered = InstanceType<typeof IsApelPagiAswered>;
export const { holder: InspeksiHancaCardCubit, State: IsInspeksiHancaAswered } = estateCard(
  'inspeksiHanca',
  'InspeksiHanca',
);
export type InspeksiHancaCardCubit = InstanceType<typeof InspeksiHancaCardCubit>;
export type IsInspeksiHancaAswered = InstanceType<typeof IsInspeksiHancaAswered>;
export const { holder: InspeksiTphCardCubit, State: IsInspeksiTphAswered } = estateCard(
  'inspeksiTph',
  'InspeksiTph',
);
export type InspeksiTphCardCubit = InstanceType<typeof InspeksiTphCardCubit>;
export type IsInspeksiTphAswered = InstanceType<typeof IsInspeksiTphAswered>;
export const { holder: RealPemupukanCardCubit, State: IsRealPemupukanAswered } = estateCard(
  'realPemupukan',
  'RealPemupukan',
);
export type RealPemupukanCardCubit = InstanceType<typeof RealPemupukanCardCubit>;
export type IsRealPemupukanAswered = InstanceType<typeof IsRealPemupukanAswered>;
export const { holder: RealPengendalianHamaCardCubit, State: IsRealPengendalianHamaAswered } = estateCard(
  'realPengendalianHama',
  'RealPengendalianHama',
);
export type RealPengendalianHamaCardCubit = InstanceType<typeof RealPengendalianHamaCardCubit>;
export type IsRealPengendalianHamaAswered = InstanceType<typeof IsRealPengendalianHamaAswered>;
export const { holder: RealPusinganPanenCardCubit, State: IsRealPusinganPanenAswered } = estateCard(
  'realPusinganPanen',
  'RealPusinganPanen',
);
export type RealPusinganPanenCardCubit = InstanceType<typeof RealPusinganPanenCardCubit>;
export type IsRealPusinganPanenAswered = InstanceType<typeof IsRealPusinganPanenAswered>;
export const { holder: RealPemeliharaanJalanCardCubit, State: IsRealPemeliharaanJalanAswered } = estateCard(
  'realPemeliharaanJalan',
  'RealPemeliharaanJalan',
);
export type RealPemeliharaanJalanCardCubit = InstanceType<typeof RealPemeliharaanJalanCardCubit>;
export type IsRealPemeliharaanJalanAswered = InstanceType<typeof IsRealPemeliharaanJalanAswered>;
export const { holder: RealPenyianganCardCubit, State: IsRealPenyianganAswered } = estateCard(
  'realPenyiangan',
  'RealPenyiangan',
);
export type RealPenyianganCardCubit = InstanceType<typeof RealPenyianganCardCubit>;
export type IsRealPenyianganAswered = InstanceType<typeof IsRealPenyianganAswered>;
export const { holder: RealPenunasanCardCubit, State: IsRealPenunasanAswered } = estateCard(
  'realPenunasan',
  'RealPenunasan',
);
export type RealPenunasanCardCubit = InstanceType<typeof RealPenunasanCardCubit>;
export type IsRealPenunasanAswered = InstanceType<typeof IsRealPenunasanAswered>;
export const { holder: RealRestanCardCubit, State: IsRealRestanAswered } = estateCard(
  'realRestan',
  'RealRestan',
);
export type RealRestanCardCubit = InstanceType<typeof RealRestanCardCubit>;
export type IsRealRestanAswered = InstanceType<typeof IsRealRestanAswered>;
export const { holder: RealPengakutanCardCubit, State: IsRealPengakutanAswered } = estateCard(
  'realPengakutan',
  'RealPengakutan',
);
export type RealPengakutanCardCubit = InstanceType<typeof RealPengakutanCardCubit>;
export type IsRealPengakutanAswered = InstanceType<typeof IsRealPengakutanAswered>;

// The mill quality cards: only the signed-in user's records count.
export const { holder: CekSampelLosisCardCubit, State: IsCekSampelLosisAswered } = qualityCard(
  'sampelLosis',
  'CekSampelLosis',
);
export type CekSampelLosisCardCubit = InstanceType<typeof CekSampelLosisCardCubit>;
export type IsCekSampelLosisAswered = InstanceType<typeof IsCekSampelLosisAswered>;
export const { holder: CekMonitoringIpalCardCubit, State: IsCekMonitoringIpalAswered } = qualityCard(
  'monitoringIpal',
  'CekMonitoringIpal',
);
export type CekMonitoringIpalCardCubit = InstanceType<typeof CekMonitoringIpalCardCubit>;
export type IsCekMonitoringIpalAswered = InstanceType<typeof IsCekMonitoringIpalAswered>;
export const { holder: CekRutinSortasiCardCubit, State: IsCekRutinSortasiAswered } = qualityCard(
  'rutinSortasi',
  'CekRutinSortasi',
);
export type CekRutinSortasiCardCubit = InstanceType<typeof CekRutinSortasiCardCubit>;
export type IsCekRutinSortasiAswered = InstanceType<typeof IsCekRutinSortasiAswered>;

// The reports without a card; fruit theft reads through the data source's own online reader.
export const { holder: LapKerusakanCardCubit, State: IsLapKerusakanAswered } = readOnlyHolder(
  'lapKerusakan',
  'LapKerusakan',
  'getDataLapKerusakanByTanggalOnlineOrOffline',
);
export type LapKerusakanCardCubit = InstanceType<typeof LapKerusakanCardCubit>;
export type IsLapKerusakanAswered = InstanceType<typeof IsLapKerusakanAswered>;
export const { holder: PencurianTbsCardCubit, State: IsPencurianTbsAswered } = readOnlyHolder(
  'pencurianTbs',
  'PencurianTbs',
  'getDataPencurianTbsByTanggalOnlineOrOffline',
);
export type PencurianTbsCardCubit = InstanceType<typeof PencurianTbsCardCubit>;
export type IsPencurianTbsAswered = InstanceType<typeof IsPencurianTbsAswered>;

/** A card holder class the registry makes from the card dependencies. */
export type CardHolderClass = HolderType<Checkable> & { create(deps: CardDeps): Checkable };

/** One card holder of the task sheet. */
export interface CardHolderEntry {
  readonly task: TaskKey;
  readonly holder: CardHolderClass;
  /**
   * 'start': the holder checks the start-up date when first looked up; 'card': the holder checks
   * when its card is built (and on every rebuild of the card list).
   */
  readonly firstCheck: 'start' | 'card';
  /** The unit type whose task sheet checks the holder again after a synchronisation run. */
  readonly recheckAfterSync?: TaskFamily;
}

const estateHolder = (task: TaskKey, holder: CardHolderClass, recheck = true): CardHolderEntry => ({
  task,
  holder,
  firstCheck: 'start',
  ...(recheck ? { recheckAfterSync: 'estate' } : {}),
});

/** Every card holder, once. */
export const CARD_HOLDERS: readonly CardHolderEntry[] = [
  estateHolder('apelPagi', ApelPagiCardCubit),
  estateHolder('inspeksiHanca', InspeksiHancaCardCubit),
  estateHolder('inspeksiTph', InspeksiTphCardCubit),
  estateHolder('realPemupukan', RealPemupukanCardCubit),
  estateHolder('realPengendalianHama', RealPengendalianHamaCardCubit),
  estateHolder('realPusinganPanen', RealPusinganPanenCardCubit),
  estateHolder('realPemeliharaanJalan', RealPemeliharaanJalanCardCubit),
  estateHolder('realPenyiangan', RealPenyianganCardCubit),
  estateHolder('realPenunasan', RealPenunasanCardCubit),
  estateHolder('realRestan', RealRestanCardCubit),
  estateHolder('realPengakutan', RealPengakutanCardCubit),
  estateHolder('pencurianTbs', PencurianTbsCardCubit, false),
  estateHolder('lapKerusakan', LapKerusakanCardCubit, false),
  { task: 'apelPengolahan', holder: ApelPengolahanCardCubit, firstCheck: 'start', recheckAfterSync: 'mill' },
  { task: 'estetikaPabrik', holder: EstetikaPabrikCardCubit, firstCheck: 'start', recheckAfterSync: 'mill' },
  {
    task: 'prosesPengolahan',
    holder: ProsesPengolahanCardCubit,
    firstCheck: 'start',
    recheckAfterSync: 'mill',
  },
  { task: 'sampelLosis', holder: CekSampelLosisCardCubit, firstCheck: 'card' },
  { task: 'monitoringIpal', holder: CekMonitoringIpalCardCubit, firstCheck: 'card' },
  { task: 'rutinSortasi', holder: CekRutinSortasiCardCubit, firstCheck: 'card' },
];

/** The holders a unit type's task sheet checks again after a synchronisation run, in table order. */
export function recheckedAfterSync(family: TaskFamily | null): CardHolderClass[] {
  return CARD_HOLDERS.filter((h) => h.recheckAfterSync !== undefined && h.recheckAfterSync === family).map(
    (h) => h.holder,
  );
}
