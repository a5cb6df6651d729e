/*
 * Runs a save against a database platform that can be told to refuse writes, and checks what the
 * user is told. Each family entry builds its world, stores one row while writes still work, and
 * returns the holder, a repeatable save and a row count. The shared test then sets failWrites,
 * saves again and compares the emitted states, the row count and the log. The three families are
 * crossed with the four refusals, which gives twelve cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SAVE_FAILED, STORAGE_FULL } from '../../../src/blocs/core/failures';
import { estateFormCubit } from '../../../src/blocs/estate-forms/estate-task-forms';
import type { FormSaveState } from '../../../src/blocs/forms/form-save-state';
import { MillTaskFormCubit } from '../../../src/blocs/mill-forms/mill-form-cubits';
import { SqlError } from '../../../src/data/local/local-data-source';
import { InspeksiHancaFormModel } from '../../../src/models/estate-inspection-models';
import { CekSampelLosisFormModel } from '../../../src/models/mill-task-models';
import { FailingDatabasePlatform } from '../../fakes/failing-database-platform';
import { estateWorld } from '../estate-forms/estate-form-fakes';
import { millWorld } from '../mill/mill-fakes';
import { captureErrors, logged } from '../task-card/card-fakes';

// A write the database refuses ends the save in an error of our words: the device's storage is
// named when it is full, the engine's or the browser's text goes to the log only, nothing is told
// saved and the rows stored before stay.

const refusals = [
  {
    what: 'SQLITE_FULL',
    error: new SqlError('SQLITE_FULL: sqlite3 result code 13: database or disk is full', 13),
    told: STORAGE_FULL,
  },
  {
    what: 'a full disk under another result code',
    error: new SqlError(
      'SQLITE_CONSTRAINT_TRIGGER: sqlite3 result code 1811: database or disk is full',
      1811,
    ),
    told: STORAGE_FULL,
  },
  {
    what: 'the storage quota',
    error: new DOMException(
      'The operation failed because it would cause the application to exceed its storage quota.',
      'QuotaExceededError',
    ),
    told: STORAGE_FULL,
  },
  {
    what: 'a disk I/O error',
    error: new SqlError('SQLITE_IOERR: sqlite3 result code 10: disk I/O error', 10),
    told: SAVE_FAILED,
  },
];

/**
 * Months count from 0, so this is 1 March 2026, the first of the two dates that rows adds up.
 */
const EARLIER = new Date(2026, 2, 1, 8, 0, 0);

/** An estate save over a database whose writes fail, with one row of an earlier day stored first. */
async function estateSave(platform: FailingDatabasePlatform, link: 'none' | 'wifi') {
  const world = await estateWorld(platform);
  world.connectivity.type = link;
  const holder = estateFormCubit('inspeksiHanca', world.deps());
  const save = () => holder.submitToDatabase(InspeksiHancaFormModel.create({ afd: 'AFD01', blok: 'B01' }));
  const today = world.clock;
  // The first save runs under the earlier date and the clock is put back before save is handed
  // out, so the failing save falls on another day than the stored row. Both days are counted, so a
  // row wrongly left by the second save would raise the total to 2.
  world.clock = EARLIER;
  await save();
  world.clock = today;
  const rows = async () =>
    (await world.local.getDataInspeksiHancaByTanggal('2026-03-01')).length +
    (await world.local.getDataInspeksiHancaByTanggal('2026-03-02')).length;
  return { holder, save, rows };
}

/** Each form family's save over a database whose writes fail: one row stored first, then the refusal. */
const families = [
  { family: 'estate, offline', saveWith: (p: FailingDatabasePlatform) => estateSave(p, 'none') },
  {
    family: 'estate, online after the server took it',
    saveWith: (p: FailingDatabasePlatform) => estateSave(p, 'wifi'),
  },
  {
    family: 'mill',
    async saveWith(platform: FailingDatabasePlatform) {
      const world = await millWorld(platform);
      const holder = new MillTaskFormCubit(world.deps(), 'sampelLosis');
      // No clock change is needed here: a mill save adds a new row even when the day already has
      // one.
      const save = () =>
        holder.submitToDatabase(
          CekSampelLosisFormModel.create({ stasiun: 'ST03', hasillosis: '0.5', foto64: 'AAAA' }),
        );
      await save();
      const rows = async () => (await world.local.getAllSampelLosisDataNotSend('2001')).length;
      return { holder, save, rows };
    },
  },
];

let errors: ReturnType<typeof captureErrors> | undefined;
afterEach(() => {
  errors?.mockRestore();
  errors = undefined;
});

describe.each(families)('a failed store of the $family family', (family) => {
  it.each(refusals)('on $what tells our words, nothing saved, and keeps the rows before', async (c) => {
    const platform = new FailingDatabasePlatform();
    const { holder, save, rows } = await family.saveWith(platform);
    expect(await rows()).toBe(1);

    // Capturing and subscribing start after the first, successful save, so the log and the seen
    // states belong to the failing save alone.
    errors = captureErrors();
    platform.failWrites = c.error;
    const seen: FormSaveState[] = [];
    holder.subscribe((s) => seen.push(s));
    await save();
    // The failure is lifted before the rows are counted, so the count does not run on a platform
    // still set to fail.
    platform.failWrites = null;

    expect(seen.map((s) => [s.status, s.message])).toEqual([
      ['loading', null],
      ['error', c.told],
    ]);
    expect(await rows()).toBe(1);
    // The original error text must reach the log, since the state shown to the user carries just
    // c.told.
    expect(logged(errors)).toContain(c.error.message);
  });
});
