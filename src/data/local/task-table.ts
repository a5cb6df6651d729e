/**
 * The task types, each described once: its record model (and so its table and its place in the
 * creation order), its by-day and unsent rules, its server endpoints, its synchronisation rule,
 * its form's save rule and its card kind. The DAOs, the creation statements, the keyed operations
 * of the local data source, the online-or-offline readers, the server's per-task operations, the
 * unsent totals, the Sign Out's wipe, the synchronisation steps, the form save holders and the
 * card holders all come from here. The order of the entries is the order the synchronisation run
 * sends the tables in.
 *
 * A new task type is these seven files, and nothing else:
 * 1. its record model, in a file of src/models (a model with a task table); its replies are read
 *    through the model, by `estateServer` or `qualityServer` below;
 * 2. its entry below: a new `creationOrder` place after the last table, its `family`, `card: 'day'`
 *    for a card whose holder comes from the entry, and a `save` rule of its family for its form;
 * 3. its table on a device whose database an earlier build made, in migrations.ts: raise
 *    SCHEMA_VERSION and add to MIGRATIONS the step from the version before, which makes the table
 *    with `createTable` from the model's descriptor;
 * 4. its form declaration, in a file of src/pages/forms (estate/ or mill/), with its form holder
 *    exported under its own name (`export const <Name>FormCubit = formHolder(key)`), saving
 *    through it and checking its card with `checkCard(cardHolder(key))`;
 * 5. its detail view, in src/pages/detail-cards/ (estate-detail-cards.tsx or
 *    mill-detail-cards.tsx);
 * 6. its row of the task sheet's card table, src/pages/tasksheet/task-cards/task-card-table.tsx:
 *    its card, `estateCard` or `qualityCard`, exported there under its own name (`<Name>Card`),
 *    with its holder (exported there under its own name too), title, subtitle, detail view and
 *    form, and the roles that see it; the compiler asks for the row;
 * 7. its form entry in the mock server, mock-server/task-forms.ts.
 * The tests that name every task type, the schema version or a role's cards then ask for it too,
 * and these alone (the others, Sign Out's wipe and count among them, take the task types from
 * here):
 * - the compiler, for its path in test/blocs/sync-to-server/every-task-sync.test.ts, and for its
 *   body and its replies in test/models/json-bodies.test.ts (`TASK_BODIES`: the exact body of a
 *   full record; `REPLIES`: its replies' names);
 * - test/data/local/open-sequence.test.ts: its table in "lists the tables in creation order", and
 *   the new version in "creates every table in order on a new file and stores the current schema
 *   version";
 * - test/app/registry.test.ts: its holder's name in "exports every card holder under the name it
 *   is registered by", its form holder's in "exports every task form holder under its name, …"
 *   and its card's in "exports the card of every task of the sheet under its name, …";
 * - for a card a role sees: test/pages/tasksheet/tasksheet-rules.test.ts, "the cards of a role"
 *   (that role's count); for a card of the mill QC assistant also "orders the mill QC cards with
 *   the roll call first" there, and test/pages/tasksheet/prepare-tasksheet.test.ts (the checks
 *   their sheet starts);
 * - the browser tests: the new version in e2e/local-database.spec.ts ("keeps a master row in
 *   lumora.db across a reload"), and, for a card a role sees, the count of that role's
 *   "task-card"s in e2e/accessibility, fit-and-back, home-tabs, screen-fit and tasksheet.spec.ts,
 *   and, for an estate form, its card and title in `ESTATE_FORMS` of e2e/screen-fit.spec.ts.
 */
