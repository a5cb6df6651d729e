// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '../../../src/pages/navigation';
import { PlatformProvider } from '../../../src/pages/platform-context';
import { RegistryProvider } from '../../../src/pages/use-holder';
import { Registry } from '../../../src/app/registry';
import { Cubit } from '../../../src/blocs/core/cubit';
import {
  dateField,
  followUpField,
  numberField,
  pdfField,
  photoField,
  textField,
  type FormDeclaration,
  type FormSaver,
} from '../../../src/blocs/forms/form-declaration';
import { formStates, type FormSaveState } from '../../../src/blocs/forms/form-save-state';
import { openForm } from '../../../src/pages/forms/form-page';
import { PelaporanKerusakanAlatFormModel } from '../../../src/models/server-only-models';
import { FormPenyelesaiankerusakanAlatForm } from '../../../src/pages/damage/damage-forms';
import { selectableDays } from '../../../src/pages/forms/widget-form/datepicker-form';
import { useNavigator } from '../../../src/pages/navigation';
import { SNACK_COLORS, SnackBarHost, snackBar } from '../../../src/widgets/snack-bar';

/**
 * Opens form declarations through the real navigator and providers, then fills them in as a user
 * would and checks messages, records, snack bars and dialogs. Two steps stay in the test's hands:
 * the photo encoder holds each encoding until it is resolved or failed, and the saver stays in its
 * loading state until it is given an answer. A typical run goes from the opening button through
 * the fields and "Simpan" to the saver's records, then to the answer and the closing dialog. The
 * snack bar and the list of refreshed days outlive a single test and are emptied after each one.
 */
interface Note {
  note: string | null;
  hasRtl: number | null;
  plan: string | null;
  tanggal: string | null;
  file: string | null;
  foto: string | null;
}

const states = formStates('Note');

/**
 * Stands in for the real holder: it keeps the submitted records in order and lets the test choose
 * the next state with `answer`.
 */
class NoteSaver<R = Note> extends Cubit<FormSaveState> implements FormSaver<R> {
  readonly records: R[] = [];
  constructor() {
    super(states.initial());
  }
  /**
   * The returned promise resolves at once but says nothing about the outcome. The form stays in
   * loading until `answer` emits another state, which lets a test look at the overlay in between.
   */
  submitToDatabase(record: R): Promise<void> {
    this.records.push(record);
    this.emit(states.loading());
    return Promise.resolve();
  }
  answer(state: FormSaveState) {
    this.emit(state);
  }
}

/**
 * Collects the day that afterOk receives, one entry for each run. That day is the '2026-05-30'
 * given to openForm, not the platform clock's 31 May.
 */
const refreshed: string[] = [];
const declaration: FormDeclaration<Note> = {
  title: 'Form Catatan',
  model: { create: () => ({ note: null, hasRtl: null, plan: null, tanggal: null, file: null, foto: null }) },
  values: { note: 'text', hasRtl: 'whole', plan: 'text', tanggal: 'text', file: 'text', foto: 'text' },
  fields: [
    textField('Catatan', 'Keterangan', 'note', { lines: 3 }),
    followUpField('hasRtl', 'plan'),
    dateField('Tanggal Realisassi', 'Tanggal Realisasi', 'tanggal'),
    pdfField('file'),
    photoField('Evidence Foto', 'foto'),
  ],
  save: { holder: NoteSaver },
  duplicatedText: 'Tetap ditolak.',
  afterOk: [(_, day) => refreshed.push(day)],
};

/** A photo encoder whose encodings the test finishes, or fails as a file that is no image. */
function slowEncoder() {
  // Both lists grow together, so index n in either one settles the same, n-th encoding:
  // `waiting[1]` finishes the second photo picked and `failing[1]` rejects it.
  const waiting: ((base64: string) => void)[] = [];
  const failing: (() => void)[] = [];
  return {
    waiting,
    failing,
    encode: () =>
      new Promise<string>((resolve, reject) => {
        waiting.push(resolve);
        failing.push(() =>
          reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')),
        );
      }),
  };
}

