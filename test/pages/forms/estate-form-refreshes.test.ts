import { expect, it } from 'vitest';
import { KEPT_ON_DEVICE } from '../../../src/blocs/estate-forms/estate-form-cubit';
import type { FormDeclaration } from '../../../src/blocs/forms/form-declaration';
import { formStates, type FormSaveState } from '../../../src/blocs/forms/form-save-state';
import { SyncToServerCubit } from '../../../src/blocs/sync-to-server/sync-to-server-cubit';
import {
  FormApelPagi,
  FormInspeksiHanca,
  FormInspeksiTph,
} from '../../../src/pages/forms/estate/inspection-forms';
import {
  FormRealPemeliharaanJalan,
  FormRealPemupukan,
  FormRealPengakutan,
  FormRealPengendalianHama,
  FormRealPenunasan,
  FormRealPenyiangan,
  FormRealPusinganPanen,
  FormRealRestan,
} from '../../../src/pages/forms/estate/realisation-forms';

const ESTATE_FORMS: readonly FormDeclaration<never>[] = [
  FormApelPagi,
  FormInspeksiHanca,
  FormInspeksiTph,
  FormRealPemeliharaanJalan,
  FormRealPemupukan,
  FormRealPengakutan,
  FormRealPengendalianHama,
  FormRealPenunasan,
  FormRealPenyiangan,
  FormRealPusinganPanen,
  FormRealRestan,
] as never;

/** Runs the OK refreshes of a form after `saved`: how often the unsent records were counted. */
function countsAfter(declaration: FormDeclaration<never>, saved: FormSaveState): number {
  let counts = 0;
  const anyHolder = new Proxy({}, { get: () => () => Promise.resolve() });
  const holders = {
    get: (type: unknown) =>
      type === SyncToServerCubit
        ? { getCountDataNotSend: () => Promise.resolve(void (counts += 1)) }
        : anyHolder,
  } as never;
  for (const refresh of declaration.afterOk) refresh(holders, '2026-03-02', saved);
  return counts;
}

const states = formStates('Task');

// The unsent bar is the only way to send a record kept on the device: the sheet must offer it as
// soon as the form closes. A record the server took changes no count and costs no recount.
it.each(ESTATE_FORMS.map((form) => [form.title.trim(), form] as const))(
  'the OK of "%s" counts the unsent records after a save stored for the run, not after one the server took',
  (_, form) => {
    expect(countsAfter(form, states.success(KEPT_ON_DEVICE, { unsent: true }))).toBe(1);
    expect(countsAfter(form, states.success('Berhasil disimpan'))).toBe(0);
  },
);
