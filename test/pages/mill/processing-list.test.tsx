// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../../src/pages/navigation';
import { Registry } from '../../../src/app/registry';
import { RegistryProvider } from '../../../src/pages/use-holder';
import { ProsesPengolahanListCubit } from '../../../src/blocs/mill-lists/day-list-cubit';
import { TidakMengolahCubit } from '../../../src/blocs/mill-forms/tidak-mengolah-cubit';
import { PerformaCubit } from '../../../src/blocs/performa/performa-cubit';
import { ProsesPengolahanCardCubit } from '../../../src/blocs/task-card/proses-pengolahan-card-cubit';
import { SyncToServerCubit } from '../../../src/blocs/sync-to-server/sync-to-server-cubit';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import { ProsesPengolahanFormModel, TPabrikTidakMengolahModel } from '../../../src/models/mill-task-models';
import { UserModel } from '../../../src/models/user-model';
import { ListProsesPengolahan } from '../../../src/pages/mill/day-lists';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import { noServer } from '../../helpers/remote';

/**
 * The day of the list, of the entries and of the fixed clock below; the tests need all three to
 * agree.
 */
const DAY = '2024-05-01';
let local: LocalDataSource;
let preferences: MemoryPreferences;
/**
 * Collects the calls made to the stubbed cubits in one list, so that their order can be compared
 * as well.
 */
let refreshes: string[];
let onClose: ReturnType<typeof vi.fn<() => void>>;

// Each test gets its own in-memory database and preferences, so entries and declarations of one
// test cannot appear in the next.
beforeEach(async () => {
  const { db } = await openMemoryDatabase();
  preferences = new MemoryPreferences();
  local = new LocalDataSource(db, preferences, noServer);
  await local.addUser(UserModel.create({ id: 1, nik_sap: '2003', psa: 'M01', token: 'tok' }));
  // Names the signed-in user and must match the nik_sap of the user added above. The failed-read
  // test deletes this key to make the reads fail.
  preferences.values.set('nik_sap', '2003');
  refreshes = [];
  onClose = vi.fn<() => void>();
});
afterEach(cleanup);

/**
 * Renders the page with the real list and declaration cubits over the test's database. The three
 * cubits that are only told to refresh are stubs that log the call, so a refresh can be checked
 * without their own data.
 */
function show() {
  const registry = new Registry()
    .register(ProsesPengolahanListCubit, () => new ProsesPengolahanListCubit(local))
    .register(
      TidakMengolahCubit,
      () =>
        new TidakMengolahCubit({
          local,
          connectivity: new FakeConnectivity(),
          // Months count from zero, so 4 is May: this is 1 May 2024 at 09:30, the same day as DAY.
          clock: () => new Date(2024, 4, 1, 9, 30, 0),
        }),
    )
    .register(
      ProsesPengolahanCardCubit,
      () =>
        ({
          // The day is logged with the call, which lets the test see that the card of this list's
          // day is refreshed.
          checkIsAnwered: (d: string) => void refreshes.push(`card ${d}`),
        }) as unknown as ProsesPengolahanCardCubit,
    )
    .register(
      PerformaCubit,
      () => ({ getData: () => void refreshes.push('performa') }) as unknown as PerformaCubit,
    )
    .register(
      SyncToServerCubit,
      () =>
        ({
          getCountDataNotSend: () => void refreshes.push('unsent'),
        }) as unknown as SyncToServerCubit,
    );
  render(
    <RegistryProvider registry={registry}>
      <NavigatorHost>
        <ListProsesPengolahan tanggal={DAY} onClose={onClose} />
      </NavigatorHost>
    </RegistryProvider>,
  );
}

/**
 * The tests vary just the station, the creation time, which sets the place in the list, and the
 * sent state: 1, 0 or -1 for a duplicate.
 */
const entry = (stasiun: string, at: string, isSend: number) =>
  ProsesPengolahanFormModel.create({
    stasiun,
    tanggal: DAY,
    mobile_created_at: at,
    createdBy: '2003',
    isSend,
    kondisiProses: 'Normal',
    waktuPengamatan: 'PAGI',
  });

