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

afterEach(() => {
  cleanup();
  snackBar.hide();
});

it('tells a pass of re-sent records in a short snack bar of its own', async () => {
  let clock = new Date(2024, 4, 1, 9, 0, 0);
  const world = await realisationWorld(() => clock);
  const registry = new Registry()
    .register(RealPengendalianHamaFormCubit, () => estateFormCubit('realPengendalianHama', world.deps))
    .register(RealPusinganPanenFormCubit, () => estateFormCubit('realPusinganPanen', world.deps));
  const holder = registry.get(RealPengendalianHamaFormCubit);
  render(
    <RegistryProvider registry={registry}>
      <ResendReports />
      <SnackBarHost />
    </RegistryProvider>,
  );
  const record = () => RealPengendalianHamaFormModel.create({ afdeling: 'AFD01', foto: 'AAAA', hasRtl: 0 });

  world.answers.push({ status: '400', msg: 'Ditolak' }, { status: '400', msg: 'Ditolak lagi' });
  await act(() => holder.submitToDatabase(record()));
  await act(() => holder.submitToDatabase(record()));
  expect(holder.unsyncRecords.records).toHaveLength(2);

  clock = new Date(2024, 4, 2, 9, 0, 0);
  world.connectivity.script('none', 'wifi');
  world.answers.push({ status: '200', msg: 'Berhasil' }, { status: '400', msg: 'Tetap ditolak' });
  await act(() => holder.submitToDatabase(record()));
  expect(screen.getByTestId('snack-bar').querySelector('.snack-message')?.textContent).toBe(
    'Kirim ulang Pengendalian Hama: 1 diterima, 1 ditolak.',
  );
});

it('counts the unsent records again after a pass that kept a record on the device', async () => {
  let clock = new Date(2024, 4, 1, 9, 0, 0);
  const world = await realisationWorld(() => clock);
  let counts = 0;
  const registry = new Registry()
    .register(RealPengendalianHamaFormCubit, () => estateFormCubit('realPengendalianHama', world.deps))
    .register(RealPusinganPanenFormCubit, () => estateFormCubit('realPusinganPanen', world.deps))
    .register(
      SyncToServerCubit,
      () => ({ getCountDataNotSend: () => Promise.resolve(void (counts += 1)) }) as never,
    );
  const holder = registry.get(RealPengendalianHamaFormCubit);
  render(
    <RegistryProvider registry={registry}>
      <ResendReports />
      <SnackBarHost />
    </RegistryProvider>,
  );
  const record = () => RealPengendalianHamaFormModel.create({ afdeling: 'AFD01', foto: 'AAAA', hasRtl: 0 });
  world.answers.push({ status: '400', msg: 'Ditolak' });
  await act(() => holder.submitToDatabase(record()));

  // The pass may end after the OK of the save that started it, which has counted already.
  clock = new Date(2024, 4, 2, 9, 0, 0);
  world.connectivity.script('none', 'wifi');
  world.answers.push({ http: 503, empty: true });
  await act(() => holder.submitToDatabase(record()));
  expect(screen.getByTestId('snack-bar').querySelector('.snack-message')?.textContent).toBe(
    'Kirim ulang Pengendalian Hama: 0 diterima, 0 ditolak, 1 disimpan untuk sinkronisasi.',
  );
  expect(counts).toBe(1);
});
