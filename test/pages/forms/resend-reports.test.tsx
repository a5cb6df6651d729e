// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Registry } from '../../../src/app/registry';
import { RegistryProvider } from '../../../src/pages/use-holder';
import { estateFormCubit } from '../../../src/blocs/estate-forms/estate-task-forms';
import {
  RealPengendalianHamaFormCubit,
  RealPusinganPanenFormCubit,
} from '../../../src/pages/forms/estate/realisation-forms';
import { RealPengendalianHamaFormModel } from '../../../src/models/estate-realisation-area-models';
import { ResendReports } from '../../../src/pages/forms/estate/resend-reports';
import { SyncToServerCubit } from '../../../src/blocs/sync-to-server/sync-to-server-cubit';
import { SnackBarHost, snackBar } from '../../../src/widgets/snack-bar';
import { realisationWorld } from '../../blocs/estate-forms/form-fakes';
import { captureErrors } from '../../blocs/task-card/card-fakes';

// Checks the snack bar that sums up a pass of re-sent records, using real form holders over a fake
// world with a scripted clock, connection, position and server answers. Each test first has
// records refused so that they are kept, then moves the clock on a day and submits once more,
// which sets off the pass. The message must count accepted, refused, postponed and stored records
// apart. Submissions go straight to the holder, without a form page.
afterEach(() => {
  cleanup();
  snackBar.hide();
});

/**
 * Shows the re-send reports and the snack bar over the two holders that keep refused records;
 * gives the pest-control one.
 */
function showReports(
  world: Awaited<ReturnType<typeof realisationWorld>>,
  more: (registry: Registry) => Registry = (registry) => registry,
) {
  // `more` adds registrations before anything is rendered, so the reports can find a further
  // holder, such as the one that counts unsent records.
  const registry = more(
    new Registry()
      .register(RealPengendalianHamaFormCubit, () => estateFormCubit('realPengendalianHama', world.deps))
      .register(RealPusinganPanenFormCubit, () => estateFormCubit('realPusinganPanen', world.deps)),
  );
  render(
    <RegistryProvider registry={registry}>
      <ResendReports />
      <SnackBarHost />
    </RegistryProvider>,
  );
  // The registry hands out the holder that the mounted reports watch, so what a test submits to it
  // shows up in the snack bar.
  return registry.get(RealPengendalianHamaFormCubit);
}

/**
 * Builds a new record on each call, so repeated submissions are separate entries in the list.
 */
const record = () => RealPengendalianHamaFormModel.create({ afdeling: 'AFD01', foto: 'AAAA', hasRtl: 0 });

it('tells a pass of re-sent records in a short snack bar of its own', async () => {
  // The world gets a function that reads this variable, so a later assignment moves its time
  // without building it again.
  let clock = new Date(2024, 4, 1, 9, 0, 0);
  const world = await realisationWorld(() => clock);
  const holder = showReports(world);

  world.answers.push({ status: '400', msg: 'Ditolak' }, { status: '400', msg: 'Ditolak lagi' });
  // Submitting changes state that mounted components follow, so it runs inside act. Both records
  // are refused and kept, which the length of 2 confirms before the pass.
  await act(() => holder.submitToDatabase(record()));
  await act(() => holder.submitToDatabase(record()));
  expect(holder.unsyncRecords.records).toHaveLength(2);

  clock = new Date(2024, 4, 2, 9, 0, 0);
  world.connectivity.script('none', 'wifi');
  // Two answers for the two kept records: one accepted and one refused, as the message counts
  // them. The record submitted below is not part of that count.
  world.answers.push({ status: '200', msg: 'Berhasil' }, { status: '400', msg: 'Tetap ditolak' });
  await act(() => holder.submitToDatabase(record()));
  expect(screen.getByTestId('snack-bar').querySelector('.snack-message')?.textContent).toBe(
    'Kirim ulang Pengendalian Hama: 1 diterima, 1 ditolak.',
  );
});

it('counts apart the re-sent records that got no verdict, which stay listed', async () => {
  let clock = new Date(2024, 4, 1, 9, 0, 0);
  const world = await realisationWorld(() => clock);
  const holder = showReports(world);
  for (const msg of ['Ditolak', 'Ditolak lagi', 'Ditolak juga']) {
    world.answers.push({ status: '400', msg });
    await act(() => holder.submitToDatabase(record()));
  }
  // The middle record is skipped because it is the one the pass gets accepted. The other two are
  // held to compare the list with afterwards.
  const [noPosition, , unanswered] = holder.unsyncRecords.records;

  // The first re-send cannot read the position; the second is taken and stores the day's row; the
  // third gets no reply, and its day already holds that row.
  const errors = captureErrors();
  let reads = 0;
  // Set only after the three refusals, so the failing first read falls to the pass and not to the
  // submissions before it.
  world.setPosition(() =>
    reads++ === 0
      ? Promise.reject(new Error('Location services are disabled.'))
      : Promise.resolve({ latitude: 1.5, longitude: 102 }),
  );
  clock = new Date(2024, 4, 2, 9, 0, 0);
  world.connectivity.script('none', 'wifi');
  // Two replies are enough for three records: the first fails on its position before anything is
  // sent and uses none up.
  world.answers.push({ status: '200', msg: 'Berhasil' }, 'no reply');
  await act(() => holder.submitToDatabase(record()));
  const snack = screen.getByTestId('snack-bar');
  // The three kept records add up as 1 accepted, 0 refused and 2 postponed. A missing position and
  // a missing reply both count as postponed, since neither is a verdict.
  expect(snack.querySelector('.snack-message')?.textContent).toBe(
    'Kirim ulang Pengendalian Hama: 1 diterima, 0 ditolak, 2 tertunda.',
  );
  // Not a pass that went well: it is told as a warning.
  expect(snack.getAttribute('role')).toBe('alert');
  // Only the accepted record has left the list, and the others keep their order.
  expect(holder.unsyncRecords.records).toEqual([noPosition, unanswered]);
  errors.mockRestore();
});

it('counts the unsent records again after a pass that kept a record on the device', async () => {
  let clock = new Date(2024, 4, 1, 9, 0, 0);
  const world = await realisationWorld(() => clock);
  let counts = 0;
  const holder = showReports(world, (registry) =>
    registry.register(
      SyncToServerCubit,
      () => ({ getCountDataNotSend: () => Promise.resolve(void (counts += 1)) }) as never,
    ),
  );
  world.answers.push({ status: '400', msg: 'Ditolak' });
  await act(() => holder.submitToDatabase(record()));

  // The pass may end after the OK of the save that started it, which has counted already.
  clock = new Date(2024, 4, 2, 9, 0, 0);
  world.connectivity.script('none', 'wifi');
  // An empty 503 is neither acceptance nor refusal: the record is counted as stored for
  // synchronisation, and this is the case that calls for a recount.
  world.answers.push({ http: 503, empty: true });
  await act(() => holder.submitToDatabase(record()));
  expect(screen.getByTestId('snack-bar').querySelector('.snack-message')?.textContent).toBe(
    'Kirim ulang Pengendalian Hama: 0 diterima, 0 ditolak, 1 disimpan untuk sinkronisasi.',
  );
  // No form is open and no OK is pressed here, so the single count comes from the pass itself.
  expect(counts).toBe(1);
});
