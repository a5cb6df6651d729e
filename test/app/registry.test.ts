/*
 * Checks that every state holder the screens look up can be found and registered. At load it scans
 * the source text under src/pages for holder names and task tokens, and gathers the exports of the
 * holder modules into one map. The first group of tests compares the two, then looks the keys up
 * in a registry filled over an in-memory database and fakes. Each of those tests builds its own
 * registry, and a feature's holders must be loaded before they are looked up. The second group
 * drives a bare Registry with a small counting class to pin down late registration, repeated and
 * failed loads, and reset.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEVICE_HOLDERS, registerHolders } from '../../src/app/holders';
import { Registry } from '../../src/app/registry';
import type { HolderKey } from '../../src/blocs/core/holder-type';
import { formHolder, type FormTask } from '../../src/blocs/forms/task-form-holders';
import { CARD_HOLDERS, cardHolder, type CardTask } from '../../src/blocs/task-card/task-cards';
import { LocalDataSource } from '../../src/data/local/local-data-source';
import {
  DAY_CARD_TASKS,
  FORM_TASKS as TASK_FORMS,
  OWN_CARD_TASKS,
  TASKS,
} from '../../src/data/local/task-table';
import * as inspectionForms from '../../src/pages/forms/estate/inspection-forms';
import * as realisationForms from '../../src/pages/forms/estate/realisation-forms';
import * as millForms from '../../src/pages/forms/mill/mill-forms';
import * as cardTable from '../../src/pages/tasksheet/task-cards/task-card-table';
import { FakeAppUpdateService } from '../fakes/fake-app-update';
import { FakeConnectivity } from '../fakes/fake-connectivity';
import { MemoryPreferences } from '../fakes/memory-preferences';
import { openMemoryDatabase } from '../helpers/memory-database';
import { cannedRemote } from '../helpers/remote';

// The holders the screens ask for, read from the screens' own source: every holder named in a
// holder lookup or a `holder:` of a declaration or card, and every task token they make.

function sources(dir: string): string[] {
  // Walks the folder depth first; flatMap joins the nested lists, so the result is one flat list
  // of file texts. Files other than .ts and .tsx give an empty list and vanish.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) ? [readFileSync(path, 'utf8')] : [];
  });
}

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 */
const SCREENS = sources('src/pages').join('\n');
/**
 * Takes the first capture group of each match, drops duplicates and sorts. The pattern needs the g
 * flag, because matchAll throws a TypeError without it.
 */
const asked = (pattern: RegExp) => [...new Set([...SCREENS.matchAll(pattern)].map((m) => m[1] ?? ''))].sort();
/**
 * A lookup such as `useHolder(X)` or `.get(X)` fills group 1 and a `holder: XCubit` entry fills
 * group 2, hence the fallback from one to the other. The capital first letter keeps out lookups by
 * a variable, such as `.get(key)`, whose key cannot be read from the text.
 */
const CLASS_NAMES = [
  ...new Set(
    [...SCREENS.matchAll(/(?:useHolder|\.get)\(([A-Z]\w+)\)|holder: ([A-Z]\w+Cubit)\b/g)].map(
      (m) => m[1] ?? m[2] ?? '',
    ),
  ),
].sort();
/**
 * The names come from plain text, so the cast is not checked by the compiler. Only a task written
 * as a single-quoted literal is found; one passed in a variable is not.
 */
const CARD_TASKS = asked(/cardHolder\('(\w+)'\)/g) as CardTask[];
const FORM_TASKS = asked(/formHolder\('(\w+)'\)/g) as FormTask[];

/**
 * What the state-holder modules export by name, the card holders the card table names and the form
 * holders the task forms name.
 */
const MODULES = import.meta.glob<Record<string, unknown>>('../../src/blocs/**/*.ts', { eager: true });
/**
 * These modules and the card table live under src/pages, outside the glob above, so they are
 * imported by hand. A new module of form holders has to be added here.
 */
const FORM_MODULES: Record<string, unknown>[] = [inspectionForms, realisationForms, millForms];
const EXPORTS: Record<string, unknown> = {};
// All exports land in one flat map, so where two modules export the same name, the later one wins.
for (const exported of [...Object.values(MODULES), cardTable, ...FORM_MODULES])
  Object.assign(EXPORTS, exported);

/** A holder key (a class, or a token) whose run-time name, the one the registry reports, is `name`. */
const isKeyNamed = (key: unknown, name: string) =>
  (typeof key === 'function' || (typeof key === 'object' && key !== null)) &&
  (key as { name?: unknown }).name === name;

/**
 * Every call opens a new database and builds new holders, so no test sees an instance made by
 * another.
 */
