/*
 * Runs estate form saves against an in-memory database, with link, position and server reply set
 * by each test. A save reports 'loading', then one final state, and the tests compare that state
 * with the rows stored for the day and the posts the fake server received. Offline the record is
 * stored unsent; online the reply decides whether it is stored as sent, kept unsent or not stored
 * at all. The remaining cases cover a position that never comes, a failing insert, a missing user
 * and a save after midnight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DAY_EXISTS,
  INSERTED_LOCAL,
  KEPT_ON_DEVICE,
  POSITION_TIMED_OUT,
} from '../../../src/blocs/estate-forms/estate-form-cubit';
import { estateFormCubit } from '../../../src/blocs/estate-forms/estate-task-forms';
import { SAVE_FAILED } from '../../../src/blocs/core/failures';
import { checkCard } from '../../../src/blocs/forms/form-declaration';
import { ApelPagiFormModel, InspeksiHancaFormModel } from '../../../src/models/estate-inspection-models';
import type { Position } from '../../../src/platform/geolocation/geolocation';
import { estateWorld, recordSaves } from './estate-form-fakes';

/**
 * The record carries no day, user or position: the save fills these in, which is why the tests
 * look for them in the stored row. Each call builds a fresh record, so two saves never share one
 * object.
 */
const hanca = () =>
  InspeksiHancaFormModel.create({
    afd: 'AFD01',
    blok: 'A01',
    tahunTanam: 2008,
    kapveld: 3,
    mandor: '5001',
    pemanen: '6001',
    brondolanTidakDikutip: 1,
    buahBusuk: 0,
    buahLewatMarangTidakDipanen: 0,
    buahLewatMatangTidakDiangkutKeTph: 0,
    pelepahTidakDipotongTiga: 0,
    pelepahTidakDiturunkan: 0,
  });

/**
 * The recorder subscribes before any save, so the list begins with the first save's 'loading'.
 * `rows` queries the database when it is called, so call it after the save has been awaited.
 */
async function setUp(link: 'wifi' | 'none') {
  const world = await estateWorld();
  world.connectivity.type = link;
  const holder = estateFormCubit('inspeksiHanca', world.deps());
  const states = recordSaves(holder);
  const rows = () => world.local.getDataInspeksiHancaByTanggal('2026-03-02');
  return { world, holder, states, rows };
}

// Restores the timers even when the time-out test fails halfway, so later tests do not run on a
// stopped clock. The spy on insert needs no such undoing, because every test builds its own data
// source.
afterEach(() => {
  vi.useRealTimers();
});