describe('the processing day list', () => {
  it('tints the entries by their sent state, marks the duplicate, and opens an entry’s detail', async () => {
    // Stored from the oldest to the newest, so the expected order below, ST03 first, shows that
    // the list turns it round.
    await local.addDataProsesPengolahan(entry('ST01', `${DAY} 08:00:00`, 1));
    await local.addDataProsesPengolahan(entry('ST02', `${DAY} 09:00:00`, -1));
    await local.addDataProsesPengolahan(entry('ST03', `${DAY} 10:00:00`, 0));
    show();
    const rows = await screen.findAllByTestId('day-list-row');
    // textContent joins neighbouring elements without a space, hence 'NormalPAGI'. Only the entry
    // with -1 carries the duplicate label.
    expect(rows.map((r) => [r.textContent, r.getAttribute('data-sent')])).toStrictEqual([
      ['Stasiun : ST03 NormalPAGI', '0'],
      ['Stasiun : ST02 NormalPAGIData Duplikat', '-1'],
      ['Stasiun : ST01 NormalPAGI', '1'],
    ]);
    // In the same row order: red for 0, amber for -1 and green for 1.
    expect(rows.map((r) => r.style.background)).toStrictEqual([
      'rgba(255, 153, 153, 0.2)',
      'rgba(255, 179, 0, 0.2)',
      'rgba(168, 255, 134, 0.2)',
    ]);
    fireEvent.click(rows[0]!);
    expect(screen.getByText('Isian Task Proses Pengolahan')).toBeTruthy();
  });

  it('stores nothing on "Tidak", one declaration on "Ya", and refreshes on "Ok"', async () => {
    show();
    // The heading comes with the finished read; the stop button is looked up only after it.
    await screen.findByText('Hari ini');
    const stop = screen.getByTestId('stop-processing');
    fireEvent.click(stop);
    fireEvent.click(stop); // a second tap opens no second question
    expect(screen.getAllByText('Apakah kamu yakin hari ini tidak mengolah?')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Tidak' }));
    // A declaration waiting to be sent would be counted here, so zero means that 'Tidak' wrote
    // nothing.
    expect(await local.getTidakMengolahDataNotSend('2003')).toBe(0);

    // The button from before still works: answering 'Tidak' must close the question and let it be
    // asked again.
    fireEvent.click(stop);
    fireEvent.click(screen.getByRole('button', { name: 'Ya' }));
    // The 'Ok' button belongs to the result, which follows the asynchronous insert, so it has to
    // be waited for.
    const ok = await screen.findByRole('button', { name: 'Ok' });
    expect(screen.getByText('Inserted to Lokal Database')).toBeTruthy();
    // Read back from the database for this day and user, since the message on the screen alone
    // would not prove the insert.
    expect(await local.getDataTidakMengolah(DAY, '2003')).toHaveLength(1);
    // The asynchronous act lets promise callbacks started by the click run before the refreshes
    // are compared.
    await act(async () => {
      fireEvent.click(ok);
      await Promise.resolve();
    });
    // The comparison is strict about order and number: the day's card, then the performance
    // figures, then the unsent count, each once.
    expect(refreshes).toStrictEqual([`card ${DAY}`, 'performa', 'unsent']);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('once today is declared, shows the notice in place of the entries and no buttons', async () => {
    // An entry exists on purpose: without it, the missing rows below could simply mean an empty
    // list.
    await local.addDataProsesPengolahan(entry('ST01', `${DAY} 08:00:00`, 0));
    await local.addDataTidakMengolah(
      TPabrikTidakMengolahModel.create({ nik_sap: '2003', tanggal: DAY, isSend: 0 }),
    );
    show();
    await screen.findByText('Oops, Hari ini tidak mengolah!');
    const page = screen.getByTestId('day-list-page');
    expect(within(page).queryByTestId('day-list-row')).toBeNull();
    expect(within(page).queryByTestId('stop-processing')).toBeNull();
    expect(within(page).queryByTestId('add-entry')).toBeNull();
    // The list's own loading must end as well, so that no spinner stays beside the notice.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('after a failed read of the declaration offers a retry and no stop button until it is known', async () => {
    // This spy is undone at the end of the test itself, as the afterEach here only unmounts.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    preferences.values.delete('nik_sap'); // no signed-in user: neither the declaration nor the list can be read
    show();
    // The declaration's notice takes the list's place (whose read fails as well, with its own retry).
    await waitFor(() => expect(screen.queryByTestId('day-list')).toBeNull());
    // getByRole throws on two matches, so this also checks that a single retry is offered, not one
    // for each failed read.
    const retry = screen.getByRole('button', { name: 'Coba lagi' });
    expect(screen.queryByTestId('stop-processing')).toBeNull();
    // Adding an entry stays possible while the declaration is unknown; only stopping has to wait.
    expect(screen.getByTestId('add-entry')).toBeTruthy();
    // The user must be back before the click, because the retry reads the preference again.
    preferences.values.set('nik_sap', '2003');
    fireEvent.click(retry);
    // The button appears once the read has succeeded and found no declaration for the day.
    await screen.findByTestId('stop-processing');
    expect(screen.getByText('Hari ini')).toBeTruthy();
    errors.mockRestore();
  });
});