async function registry() {
  const { db } = await openMemoryDatabase();
  const preferences = new MemoryPreferences();
  const remote = cannedRemote('{"status_code":"200","msg":"ok","data":[]}');
  const local = new LocalDataSource(db, preferences, () => remote);
  return registerHolders({
    local,
    remote: () => remote,
    preferences,
    connectivity: new FakeConnectivity('none'),
    // Fails loudly if a holder asks for it while being made, since none of these tests should need
    // it.
    connectionUtil: () => {
      throw new Error('not asked');
    },
    updates: new FakeAppUpdateService(),
    geolocation: {
      isLocationServiceEnabled: () => Promise.resolve(false),
      checkPermission: () => Promise.resolve('denied'),
      requestPermission: () => Promise.resolve('denied'),
      getCurrentPosition: () => Promise.reject(new Error('no position')),
    },
    startDate: '2024-05-01',
    clearCache: () => Promise.resolve(),
    evidenceReader: () => Promise.resolve(),
    splashEnds: Promise.resolve(),
  });
}

describe('the holder registry', () => {
  it('finds the holders the screens ask for among the state holders', () => {
    // The lower bounds guard the scan itself: if the screens' spelling changed and a pattern
    // matched nothing, the empty list would pass the next check without testing anything.
    expect(CLASS_NAMES.length).toBeGreaterThan(30);
    expect(CLASS_NAMES.filter((name) => !isKeyNamed(EXPORTS[name], name))).toEqual([]);
    expect(CARD_TASKS.length).toBeGreaterThan(10);
    expect(FORM_TASKS.length).toBeGreaterThan(10);
  });

  it('exports every card holder under the name it is registered by', () => {
    // Both sides are sorted, so the order of the card table does not matter. A card holder added
    // or renamed there has to be changed here too.
    expect(CARD_HOLDERS.map((h) => h.holder.name).sort()).toEqual([
      'ApelPagiCardCubit',
      'ApelPengolahanCardCubit',
      'CekMonitoringIpalCardCubit',
      'CekRutinSortasiCardCubit',
      'CekSampelLosisCardCubit',
      'EstetikaPabrikCardCubit',
      'InspeksiHancaCardCubit',
      'InspeksiTphCardCubit',
      'LapKerusakanCardCubit',
      'PencurianTbsCardCubit',
      'ProsesPengolahanCardCubit',
      'RealPemeliharaanJalanCardCubit',
      'RealPemupukanCardCubit',
      'RealPengakutanCardCubit',
      'RealPengendalianHamaCardCubit',
      'RealPenunasanCardCubit',
      'RealPenyianganCardCubit',
      'RealPusinganPanenCardCubit',
      'RealRestanCardCubit',
    ]);
    // The export is the registry's key itself, the one `cardHolder(task)` gives.
    for (const { task, holder } of CARD_HOLDERS) {
      // Compares by identity: an equal copy of the key would not do, as the screens and the
      // registry must share one object.
      expect(EXPORTS[holder.name]).toBe(holder);
      expect(cardHolder(task)).toBe(holder);
    }
  });

  it('exports every task form holder under its name, the registry key of its own task’s holder', async () => {
    const names = [
      'ApelPagiFormCubit',
      'ApelPengolahanFormCubit',
      'CekMonitoringIpalFormCubit',
      'CekRutinSortasiFormCubit',
      'CekSampelLosisFormCubit',
      'EstetikaPabrikFormCubit',
      'InspeksiHancaFormCubit',
      'InspeksiTphFormCubit',
      'ProsesPengolahanFormCubit',
      'RealPemeliharaanJalanFormCubit',
      'RealPemupukanFormCubit',
      'RealPengakutanFormCubit',
      'RealPengendalianHamaFormCubit',
      'RealPenunasanFormCubit',
      'RealPenyianganFormCubit',
      'RealPusinganPanenFormCubit',
      'RealRestanFormCubit',
    ];
    // The form modules export other things as well; the suffix picks out the holders.
    const exported = Object.fromEntries(
      FORM_MODULES.flatMap((m) => Object.entries(m)).filter(([name]) => name.endsWith('FormCubit')),
    );
    expect(Object.keys(exported).sort()).toEqual(names);
    expect(TASK_FORMS.map((task) => formHolder(task).name).sort()).toEqual(names);
    const holders = await registry();
    // The form holders belong to these two features and cannot be looked up before they load.
    await holders.load(['estateForms', 'millForms']);
    for (const task of TASK_FORMS) {
      const key = formHolder(task);
      // The second argument labels a failure with the holder's name, since the loop would
      // otherwise not show which task broke.
      expect(exported[key.name], key.name).toBe(key);
      // The holder made under the key saves the task's own records.
      expect(holders.get(key).key, key.name).toBe(task);
    }
  });

  it('exports the card of every task of the sheet under its name, the one its row shows', () => {
    const cards = Object.keys(cardTable).filter((name) => name.endsWith('Card'));
    expect(cards.sort()).toEqual([
      'ApelPagiCard',
      'ApelPengolahanCard',
      'CekMonitoringIpalCard',
      'CekRutinSortasiCard',
      'CekSampelLosisCard',
      'EstetikaPabrikCard',
      'InspeksiHancaCard',
      'InspeksiTphCard',
      'ProsesPengolahanCard',
      'RealPemeliharaanJalanCard',
      'RealPemupukanCard',
      'RealPengakutanCard',
      'RealPengendalianHamaCard',
      'RealPenunasanCard',
      'RealPenyianganCard',
      'RealPusinganPanenCard',
      'RealRestanCard',
    ]);
    // The export name is built from the task table: a task named ApelPagi there must have an
    // export ApelPagiCard, identical to the Card in its TASK_CARDS entry.
    for (const task of [...DAY_CARD_TASKS, ...OWN_CARD_TASKS]) {
      const name = `${TASKS[task].name}Card`;
      expect((cardTable as Record<string, unknown>)[name], name).toBe(cardTable.TASK_CARDS[task].Card);
    }
  });

  it('has every holder a screen asks for registered, once the features of the screens load', async () => {
    const holders = await registry();
    await holders.load(['login', 'boxes', 'estateForms', 'millForms', 'followUp', 'damage']);
    // Each key is paired with a readable name, so that a failure lists names or tasks instead of
    // objects.
    const keys: [string, HolderKey<unknown>][] = [
      ...CLASS_NAMES.map(
        (name) => [name, EXPORTS[name] as HolderKey<unknown>] as [string, HolderKey<unknown>],
      ),
      ...CARD_TASKS.map((task) => [task, cardHolder(task)] as [string, HolderKey<unknown>]),
      ...FORM_TASKS.map((task) => [task, formHolder(task)] as [string, HolderKey<unknown>]),
    ];
    // Collects all the failing keys instead of stopping at the first. Any throw counts, so a
    // holder that is registered but cannot be made is listed too.
    const missing = keys.filter(([, key]) => {
      try {
        holders.get(key);
        return false;
      } catch {
        return true;
      }
    });
    expect(missing.map(([name]) => name)).toEqual([]);
  });

  it('keeps the device holders at a reset and makes the others afresh', async () => {
    const holders = await registry();
    // The estate form holders stay out of the start: they register with the first form opened.
    expect(() => holders.get(formHolder('realRestan'))).toThrow('is not registered');
    await holders.load(['estateForms']);
    const device = DEVICE_HOLDERS.map((key) => holders.get(key));
    const form = holders.get(formHolder('realRestan'));
    // A second lookup gives the same instance; without this, the check for a new one after the
    // reset would prove nothing.
    expect(holders.get(formHolder('realRestan'))).toBe(form);
    const card = holders.get(cardHolder('apelPagi'));
    holders.reset(DEVICE_HOLDERS);
    expect(DEVICE_HOLDERS.map((key) => holders.get(key))).toEqual(device);
    // The comparison above accepts equal copies; this one demands the very same instances.
    DEVICE_HOLDERS.forEach((key, i) => expect(holders.get(key)).toBe(device[i]));
    expect(holders.get(formHolder('realRestan'))).not.toBe(form);
    expect(holders.get(cardHolder('apelPagi'))).not.toBe(card);
  });
});

