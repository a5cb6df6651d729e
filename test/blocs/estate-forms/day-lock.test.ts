import { describe, expect, it } from 'vitest';
import { DAY_EXISTS, INSERTED_LOCAL } from '../../../src/blocs/estate-forms/estate-form-cubit';
import { estateFormCubit } from '../../../src/blocs/estate-forms/estate-task-forms';
import { dayCardCubit } from '../../../src/blocs/task-card/task-cards';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { ApelPagiFormModel } from '../../../src/models/estate-inspection-models';
import type { ApelPagiFormModelSelectResponse } from '../../../src/models/estate-inspection-models';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { deferred, settle } from '../task-card/card-fakes';
import { estateWorld, recordSaves } from './estate-form-fakes';

// The roll call allows one record a day. Its card's reader stores the server's record of a day
// that has none on the device; a save of the same day must not slip in between its check and its
// store, whichever finishes first.

const DAY = '2026-03-02';
const serverRoll = () =>
  ApelPagiFormModel.create({ tanggal: `${DAY} 06:30:00`, afd: 'AFD09', createdBy: '1002', isSend: 1 });

async function setUp() {
  const dayRead = deferred<ApelPagiFormModelSelectResponse>();
  /** Settled when the reader has asked the server, and when the save is about to store. */
  const readerAsked = deferred<void>();
  const saveStoring = deferred<void>();
  const readers = {
    taskDayRead: (task: string) => () => {
      if (task !== 'apelPagi') throw new Error(`read ${task}, expected the roll call`);
      readerAsked.resolve();
      return dayRead.promise;
    },
  } as unknown as RemoteDataSource;
  const world = await estateWorld(undefined, () => readers);
  world.answer(() => {
    saveStoring.resolve();
    return Promise.resolve({ statusCode: 200, msg: 'Berhasil disimpan' });
  });
  // Offline, the stored position's longitude is the last thing a save reads before it stores.
  const { preferences } = world;
  preferences.getString = (key) => {
    if (key === 'longitude') saveStoring.resolve();
    return MemoryPreferences.prototype.getString.call(preferences, key);
  };
  const card = dayCardCubit('apelPagi', world.local, world.connectivity);
  const form = estateFormCubit('apelPagi', world.deps());
  return { ...world, dayRead, readerAsked, saveStoring, card, form, saves: recordSaves(form) };
}

describe('a roll-call save while the card reads the day from the server', () => {
  it.each([
    {
      link: 'drops (the save goes offline)',
      during: 'none' as const,
      told: ['duplicated', DAY_EXISTS],
      posts: 0,
    },
    {
      link: 'stays (the save is posted)',
      during: 'wifi' as const,
      told: ['success', 'Berhasil disimpan'],
      posts: 1,
    },
  ])('leaves the day one record when the link $link', async ({ during, told, posts }) => {
    const w = await setUp();
    const check = w.card.checkIsAnwered(DAY);
    await w.readerAsked.promise; // the reader found no local row and waits for the server

    w.connectivity.type = during;
    const save = w.form.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    await w.saveStoring.promise;
    await settle(); // the save checks the day and stores as far as it may before the reply
    w.dayRead.resolve({ data: [serverRoll()] });
    await Promise.all([check, save]);

    expect(await w.local.getDataApelPagiByTanggal(DAY)).toMatchObject([{ afd: 'AFD09', isSend: 1 }]);
    expect(w.saves.at(-1)).toEqual(told);
    expect(w.posts).toHaveLength(posts);
    expect(w.card.state).toMatchObject({ isAnswered: true, data: { afd: 'AFD09' } });
  });

  it('stores the saved record alone when the server has none for the day', async () => {
    const w = await setUp();
    const check = w.card.checkIsAnwered(DAY);
    await w.readerAsked.promise;
    w.connectivity.type = 'none';
    const save = w.form.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'QUJD' }));
    await w.saveStoring.promise;
    await settle();
    w.dayRead.resolve({ data: [] });
    await Promise.all([check, save]);

    expect(await w.local.getDataApelPagiByTanggal(DAY)).toMatchObject([{ afd: 'AFD01', isSend: 0 }]);
    expect(w.saves.at(-1)).toEqual(['success', INSERTED_LOCAL]);
  });
});
