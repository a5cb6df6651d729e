// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from '../../../src/pages/navigation';
import { Registry } from '../../../src/app/registry';
import { RegistryProvider } from '../../../src/pages/use-holder';
import { RtlDetailListCubit } from '../../../src/blocs/follow-up/rtl-detail-list-cubit';
import { RtlDetailUpdateStatusFormCubit } from '../../../src/blocs/follow-up/rtl-detail-update-status-form-cubit';
import { RtlListCubit } from '../../../src/blocs/follow-up/rtl-list-cubit';
import {
  RtlDetailListModel,
  RtlListModel,
  type RtlDetailUpdateStatusFormModel,
} from '../../../src/models/server-only-models';
import { UserModel } from '../../../src/models/user-model';
import {
  EVIDENCE_FAILED_MESSAGE,
  RtlDetailCardV2,
} from '../../../src/pages/follow-up/rtl-detail/rtl-detail-card';
import { RtlUpdateStatusDialog } from '../../../src/pages/follow-up/rtl-detail/rtl-update-status-dialog';
import { PdfReader } from '../../../src/utils/pdf-reader';
import { snackBar } from '../../../src/widgets/snack-bar';
import { MemoryDocuments } from '../../fakes/memory-documents';
import { RtlPage } from '../../../src/pages/follow-up/rtl-page';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { deferred, settle } from '../../blocs/task-card/card-fakes';

/**
 * The token and role matter later: the token is expected in the reload call, and the dialog and
 * items are shown to a manager.
 */
const user = UserModel.create({ nik_sap: '1001', psa: 'E01', role: 'MANAGER', token: 't' });
const local = { getCurrentUser: () => Promise.resolve(user) };
const plan = RtlListModel.create({ rowstamp: 'RTL1', status: 'OPEN', deskripsi: 'Jalan rusak' });

afterEach(cleanup);

/** Runs a tap (or the mount) and lets the reads it started answer. */
const step = (fn: () => void) =>
  act(async () => {
    fn();
    // Waiting inside act means that state changes caused by the answered reads are rendered before
    // the test goes on.
    await settle();
  });

/**
 * In development StrictMode runs effects a second time on mount. Tests that count calls therefore
 * also prove that a page does not read twice because of it. The registry supplies the cubits that
 * the pages look up.
 */
function mount(registry: Registry, children: React.ReactNode) {
  return render(
    <StrictMode>
      <RegistryProvider registry={registry}>
        <NavigatorHost>{children}</NavigatorHost>
      </RegistryProvider>
    </StrictMode>,
  );
}