describe('saving an estate form', () => {
  it('offline without a stored position stores the record unsent, without a position', async () => {
    const { holder, states, rows } = await setUp('none');
    await holder.submitToDatabase(hanca());
    expect(states).toEqual([
      ['loading', null],
      ['success', INSERTED_LOCAL],
    ]);
    // Its OK counts the unsent records again.
    expect(holder.state.unsent).toBe(true);
    expect(await rows()).toMatchObject([
      { tanggal: '2026-03-02', createdBy: '1002', unitKerja: 'E01', lat: null, long: null, isSend: 0 },
    ]);
  });

  it('offline takes the stored position; a second save of the day stores nothing and says so', async () => {
    const { world, holder, states, rows } = await setUp('none');
    await world.preferences.setString('latitude', '-6.2');
    await world.preferences.setString('longitude', '106.8');
    await holder.submitToDatabase(hanca());
    await holder.submitToDatabase(hanca());
    // The first save contributed two states, 'loading' and 'success'; slice(2) leaves those of the
    // second save.
    expect(states.slice(2)).toEqual([
      ['loading', null],
      ['duplicated', DAY_EXISTS],
    ]);
    // The expected array has one element and toMatchObject also compares array lengths, so a
    // second row for the day would fail here.
    expect(await rows()).toMatchObject([{ lat: '-6.2', long: '106.8', isSend: 0 }]);
  });

  it('online after a 200 stores the record as sent with the position read then', async () => {
    const { world, holder, states, rows } = await setUp('wifi');
    await holder.submitToDatabase(hanca());
    expect(states.at(-1)).toEqual(['success', 'Berhasil disimpan']);
    expect(world.posts).toHaveLength(1);
    expect(world.posts[0]?.token).toBe('tok');
    // These are the coordinates of the world's fake device. No position was put in the
    // preferences, so the row can only have taken them from the read made during the save.
    expect(await rows()).toMatchObject([{ lat: '-0.51234', long: '101.4478', isSend: 1 }]);
  });

  it("online after a 200 shows the server's message plain and cut in the success dialog", async () => {
    const { world, holder, states } = await setUp('wifi');
    // Without its tags the text has 18 characters before the 400 x's, 418 in all, so it has to be
    // cut to meet the limit of 300 checked below.
    world.answer(() =>
      Promise.resolve({ statusCode: 200, msg: `<b>Berhasil</b> disimpan ${'x'.repeat(400)}` }),
    );
    await holder.submitToDatabase(hanca());
    const [status, message] = states.at(-1)!;
    expect(status).toBe('success');
    expect(message?.startsWith('Berhasil disimpan x')).toBe(true);
    expect(message?.length).toBeLessThanOrEqual(300);
  });

  it("online after a 200 for a day already stored keeps the earlier row and tells the server's success", async () => {
    const { holder, states, rows, world } = await setUp('wifi');
    // Going offline for the first save leaves an unsent row without a position. The second save is
    // posted, which accounts for the single post, but its insert must not replace that row: isSend
    // stays 0 and lat stays null.
    world.connectivity.type = 'none';
    await holder.submitToDatabase(hanca());
    world.connectivity.type = 'wifi';
    await holder.submitToDatabase(hanca());
    expect(world.posts).toHaveLength(1);
    expect(states.at(-1)).toEqual(['success', 'Berhasil disimpan']);
    expect(await rows()).toMatchObject([{ isSend: 0, lat: null }]);
  });

  it('online, a refusal stores nothing and shows the server text, plain and cut', async () => {
    const { world, holder, states, rows } = await setUp('wifi');
    world.answer(() => Promise.resolve({ statusCode: 409, msg: `<b>Data</b> sudah ada ${'x'.repeat(400)}` }));
    await holder.submitToDatabase(hanca());
    const [status, message] = states.at(-1)!;
    expect(status).toBe('duplicated');
    expect(message?.startsWith('Data sudah ada')).toBe(true);
    expect(message?.length).toBeLessThanOrEqual(300);
    expect(await rows()).toEqual([]);
  });

  it('online, a post that got no reply keeps the record on the device for the sync run', async () => {
    const { world, holder, states, rows } = await setUp('wifi');
    // Status 500 and transportFailed are the same as in the next test; noReply alone makes the
    // difference between keeping the record and treating the answer as a refusal. The text 'null'
    // must not reach the user.
    world.answer(() =>
      Promise.resolve({ statusCode: 500, msg: 'null', transportFailed: true, noReply: true }),
    );
    await holder.submitToDatabase(hanca());
    expect(states.at(-1)).toEqual(['success', KEPT_ON_DEVICE]);
    expect(await rows()).toMatchObject([{ isSend: 0, lat: '-0.51234' }]);
  });

  it('online, a failed reply that did arrive (a 4xx with a body) is a refusal, not kept', async () => {
    const { world, holder, states, rows } = await setUp('wifi');
    // Without noReply the server counts as having answered, so its own message is shown and no row
    // is written.
    world.answer(() => Promise.resolve({ statusCode: 500, msg: 'Server rusak', transportFailed: true }));
    await holder.submitToDatabase(hanca());
    expect(states.at(-1)).toEqual(['duplicated', 'Server rusak']);
    expect(await rows()).toEqual([]);
  });

  it('ends in Error after 30 seconds without a position, storing and sending nothing', async () => {
    const { world, holder, states, rows } = await setUp('wifi');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let asked!: () => void;
    // The save does other asynchronous work before it asks for the position, and the 30 seconds
    // run from that request. Moving the clock before this promise settles would use up time while
    // no limit is running yet.
    const positionAsked = new Promise<void>((resolve) => (asked = resolve));
    world.position = () => {
      asked();
      return new Promise<Position>(() => undefined);
    };
    const save = holder.submitToDatabase(hanca());
    await positionAsked;
    await vi.advanceTimersByTimeAsync(29_999);
    expect(states.at(-1)?.[0]).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    await save;
    expect(states.at(-1)).toEqual(['error', POSITION_TIMED_OUT]);
    expect(world.posts).toEqual([]);
    vi.useRealTimers();
    expect(await rows()).toEqual([]);
  });

  it.each(['none', 'wifi'] as const)(
    'reports a failing insert (%s) as Error, never as stored',
    async (link) => {
      const { world, holder, states } = await setUp(link);
      // In the 'wifi' case the server has already answered 200 when the insert fails, and the save
      // must still end in an error. The user sees SAVE_FAILED, not the database's own text.
      vi.spyOn(world.local, 'insert').mockRejectedValue(new Error('disk I/O error'));
      await holder.submitToDatabase(hanca());
      expect(states.at(-1)).toEqual(['error', SAVE_FAILED]);
    },
  );

  it('without a signed-in user reports Error and asks nobody', async () => {
    const { world, holder, states } = await setUp('wifi');
    // No stored user has this number, since the world adds only '1002', so the save finds nobody
    // signed in and must stop before posting.
    await world.preferences.setString('nik_sap', 'nobody');
    await holder.submitToDatabase(hanca());
    expect(states.at(-1)?.[0]).toBe('error');
    expect(world.posts).toEqual([]);
  });

  it('across midnight the record takes the new day; the OK checks the day the page was opened with', async () => {
    const world = await estateWorld();
    world.connectivity.type = 'none';
    // Months count from 0, so this is 3 March, one second after midnight. The holder reads the
    // clock through `now`, and the row therefore gets '2026-03-03 00:00:01'.
    world.clock = new Date(2026, 2, 3, 0, 0, 1);
    const holder = estateFormCubit('apelPagi', world.deps());
    await holder.submitToDatabase(ApelPagiFormModel.create({ afd: 'AFD01', foto: 'AAAA' }));
    expect(await world.local.getDataApelPagiByTanggal('2026-03-03')).toMatchObject([
      { tanggal: '2026-03-03 00:00:01' },
    ]);
    const checked: string[] = [];
    const card = { checkIsAnwered: (day: string) => Promise.resolve(void checked.push(day)) };
    // The day the page was opened with is passed separately from the save's state, so the check
    // goes to 2 March although the record was stored under 3 March. The empty class is a mere
    // lookup key: `get` returns the recording card whatever it is asked for.
    checkCard(class {})({ get: () => card as never }, '2026-03-02', holder.state);
    expect(checked).toEqual(['2026-03-02']);
  });
});