/**
 * Counts its constructions in a static field, which outlives each test, so a test that reads the
 * count sets it to 0 first.
 */
class Later {
  static made = 0;
  constructor() {
    Later.made += 1;
  }
  close() {}
}

describe('holders of a feature that registers later', () => {
  it('are unknown until the feature loads, then made once on the first lookup and again after a reset', async () => {
    const registry = new Registry();
    let loads = 0;
    registry.registerLater('followUp', () => {
      loads += 1;
      // The loader resolves to a function that does the registering; the registry calls it with
      // itself.
      return Promise.resolve((r: Registry) => void r.register(Later, () => new Later()));
    });
    expect(() => registry.get(Later)).toThrow('Later is not registered.');
    // Two screens of the feature opening at once load and register it once.
    await Promise.all([registry.load(['followUp']), registry.load(['followUp'])]);
    expect(loads).toBe(1);
    Later.made = 0;
    // Two lookups, one construction: the holder is made on the first and kept.
    expect(registry.get(Later)).toBe(registry.get(Later));
    expect(Later.made).toBe(1);
    await registry.load(['followUp']);
    expect(loads).toBe(1);
    // With an empty keep list the instance is dropped but its registration stays, so the next
    // lookup makes number 2 without another load.
    registry.reset([]); // Sign Out
    registry.get(Later);
    expect(Later.made).toBe(2);
  });

  it('try a failed load again on the next request', async () => {
    const registry = new Registry();
    let attempt = 0;
    registry.registerLater('damage', () => {
      attempt += 1;
      // Only the first attempt fails. If the registry kept the rejected promise, the second load
      // would reject as well.
      if (attempt === 1) return Promise.reject(new Error('offline, not cached'));
      return Promise.resolve((r: Registry) => void r.register(Later, () => new Later()));
    });
    await expect(registry.load(['damage'])).rejects.toThrow('offline, not cached');
    await registry.load(['damage']);
    expect(registry.get(Later)).toBeInstanceOf(Later);
  });

  it('refuse a feature nobody named', async () => {
    await expect(new Registry().load(['boxes'])).rejects.toThrow('The feature boxes is not registered.');
  });
});