/** The bytes of a (tiny) PDF document: what matters to the field is its "%PDF-" start. */
const pdfBytes = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

/**
 * The navigator comes from a hook, so the form has to be opened from a component rendered inside
 * NavigatorHost.
 */
function Opener<R>({ form }: { form: FormDeclaration<R> }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => openForm(navigator, form, '2026-05-30')}>
      buka
    </button>
  );
}

function renderForm<R>(form: FormDeclaration<R>) {
  const saver = new NoteSaver<R>();
  // The factory closes over one saver, so the instance the page submits to is the one the test
  // inspects.
  const registry = new Registry().register(NoteSaver, () => saver);
  const encoder = slowEncoder();
  render(
    <RegistryProvider registry={registry}>
      <PlatformProvider
        platform={{
          images: { resolve: (u) => Promise.resolve(u) },
          // Months count from 0, so this is 31 May 2026 at 09:00. The range of the date field
          // follows from it.
          now: () => new Date(2026, 4, 31, 9),
          photos: encoder,
        }}
      >
        <NavigatorHost>
          <Opener form={form} />
          <SnackBarHost />
        </NavigatorHost>
      </PlatformProvider>
    </RegistryProvider>,
  );
  // Leaves the form open, so a test can fill in fields as soon as this function returns.
  fireEvent.click(screen.getByText('buka'));
  return { saver, encoder };
}

const simpan = async () => {
  // The awaited microtask lets the promise steps behind the click move on before act ends. It does
  // not wait for a photo encoding, which stays pending until the test settles it.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Simpan' }));
    await Promise.resolve();
  });
};
const choose = (testId: string, file: File) => {
  const input = screen.getByTestId(testId);
  // The `files` of an input cannot be filled with a plain array by assignment, so an own property
  // covers it. It must be configurable, because some tests choose twice on the same input and the
  // second definition would otherwise throw.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
};

afterEach(() => {
  cleanup();
  // The snack bar lives in a module, outside the rendered tree, so unmounting does not clear its
  // message.
  snackBar.hide();
  // Emptied in place, because the declaration's afterOk holds on to this same array.
  refreshed.length = 0;
});