describe('RtlPage', () => {
  it('asks once for "OPEN" when shown and once per pick, and tells a failed read from an empty list', async () => {
    // The fake below returns whatever this holds at the moment of the call, so a new answer has to
    // be assigned before the tap that triggers the read.
    let reply: Promise<{ statusCode: number; data: RtlListModel[] }> = Promise.resolve({
      statusCode: 200,
      data: [plan],
    });
    const getDataListRtlByPsa = vi.fn((_psa: string, _nik: string, _status: string) => reply);
    const registry = new Registry().register(
      RtlListCubit,
      () => new RtlListCubit(local, () => ({ getDataListRtlByPsa }), new FakeConnectivity()),
    );
    await step(() => mount(registry, <RtlPage />));
    // Index 2 is the status argument. Comparing the whole list of calls catches a surplus request
    // as well as a wrong one.
    expect(getDataListRtlByPsa.mock.calls.map((c) => c[2])).toEqual(['OPEN']);
    expect(screen.getByTestId('rtl-card').textContent).toContain('Jalan rusak');

    reply = Promise.resolve({ statusCode: 200, data: [] });
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Closed' })));
    expect(getDataListRtlByPsa.mock.calls.map((c) => c[2])).toEqual(['OPEN', 'CLOSED']);
    expect(screen.getByTestId('not-found').textContent).toContain('Oops, Tidak ada data ditemukan!');

    // The failed reply carries a record on purpose: the status code has to decide, and that record
    // must not appear as a card.
    reply = Promise.resolve({ statusCode: 500, data: [RtlListModel.create()] });
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
    expect(screen.getByTestId('read-failed')).toBeTruthy();
    expect(screen.queryByTestId('rtl-card')).toBeNull();
    reply = Promise.resolve({ statusCode: 200, data: [plan] });
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Coba lagi' })));
    // The retry repeats the filter that failed, so "OPEN" is there twice in a row at the end.
    expect(getDataListRtlByPsa.mock.calls.map((c) => c[2])).toEqual(['OPEN', 'CLOSED', 'OPEN', 'OPEN']);
    expect(screen.getAllByTestId('rtl-card')).toHaveLength(1);

    // Under "Closed", a close elsewhere asks for the open plans: the selector follows the list.
    await step(() => fireEvent.click(screen.getByRole('button', { name: 'Closed' })));
    // Two records instead of one make the new list distinguishable from the one shown earlier.
    reply = Promise.resolve({ statusCode: 200, data: [plan, plan] });
    // Calls the cubit directly, past the page's buttons, the way another part of the app would.
    // The pressed button has to follow the list and not the last tap.
    await step(() => void registry.get(RtlListCubit).getData('OPEN'));
    expect(screen.getByRole('button', { name: 'Open' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getAllByTestId('rtl-card')).toHaveLength(2);
  });
});

describe('RtlUpdateStatusDialog', () => {
  it.each([
    { decision: 2 as const, title: 'Form Batalkan RTL', status: '2' },
    { decision: 1 as const, title: 'Form Selesaikan RTL', status: '1' },
  ])('$title: an empty note sends nothing; a double tap sends one decision "$status"', async (row) => {
    // Keeps the server's answer open until the test resolves it, so there is time to tap again
    // while the decision is being sent.
    const answer = deferred<{ statusCode: number; msg: string }>();
    const updateStatusRtlDetail = vi.fn(
      (_t: string | null, _b: RtlDetailUpdateStatusFormModel) => answer.promise,
    );
    const getDataListRtlDetailByRowstampAcuan = vi.fn(() => Promise.resolve({ data: [] }));
    const onClose = vi.fn();
    const registry = new Registry()
      .register(
        RtlDetailUpdateStatusFormCubit,
        () =>
          new RtlDetailUpdateStatusFormCubit(
            local,
            () => ({ updateStatusRtlDetail }),
            new FakeConnectivity(),
          ),
      )
      .register(
        RtlDetailListCubit,
        () => new RtlDetailListCubit(local, () => ({ getDataListRtlDetailByRowstampAcuan })),
      );
    // The plan's items beside the dialog: they report the outcome and reload.
    mount(
      registry,
      <>
        <RtlDetailCardV2 rtl={plan} />
        <RtlUpdateStatusDialog decision={row.decision} rowstamp="D1" rtl={plan} onClose={onClose} />
      </>,
    );
    expect(screen.getByText(row.title)).toBeTruthy();

    // The button changes its text while sending, so the pattern accepts both and the same helper
    // can tap it in either state.
    const submit = () => fireEvent.click(screen.getByRole('button', { name: /Submit|Mengrim/ }));
    submit();
    // The field's label already shows this text once. A second match means that the message for
    // the empty note has appeared.
    expect(screen.getAllByText('Keterangan').length).toBeGreaterThan(1);
    // Gives a wrongly started send the time to reach the fake. Without this wait the next check
    // could pass too early.
    await step(() => undefined);
    expect(updateStatusRtlDetail).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText('Keterangan'), { target: { value: 'cek' } });
    // The second tap follows at once, before the awaited work of the first has been answered. The
    // later tap on the "Mengrim.." button covers the other moment, when sending is already
    // visible.
    await step(() => {
      submit();
      submit();
    });
    expect(screen.getByRole('button', { name: 'Mengrim..' })).toBeTruthy();
    await step(submit);
    expect(updateStatusRtlDetail).toHaveBeenCalledTimes(1);
    // The decision is a number in the dialog but goes out as text, so 2 is expected as "2",
    // together with the item's own rowstamp and not the plan's.
    expect(updateStatusRtlDetail.mock.calls[0]?.[1]).toMatchObject({ rowstamp: 'D1', status: row.status });

    // Only now does the server answer. The dialog has to close once, while the list beside it
    // reloads by the plan's rowstamp and the snack bar reports the change.
    await step(() => answer.resolve({ statusCode: 200, msg: 'ok' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(getDataListRtlDetailByRowstampAcuan).toHaveBeenCalledWith('RTL1', 't');
    expect(snackBar.snapshot()?.message).toBe('Status RTL Berhasil diubah.');
  });
});

describe('the work items', () => {
  it('keep "Buka Evidence" off without evidence, and say so in red when the evidence cannot be decoded', async () => {
    const documents = new MemoryDocuments();
    // The reader is configured on the class itself, so it has to receive the in-memory documents
    // before any evidence is opened.
    PdfReader.configure(documents);
    // The first item has evidence that is expected to fail decoding, the second has none. The
    // first button therefore stays usable and the failure shows only after a tap, while the second
    // is disabled from the start.
    const data = [
      RtlDetailListModel.create({
        rowstamp: 'D1',
        deskripsiRealisasi: 'Rusak',
        status: 'OPEN',
        evidence: 'JVBE Ri0=',
      }),
      RtlDetailListModel.create({
        rowstamp: 'D2',
        deskripsiRealisasi: 'Kosong',
        status: 'DONE',
        evidence: '',
      }),
    ];
    const items = new RtlDetailListCubit(local, () => ({
      getDataListRtlDetailByRowstampAcuan: () => Promise.resolve({ data }),
    }));
    // Loads the items before mounting, and the registry then hands out this same cubit. The cards
    // are there on the first render, so the buttons can be queried without waiting.
    await items.getData(plan);
    const registry = new Registry()
      .register(RtlDetailListCubit, () => items)
      .register(
        RtlDetailUpdateStatusFormCubit,
        () =>
          new RtlDetailUpdateStatusFormCubit(
            local,
            () => ({ updateStatusRtlDetail: vi.fn() }),
            new FakeConnectivity(),
          ),
      );
    mount(registry, <RtlDetailCardV2 rtl={plan} />);
    // The buttons come in the order of the items: D1 first, then D2.
    const [broken, empty] = screen.getAllByRole('button', { name: 'Buka Evidence' });
    expect(empty?.hasAttribute('disabled')).toBe(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await step(() => broken && fireEvent.click(broken));
    expect(snackBar.snapshot()).toMatchObject({ message: EVIDENCE_FAILED_MESSAGE, end: 'error' });
    // Undecodable evidence has to stop before anything is stored, and no viewer may open on it.
    expect(documents.writes).toEqual([]);
    expect(screen.queryByTestId('pdf-screen')).toBeNull();
  });
});
