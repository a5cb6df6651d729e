import { describe, expect, it } from 'vitest';
import { DAY_EXISTS, INSERTED_LOCAL } from '../../../src/blocs/estate-forms/estate-form-cubit';
import { ApelPagiFormCubit } from '../../../src/blocs/estate-forms/inspection-form-cubits';
import { ApelPagiCardCubit } from '../../../src/blocs/task-card/task-cards';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import { ApelPagiFormModel } from '../../../src/models/estate-inspection-models';
import type { ApelPagiFormModelSelectResponse } from '../../../src/models/task-reply-wrappers';
import { UserModel } from '../../../src/models/user-model';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { deferred, settle } from '../task-card/card-fakes';
import { recordSaves } from './estate-form-fakes';

// The roll call allows one record a day. Its card's reader stores the server's record of a day
// that has none on the device; a save of the same day must not slip in between its check and its
// store, whichever finishes first.

const DAY = '2026-03-02';
const serverRoll = () =>
  ApelPagiFormModel.create({ tanggal: `${DAY} 06:30:00`, afd: 'AFD09', createdBy: '1002', isSend: 1 });

async function setUp() {
  const { db } = await openMemoryDatabase();
  const preferences = new MemoryPreferences();
  const dayRead = deferred<ApelPagiFormModelSelectResponse>();
  /** Settled when the reader has asked the server, and when the save is about to store. */
  const readerAsked = deferred<void>();
  const saveStoring = deferred<void>();
  const posted: unknown[] = [];
  const remote = {
    getDataApelPagiByTanggal: () => {
      readerAsked.resolve();
      return dayRead.promise;
    },
    createApelPagi: (_token: string | null, record: ApelPagiFormModel) => {
      posted.push(record);
      saveStoring.resolve();
      return Promise.resolve({ statusCode: 200, msg: 'Berhasil disimpan' });
    },
  } as unknown as RemoteDataSource;
  // Offline, the stored position's longitude is the last thing a save reads before it stores.
  preferences.getString = (key) => {
    if (key === 'longitude') saveStoring.resolve();
    return MemoryPreferences.prototype.getString.call(preferences, key);
  };
  const local = new LocalDataSource(db, preferences, () => remote);
  await local.addUser(
    UserModel.create({
      id: 1002,
      nik_sap: '1002',
      psa: 'E01',
      psa_tipe: 'KEBUN',
      role: 'MASKEP',
      token: 'tok',
    }),
  );
  await preferences.setString('nik_sap', '1002');
  const connectivity = new FakeConnectivity('wifi');
  const card = new ApelPagiCardCubit(local, connectivity);
  const form = new ApelPagiFormCubit({
    local,
    remote: () => remote,
    preferences,
    connectivity,
    geolocation: { getCurrentPosition: () => Promise.resolve({ latitude: -0.5, longitude: 101.4 }) },
    now: () => new Date(2026, 2, 2, 7, 5, 9),
  });
  return {
    local,
    dayRead,
    readerAsked,
    saveStoring,
    posted,
    connectivity,
    card,
    form,
    saves: recordSaves(form),
  };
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
    expect(w.posted).toHaveLength(posts);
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