describe('the form page', () => {
  it('shows each field message on "Simpan" and hands nothing to the holder', async () => {
    const { saver } = renderForm(declaration);
    // Switching the follow-up on makes its plan required, which adds 'Rencana Tindak Lanjut' to
    // the messages. The PDF may stay empty; the request for evidence belongs to the photo.
    fireEvent.click(screen.getByRole('switch'));
    await simpan();
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([
      'Keterangan',
      'Rencana Tindak Lanjut',
      'Tanggal Realisasi',
      'Tolong lampirkan bukti kegiatan',
    ]);
    expect(saver.records).toEqual([]);
  });

  it('waits for the photo encoding, builds the record, and follows the holder to the end', async () => {
    const { saver, encoder } = renderForm(declaration);
    // A single space counts as filled in and reaches the record untrimmed.
    fireEvent.change(screen.getByLabelText('Catatan'), { target: { value: ' ' } });
    // On and off again: the record must hold 0 and an empty plan, and no plan message may block
    // the save.
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.change(screen.getByLabelText('Tanggal Realisassi'), { target: { value: '2026-06-01' } });
    choose('pdf-input', new File([pdfBytes], 'bukti.pdf'));
    // The chosen file is checked asynchronously, so the count has to show it before the test goes
    // on.
    await screen.findByText('1 / 1');
    choose('photo-input', new File([new Uint8Array([1])], 'a.jpg'));
    await simpan();
    expect(saver.records).toEqual([]); // still encoding
    // "Simpan" is not pressed again: the save already started goes on by itself once the photo is
    // ready. The zero timeout lets the whole chain of promises run out inside act.
    await act(async () => {
      encoder.waiting[0]?.('QUJD');
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(saver.records).toEqual([
      { note: ' ', hasRtl: 0, plan: '', tanggal: '2026-06-01', file: 'JVBERi0xLjQKJSVFT0YK', foto: 'QUJD' },
    ]);
    expect(screen.getByRole('progressbar', { name: 'Menyimpan' })).toBeTruthy();
    expect(screen.getByTestId('snack-bar').textContent).toContain('Menyimpan Data...');

    // The declaration's own duplicatedText is shown in place of the text the holder sends. The
    // overlay lifts and the typed note stays, so the user can try again.
    act(() => saver.answer(states.duplicated('Ditolak server')));
    expect(screen.queryByRole('progressbar', { name: 'Menyimpan' })).toBeNull();
    expect(screen.getByTestId('snack-bar').textContent).toContain('Tetap ditolak.');
    expect(screen.getByLabelText<HTMLTextAreaElement>('Catatan').value).toBe(' ');

    // The photo is encoded already, so this second save needs nothing from the encoder.
    await simpan();
    act(() => saver.answer(states.success('Berhasil disimpan')));
    const dialog = screen.getByRole('dialog', { name: 'Berhasil disimpan' });
    fireEvent.click(dialog.parentElement!); // a tap outside does nothing
    expect(screen.getByRole('dialog', { name: 'Berhasil disimpan' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The refresh runs once, on "Ok". The tap outside the dialog must not have added an entry.
    expect(refreshed).toEqual(['2026-05-30']);
    expect(screen.queryByTestId('form-page')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a new photo pick clears the old one; a removed file clears its value', async () => {
    const { saver, encoder } = renderForm(declaration);
    fireEvent.change(screen.getByLabelText('Catatan'), { target: { value: 'x' } });
    fireEvent.change(screen.getByLabelText('Tanggal Realisassi'), { target: { value: '2026-06-07' } });
    choose('pdf-input', new File([pdfBytes], 'bukti.pdf'));
    await screen.findByText('1 / 1');
    fireEvent.click(screen.getByRole('button', { name: 'Hapus berkas' }));
    expect(screen.getByText('0 / 1')).toBeTruthy();
    expect(screen.getByText('Upload')).toBeTruthy();
    choose('photo-input', new File([new Uint8Array([1])], 'a.jpg'));
    await act(async () => {
      encoder.waiting[0]?.('T0xE');
      await new Promise((r) => setTimeout(r, 0));
    });
    // The first photo is finished and this one is not when "Simpan" is pressed. The save must wait
    // for the new encoding instead of sending the old value.
    choose('photo-input', new File([new Uint8Array([2])], 'b.jpg'));
    await simpan();
    await act(async () => {
      encoder.waiting[1]?.('TkVX');
      await new Promise((r) => setTimeout(r, 0));
    });
    // A removed file leaves an empty string in the record, not null.
    expect(saver.records).toMatchObject([{ file: '', foto: 'TkVX' }]);
  });

  it('says that a file that is no image cannot be read, and keeps the photo taken before', async () => {
    const { saver, encoder } = renderForm(declaration);
    fireEvent.change(screen.getByLabelText('Catatan'), { target: { value: 'x' } });
    fireEvent.change(screen.getByLabelText('Tanggal Realisassi'), { target: { value: '2026-06-07' } });
    choose('photo-input', new File([new Uint8Array([1])], 'a.jpg'));
    await act(async () => {
      encoder.waiting[0]?.('T0xE');
      await new Promise((r) => setTimeout(r, 0));
    });
    // The name and the type both claim an image, so it is the rejected encoding below that shows
    // the file to be unreadable.
    choose('photo-input', new File(['bukan foto'], 'catatan.jpg', { type: 'image/jpeg' }));
    await act(async () => {
      encoder.failing[1]?.();
      await new Promise((r) => setTimeout(r, 0));
    });
    const snack = screen.getByTestId('snack-bar');
    expect(snack.textContent).toContain('Foto tidak dapat dibaca. Silakan ambil foto lagi.');
    expect(snack.style.background).toBe(SNACK_COLORS.error);
    expect(screen.getByRole<HTMLImageElement>('img', { name: 'Evidence Foto' }).src).toContain('T0xE');
    // The failed pick has neither cleared the earlier value nor left the form waiting, so this
    // save goes through with the first photo.
    await simpan();
    expect(saver.records).toMatchObject([{ foto: 'T0xE' }]);
  });

  // Name and content must both fit: the first file has the right name and type but the wrong
  // bytes, the second the right bytes under the wrong name, and the third has no bytes to
  // recognise.
  it.each([
    ['a text file named ".pdf"', new File(['bukan pdf'], 'fake.pdf', { type: 'application/pdf' })],
    ['a PDF without the ".pdf" name', new File([pdfBytes], 'laporan.txt')],
    ['an empty file', new File([], 'kosong.pdf')],
  ])('refuses %s in a red snack bar and leaves the file field as it was', async (_, file) => {
    const { saver } = renderForm(declaration);
    fireEvent.change(screen.getByLabelText('Catatan'), { target: { value: 'x' } });
    fireEvent.change(screen.getByLabelText('Tanggal Realisassi'), { target: { value: '2026-06-07' } });
    choose('photo-input', new File([new Uint8Array([1])], 'a.jpg'));
    await act(async () => {
      choose('pdf-input', file);
      await new Promise((r) => setTimeout(r, 0));
    });
    const snack = await screen.findByTestId('snack-bar');
    expect(snack.textContent).toContain('Berkas bukan dokumen PDF. Pilih berkas PDF.');
    expect(snack.style.background).toBe(SNACK_COLORS.error);
    expect(screen.getByText('0 / 1')).toBeTruthy();
    expect(screen.getByText('Upload')).toBeTruthy();
    // The input has to be emptied as well, since a browser fires no change event when the same
    // file is chosen again.
    expect(screen.getByTestId<HTMLInputElement>('pdf-input').value).toBe('');
    await simpan();
    expect(saver.records).toEqual([]); // the photo is still being encoded
  });

  it.each([
    { what: 'an error', thrown: new Error('Jumlah tandan tidak valid.'), told: 'Jumlah tandan tidak valid.' },
    { what: 'a value that is no error', thrown: 'odd', told: 'Data tidak valid.' },
  ])(
    'a record step that throws $what says so, lifts the overlay and saves nothing',
    async ({ thrown, told }) => {
      // Cut down to one text field, so that validation passes without a photo and the save gets as
      // far as `computed`.
      const failing: FormDeclaration<Note> = {
        ...declaration,
        values: { note: 'text' },
        fields: [textField('Catatan', 'Keterangan', 'note')],
        // Throws while the record is being put together, before the holder is called, which is why
        // nothing is submitted. An Error is told by its own message; the bare string 'odd' is not
        // shown and gives the general text.
        computed: () => {
          // eslint-disable-next-line @typescript-eslint/only-throw-error -- the case of a throw that is no error
          throw thrown;
        },
      };
      const { saver } = renderForm(failing);
      fireEvent.change(screen.getByLabelText('Catatan'), { target: { value: 'cek' } });
      await simpan();
      expect(saver.records).toEqual([]);
      expect(screen.queryByRole('progressbar', { name: 'Menyimpan' })).toBeNull();
      const snack = screen.getByTestId('snack-bar');
      expect(snack.textContent).toContain(told);
      expect(snack.style.background).toBe(SNACK_COLORS.error);
      // The form stays open with what was typed, for another try.
      expect(screen.getByLabelText<HTMLInputElement>('Catatan').value).toBe('cek');
    },
  );

  it('refuses a day outside the offered range', () => {
    renderForm(declaration);
    const field = screen.getByLabelText<HTMLInputElement>('Tanggal Realisassi');
    // The clock stands at 31 May. Seven days on is 7 June; three months back would be 31 February,
    // which runs over to 3 March.
    expect([field.min, field.max]).toEqual(['2026-03-03', '2026-06-07']);
    fireEvent.change(field, { target: { value: '2026-06-08' } });
    // A day one past the maximum is dropped and the field stays empty; it is not moved to the
    // nearest allowed day.
    expect(field.value).toBe('');
  });
});

/**
 * The decimal is kept as the text typed, while the whole number becomes a number in the record.
 */
interface Count {
  luas: string | null;
  butir: number | null;
}

const counts: FormDeclaration<Count> = {
  title: 'Form Hitungan',
  model: { create: () => ({ luas: null, butir: null }) },
  values: { luas: 'text', butir: 'whole' },
  fields: [numberField('Luas (Ha)', 'Luas', 'luas'), numberField('Jumlah Butir', 'Butir', 'butir')],
  save: { holder: NoteSaver },
  afterOk: [],
};

/** Types `text` into the field one character at a time, as a keyboard does, at the end. */
const typeInto = (field: HTMLInputElement, text: string) => {
  // Each character is added to what the field shows now, not to the raw text, so earlier
  // corrections count. "1,5,2" goes through "1.", "1.5", "1.5" again with the second comma
  // dropped, and ends as "1.52". The loop steps by code point, so an emoji arrives in one piece.
  for (const char of text) fireEvent.change(field, { target: { value: field.value + char } });
};

describe('the number fields', () => {
  it('open the digit keypad for a whole number and the decimal one for a decimal', () => {
    renderForm(counts);
    expect(screen.getByLabelText('Luas (Ha)').getAttribute('inputmode')).toBe('decimal');
    expect(screen.getByLabelText('Jumlah Butir').getAttribute('inputmode')).toBe('numeric');
  });

  // A comma turns into a point in whole-number fields too, so "1,5" stays visible as "1.5" and is
  // refused instead of becoming 15. Text that is no whole number, even a lone space, gets the
  // number message; only an empty field gets the required message.
  it.each([
    // field, typed, the field's text, the record's value or the message under the field
    ['Luas (Ha)', '8,5', '8.5', { luas: '8.5' }],
    ['Luas (Ha)', '0,45', '0.45', { luas: '0.45' }],
    ['Luas (Ha)', '7.5', '7.5', { luas: '7.5' }],
    ['Luas (Ha)', '1,5,2', '1.52', { luas: '1.52' }],
    ['Luas (Ha)', '8.5,', '8.5', { luas: '8.5' }],
    ['Luas (Ha)', ',5', '.5', { luas: '.5' }],
    ['Jumlah Butir', '12', '12', { butir: 12 }],
    ['Jumlah Butir', '-3', '-3', { butir: -3 }],
    ['Jumlah Butir', '1,5', '1.5', 'Isi dengan angka bulat'],
    ['Jumlah Butir', '1.5', '1.5', 'Isi dengan angka bulat'],
    ['Jumlah Butir', '12,', '12.', 'Isi dengan angka bulat'],
    ['Jumlah Butir', 'abc', 'abc', 'Isi dengan angka bulat'],
    ['Jumlah Butir', '3😀', '3😀', 'Isi dengan angka bulat'],
    ['Jumlah Butir', ' ', ' ', 'Isi dengan angka bulat'],
    ['Jumlah Butir', '', '', 'Butir'],
  ])('%s typed "%s" reads "%s" and gives %j', async (label, typed, shown, outcome) => {
    const { saver } = renderForm(counts);
    // The other field gets a valid value, so any message can only come from the field under test.
    const other = label === 'Luas (Ha)' ? ['Jumlah Butir', '4'] : ['Luas (Ha)', '1'];
    typeInto(screen.getByLabelText<HTMLInputElement>(other[0]!), other[1]!);
    const field = screen.getByLabelText<HTMLInputElement>(label);
    typeInto(field, typed);
    expect(field.value).toBe(shown);
    await simpan();
    if (typeof outcome === 'string') {
      expect(saver.records).toEqual([]);
      expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual([outcome]);
      expect(field.getAttribute('aria-invalid')).toBe('true');
    } else {
      expect(saver.records).toMatchObject([outcome]);
    }
  });

  // Turning "," into "." keeps the length, so the caret stays at 2. In "8,.5" the new separator is
  // dropped because a point is already there, so the caret moves back from 2 to 1; at the end of
  // "12.5," it goes from 5 to 4.
  it.each([
    // the text before, the text after a "," typed at the caret, where the caret was after it
    ['85', '8,5', 2, '8.5', 2],
    ['8.5', '8,.5', 2, '8.5', 1],
    ['12.5', '12.5,', 5, '12.5', 4],
  ])('keep the caret where "," was typed into "%s"', (before, typed, caret, shown, after) => {
    renderForm(counts);
    const field = screen.getByLabelText<HTMLInputElement>('Luas (Ha)');
    fireEvent.change(field, { target: { value: before } });
    // Text and caret are set in the same event, as the browser leaves them after a key press in
    // the middle of the text.
    fireEvent.change(field, { target: { value: typed, selectionStart: caret, selectionEnd: caret } });
    expect(field.value).toBe(shown);
    expect([field.selectionStart, field.selectionEnd]).toEqual([after, after]);
  });

  it('reads a pasted decimal comma as the point too', async () => {
    const { saver } = renderForm(counts);
    fireEvent.change(screen.getByLabelText('Luas (Ha)'), { target: { value: '12,5' } });
    // Arrives in one change instead of character by character. It becomes "1.5", which blocks the
    // whole form although the decimal field is valid.
    fireEvent.change(screen.getByLabelText('Jumlah Butir'), { target: { value: '1,5' } });
    expect(screen.getByLabelText<HTMLInputElement>('Luas (Ha)').value).toBe('12.5');
    await simpan();
    expect(saver.records).toEqual([]);
    fireEvent.change(screen.getByLabelText('Jumlah Butir'), { target: { value: '15' } });
    await simpan();
    // Exactly one record: the refused first try has submitted nothing.
    expect(saver.records).toEqual([{ luas: '12.5', butir: 15 }]);
  });
});

describe('the spare-part box of the damage resolution', () => {
  it('shows "Ketersedian Suku Cadang" on its outline under the heading "Keterangan Penyelesaian"', () => {
    const report = PelaporanKerusakanAlatFormModel.create({ rowstamp: 'LKA0002', status: 'OPEN' });
    // Only the holder is swapped. The fields are those of the real damage form, while the registry
    // here knows just NoteSaver.
    renderForm({
      ...FormPenyelesaiankerusakanAlatForm(report, () => undefined),
      save: { holder: NoteSaver },
    });
    const box = screen.getByRole<HTMLSelectElement>('combobox');
    // The box starts on a value without any choice by the user.
    expect(box.value).toBe('Barang Baru');
    expect(screen.getByText('Keterangan Penyelesaian', { selector: 'label' }).className).toBe('form-label');
    const floating = screen.getByText('Ketersedian Suku Cadang');
    expect(floating.className).toBe('floating-label');
    expect(box.parentElement?.contains(floating)).toBe(true);
    // The accessible name joins the heading and the floating label, in that order.
    expect(screen.getByLabelText('Keterangan Penyelesaian Ketersedian Suku Cadang')).toBe(box);
  });
});

describe('the date field range', () => {
  it.each([
    [new Date(2026, 4, 31), '2026-03-03', '2026-06-07'],
    [new Date(2028, 4, 31), '2028-03-02', '2028-06-07'],
    [new Date(2026, 11, 28), '2026-09-28', '2027-01-04'],
    [new Date(2026, 0, 15), '2025-10-15', '2026-01-22'],
  ])('from %s', (now, first, last) => {
    // Going back three months keeps the day number and lets it run over: 31 May gives 3 March in
    // 2026 but 2 March in the leap year 2028. The other rows cross a year's end, 28 December
    // forwards to 4 January and 15 January backwards to 15 October.
    expect(selectableDays(now)).toEqual({ first, last });
  });
});