import {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../models/estate-inspection-models';
import { LapKerusakanFormModel, PencurianTbsFormModel } from '../../models/estate-incident-models';
import {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../models/estate-realisation-area-models';
import {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../models/estate-realisation-harvest-models';
import {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
  TPabrikTidakMengolahModel,
} from '../../models/mill-task-models';
import {
  createReplyOf,
  dayReadReplyOf,
  type CreateReplyKeeps,
  type NamedItemModel,
} from '../../models/reply-wrappers';
import { task, type AnyTaskEntry, type CardKind, type TaskFamily } from './task-entry';

/**
 * An estate task's endpoints under "/tasksheet/<segment>": its create, whose reply keeps the
 * status code and the message unless it names 'status', and its day read. Both replies are
 * named after the record.
 */
function estateServer<R, const K extends CreateReplyKeeps = 'status and message'>(
  segment: string,
  model: NamedItemModel<R>,
  keeps: K = 'status and message' as K,
) {
  return {
    create: { path: `/tasksheet/${segment}`, reply: createReplyOf(model, keeps) },
    dayRead: {
      path: `/tasksheet/${segment}/get-data-by-date-createdby`,
      query: ['?tanggal=', '&createdBy='],
      reply: dayReadReplyOf(model),
    },
  } as const;
}

/** A mill task's create at "/tasksheet-pengolahan/<segment>"; its reply keeps the status code alone. */
function millCreate<R>(segment: string, model: NamedItemModel<R>) {
  return { path: `/tasksheet-pengolahan/${segment}`, reply: createReplyOf(model, 'status') } as const;
}

/** A mill quality check's endpoints under "/tasksheet-pengolahan/<segment>". */
function qualityServer<R>(segment: string, model: NamedItemModel<R>) {
  return {
    create: millCreate(segment, model),
    dayRead: {
      path: `/tasksheet-pengolahan/${segment}/get-data-by-date-createdby`,
      query: ['?TANGGAL=', '&CREATED_BY='],
      reply: dayReadReplyOf(model),
    },
  } as const;
}

/** A user counts and sends the unsent rows they wrote, never another user's of the same device. */
const byAuthor = { author: 'createdBy' } as const;
const estate = {
  family: 'estate',
  day: { match: 'date', order: 'tanggal' },
  unsent: byAuthor,
} as const;
/**
 * An estate table that Sign Out keeps: its rows wait on a device that others sign in to, so each
 * user reads, counts and sends only the rows they wrote, and its author's next run sends them.
 */
const keptForAuthor = {
  keptAtSignOut: true,
  day: { match: 'date', order: 'tanggal', author: 'createdBy' },
  unsent: byAuthor,
} as const;
/** The realisation forms keep the date alone and stamp the creation time from the same clock text. */
const realisation = { dateLength: 10, stamps: 'realisation' } as const;
/** A sent estate row is deleted; the realisations and inspections go one row at a time. */
const estateSync = (step: string, oneByOne = true) => ({ step, oneByOne, settle: 'delete' }) as const;
/** The mill tables outlive Sign Out: only the signed-in author's rows of the day count. */
const millExact = { match: 'exact', order: 'mobile_created_at', author: 'createdBy' } as const;
/** The mill quality checks: only the signed-in author's rows of the day count. */
const millQuality = {
  family: 'mill',
  day: { match: 'exact', order: 'mobile_created_at', author: 'createdBy' },
  unsent: byAuthor,
} as const;
/** A sent mill row is kept and flagged; mill rows go all at once. */
const millSync = (step: string) => ({ step, oneByOne: false, settle: 'flag' }) as const;

export const TASKS = {
  apelPagi: task({
    name: 'ApelPagi',
    creationOrder: 3,
    save: { dateLength: 19 },
    card: 'day',
    ...estate,
    model: ApelPagiFormModel,
    server: {
      ...estateServer('apel-pagi', ApelPagiFormModel),
      keep: 'first',
    },
    sync: estateSync('syncApelPagi', false),
  }),
  inspeksiHanca: task({
    name: 'InspeksiHanca',
    creationOrder: 4,
    save: { dateLength: 10 },
    card: 'day',
    ...estate,
    model: InspeksiHancaFormModel,
    server: {
      ...estateServer('inspeksi-hanca', InspeksiHancaFormModel),
      keep: 'first',
    },
    sync: estateSync('syncInspeksiHanca'),
  }),
  inspeksiTph: task({
    name: 'InspeksiTph',
    creationOrder: 5,
    save: { dateLength: 10 },
    card: 'day',
    ...estate,
    model: InspeksiTphFormModel,
    server: {
      ...estateServer('inspeksi-tph', InspeksiTphFormModel),
      keep: 'first',
    },
    sync: estateSync('syncInspeksiTph'),
  }),
  /** Field-damage reports come from the server; no form writes them, so no by-day delete. */
  lapKerusakan: task({
    name: 'LapKerusakan',
    creationOrder: 7,
    card: 'hidden',
    ...estate,
    model: LapKerusakanFormModel,
    server: {
      ...estateServer('lap-kerusakan', LapKerusakanFormModel, 'status'),
      keep: 'first',
    },
    sync: estateSync('syncLapKerusakan'),
  }),
  /** Fruit theft: the day reader always asks the server (see LocalDataSource). */
  pencurianTbs: task({
    name: 'PencurianTbs',
    creationOrder: 6,
    card: 'hidden',
    ...estate,
    model: PencurianTbsFormModel,
    server: {
      ...estateServer('pencurian-tbs', PencurianTbsFormModel, 'status'),
      keep: 'marker',
    },
    sync: estateSync('syncPencurianTbs'),
  }),
  realPemeliharaanJalan: task({
    name: 'RealPemeliharaanJalan',
    creationOrder: 16,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealPemeliharaanJalanFormModel,
    server: {
      ...estateServer('real-pemeliharaan-jalan', RealPemeliharaanJalanFormModel),
      keep: 'every',
    },
    sync: estateSync('syncRealPemeliharaanJalan'),
  }),
  realPemupukan: task({
    name: 'RealPemupukan',
    creationOrder: 11,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealPemupukanFormModel,
    server: {
      ...estateServer('real-pemupukan', RealPemupukanFormModel),
      keep: 'every',
    },
    sync: estateSync('syncRealPemupukan'),
  }),
  realPengendalianHama: task({
    name: 'RealPengendalianHama',
    creationOrder: 17,
    save: { ...realisation, keepRefused: true },
    card: 'day',
    ...estate,
    model: RealPengendalianHamaFormModel,
    server: {
      ...estateServer('real-pengendalian-hama', RealPengendalianHamaFormModel),
      keep: 'every',
    },
    sync: estateSync('syncRealPengendalianHama'),
  }),
  realPenunasan: task({
    name: 'RealPenunasan',
    creationOrder: 13,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealPenunasanFormModel,
    server: {
      ...estateServer('real-penunasan', RealPenunasanFormModel),
      keep: 'every',
    },
    sync: estateSync('syncRealPenunasan'),
  }),
  realPenyiangan: task({
    name: 'RealPenyiangan',
    creationOrder: 12,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealPenyianganFormModel,
    server: {
      ...estateServer('real-penyiangan', RealPenyianganFormModel),
      keep: 'every',
    },
    sync: estateSync('syncRealPenyiangan'),
  }),
  realPusinganPanen: task({
    name: 'RealPusinganPanen',
    creationOrder: 18,
    save: { ...realisation, keepRefused: true },
    card: 'day',
    ...estate,
    model: RealPusinganPanenFormModel,
    server: {
      ...estateServer('real-pusingan-panen', RealPusinganPanenFormModel),
      keep: 'every',
    },
    sync: estateSync('syncRealPusinganPanen'),
  }),
  realRestan: task({
    name: 'RealRestan',
    creationOrder: 14,
    save: realisation,
    card: 'day',
    ...estate,
    model: RealRestanFormModel,
    server: {
      ...estateServer('real-restan', RealRestanFormModel),
      keep: 'every',
    },
    sync: estateSync('syncRealRestan'),
  }),
  realPengakutan: task({
    name: 'RealPengakutan',
    creationOrder: 15,
    save: realisation,
    card: 'day',
    ...estate,
    ...keptForAuthor,
    model: RealPengakutanFormModel,
    server: {
      ...estateServer('real_pengangkutan', RealPengakutanFormModel),
      keep: 'every',
    },
    sync: estateSync('syncRealPengakutan'),
  }),
  apelPengolahan: task({
    name: 'ApelPengolahan',
    creationOrder: 19,
    save: { position: 'preferences' },
    card: 'own',
    model: ApelPengolahanFormModel,
    family: 'mill',
    day: { match: 'exact', order: 'tanggal', author: 'createdBy' },
    unsent: byAuthor,
    server: { create: millCreate('apel-pagi', ApelPengolahanFormModel) },
    sync: millSync('syncApelPagiPabrik'),
  }),
  estetikaPabrik: task({
    name: 'EstetikaPabrik',
    creationOrder: 23,
    save: { position: 'preferences' },
    card: 'own',
    model: EstetikaPabrikFormModel,
    family: 'mill',
    day: millExact,
    unsent: byAuthor,
    server: {
      create: millCreate('estetika-pabrik', EstetikaPabrikFormModel),
    },
    sync: millSync('syncEstetikaPabrik'),
  }),
  prosesPengolahan: task({
    name: 'ProsesPengolahan',
    creationOrder: 28,
    save: { position: 'preferences' },
    card: 'own',
    model: ProsesPengolahanFormModel,
    family: 'mill',
    day: millExact,
    unsent: byAuthor,
    server: {
      create: millCreate('proses-pengolahan', ProsesPengolahanFormModel),
    },
    sync: millSync('syncProsesPengolahan'),
  }),
  rutinSortasi: task({
    name: 'CekRutinSortasi',
    creationOrder: 29,
    save: { position: 'device' },
    card: 'day',
    ...millQuality,
    model: CekRutinSortasiFormModel,
    server: {
      ...qualityServer('cek-rutin-sortasi', CekRutinSortasiFormModel),
      keep: 'first',
    },
    sync: millSync('syncRutinSortasi'),
  }),
  monitoringIpal: task({
    name: 'CekMonitoringIpal',
    creationOrder: 30,
    save: { position: 'device' },
    card: 'day',
    ...millQuality,
    model: CekMonitoringIpalFormModel,
    server: {
      ...qualityServer('cek-monitoring-ipal', CekMonitoringIpalFormModel),
      keep: 'first',
    },
    sync: millSync('syncMonitoringIpal'),
  }),
  sampelLosis: task({
    name: 'CekSampelLosis',
    creationOrder: 31,
    save: { position: 'device' },
    card: 'day',
    ...millQuality,
    model: CekSampelLosisFormModel,
    server: {
      ...qualityServer('cek-sampel-losis', CekSampelLosisFormModel),
      keep: 'every',
    },
    sync: millSync('syncSampelLosis'),
  }),
  /** The declarations that the mill does not process on a day; the author is in nik_sap. */
  tidakMengolah: task({
    name: 'TidakMengolah',
    creationOrder: 32,
    model: TPabrikTidakMengolahModel,
    family: 'mill',
    day: { match: 'exact', order: null, author: 'nik_sap' },
    unsent: { author: 'nik_sap' },
    server: {
      create: millCreate('pabrik-tidak-mengolah', TPabrikTidakMengolahModel),
    },
    sync: millSync('syncTidakMengolah'),
  }),
};

export type Tasks = typeof TASKS;
export type TaskKey = keyof Tasks;

/** The entries in table order. */
export const TASK_LIST: readonly (readonly [TaskKey, AnyTaskEntry])[] = Object.entries(TASKS) as [
  TaskKey,
  AnyTaskEntry,
][];

// The subsets of the task types that the layers above walk or are typed by, each read from the
// entries: their `family`, their `card` and whether they have a `save` rule.

/** The task types whose entry has the properties of `P` (as literal types). */
type TasksWith<P> = { [K in TaskKey]: Tasks[K] extends P ? K : never }[TaskKey];

/** Picks entries: by family, by card kind, and (`form: true`) by having a save rule. */
interface EntryPick {
  readonly family?: TaskFamily;
  readonly card?: CardKind;
  readonly form?: true;
}
type Picked<P extends EntryPick> = TasksWith<
  (P extends { family: infer F } ? { family: F } : unknown) &
    (P extends { card: infer C } ? { card: C } : unknown) &
    (P extends { form: true } ? { save: object } : unknown)
>;

/** The keys of the entries a pick takes, in table order. */
function tasksWhere<const P extends EntryPick>(pick: P): readonly Picked<P>[] {
  const keys = TASK_LIST.filter(
    ([, entry]) =>
      (pick.family === undefined || entry.family === pick.family) &&
      (pick.card === undefined || entry.card === pick.card) &&
      (pick.form === undefined || entry.save !== undefined),
  ).map(([key]) => key);
  // The filter tests, property by property, what `Picked<P>` states.
  return keys as Picked<P>[];
}

/** The tasks whose card holder is made from their entry, showing the day's first record. */
export const DAY_CARD_TASKS = tasksWhere({ card: 'day' });
export type DayCardTask = (typeof DAY_CARD_TASKS)[number];
/** The tasks whose holder made from their entry reads the day and shows no card. */
export const HIDDEN_CARD_TASKS = tasksWhere({ card: 'hidden' });
export type HiddenCardTask = (typeof HIDDEN_CARD_TASKS)[number];
/** The tasks whose card holder is a class of its own. */
export const OWN_CARD_TASKS = tasksWhere({ card: 'own' });
export type OwnCardTask = (typeof OWN_CARD_TASKS)[number];
/** The tasks with a card holder, and those of them whose card the task sheet shows. */
export type CardTask = DayCardTask | HiddenCardTask | OwnCardTask;
export type SheetCardTask = DayCardTask | OwnCardTask;

/** The tasks whose form saves through a family's holders, and those of each family. */
export const FORM_TASKS = tasksWhere({ form: true });
export type FormTask = (typeof FORM_TASKS)[number];
export const ESTATE_FORM_TASKS = tasksWhere({ family: 'estate', form: true });
export type EstateFormTask = (typeof ESTATE_FORM_TASKS)[number];
export const MILL_FORM_TASKS = tasksWhere({ family: 'mill', form: true });
export type MillFormTask = (typeof MILL_FORM_TASKS)[number];
/** The estate forms that keep the records the server refused and send them again. */
export type RefusedListTask = TasksWith<{ save: { keepRefused: true } }>;

/** The tasks with a server day read. */
export type DayReadTask = TasksWith<{ server: { dayRead: object } }>;
