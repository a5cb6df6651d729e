// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { FunctionComponent } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, useNavigator, type Navigator } from '../../../src/pages/navigation';
import { lazyDetailCard } from '../../../src/pages/detail-cards/detail-card-frame';
import {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../../src/models/estate-inspection-models';
import {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../../src/models/estate-realisation-area-models';
import {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../../src/models/estate-realisation-harvest-models';
import {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
} from '../../../src/models/mill-task-models';
import type { RecordDescriptor } from '../../../src/models/record-descriptor';
import {
  ApelPagiDetailCard,
  ApelPengolahanDetailCard,
  CekMonitoringIpalDetailCard,
  CekRutinSortasiDetailCard,
  CekSampelLosisDetailCard,
  EstetikaPabrikDetailCard,
  InspeksiHancaDetailCard,
  InspeksiTphDetailCard,
  ProsesPengolahanDetailCard,
  RealPemeliharaanJalanDetailCard,
  RealPemupukanDetailCard,
  RealPengakutanDetailCard,
  RealPengendalianHamaDetailCard,
  RealPenunasanDetailCard,
  RealPenyianganDetailCard,
  RealPusinganPanenDetailCard,
  RealRestanDetailCard,
  showDetailCard,
  type DetailCardProps,
} from '../../../src/pages/detail-cards';

// Unmounts what a test rendered, so a dialog from one case is gone from document.body before the
// next case queries it. A getBy query throws when it finds two matches, so a leftover card would
// break tests that are themselves fine.
afterEach(cleanup);

/**
 * What a column of a test record may hold; null stands for a column that is not set.
 */
type Value = string | number | null;
type Fields = Record<string, Value>;

// Leading bytes of a JPEG file; enough for the card to take the text as a picture.
const JPEG = btoa('\xff\xd8\xff\xe0\x00\x10JFIF\x00\x01');

/**
 * A labelled, disabled input on a card. The field is the record column its text comes from. The
 * suffix is added after that text even when the column is unset.
 */
interface Row {
  readonly heading: string;
  readonly label: string;
  readonly field: string;
  readonly suffix: string;
}
/**
 * A picture block on a card. It must not gain a heading property, because isRow tells the two
 * kinds of block apart by that key.
 */
interface Photo {
  readonly caption: string;
  readonly field: string;
}
type Block = Row | Photo;

/**
 * The label falls back to the heading, and the suffix to no text, so most entries need only a
 * heading and a column. Trailing blanks in a heading or label are part of the expectation, because
 * the texts are compared exactly.
 */
const row = (heading: string, field: string, extra: { label?: string; suffix?: string } = {}): Row => ({
  heading,
  field,
  label: extra.label ?? heading,
  suffix: extra.suffix ?? '',
});
const photo = (caption: string, field: string): Photo => ({ caption, field });
/**
 * Tests for the key and not its value, and narrows the type, so the filters below can read a
 * photo's caption or a row's label without a cast.
 */
const isRow = (block: Block): block is Row => 'heading' in block;

/**
 * The part of a form model that the table needs: the column names and types to fill a record from,
 * and create to build one. Called without values, create has to give a record whose columns count
 * as unset, since the second table test relies on it.
 */
interface Model<R> {
  readonly descriptor: Pick<RecordDescriptor, 'columnNames' | 'columns'>;
  create(init?: Partial<R>): R;
}

/**
 * One card of the table. The filled record holds a distinct value in every column (text
 * "<field>-v", whole numbers counting from 2009, a JPEG in the photo column), so a row that shows
 * the wrong field is caught.
 */
function card<R extends Fields>(
  Card: FunctionComponent<DetailCardProps<R>>,
  model: Model<R>,
  title: string,
  unset: string,
  blocks: Block[],
) {
  // Columns that a photo block reads. They get the JPEG text in the filled record, whatever the
  // column is called; it is foto on some cards and foto64 on others.
  const photoFields = new Set(blocks.filter((b) => !isRow(b)).map((b) => b.field));
  const filled: Fields = {};
  // Moves on only when a whole-number column takes a value, so two such columns in one record
  // never share a number.
  let next = 2009;
  for (const name of model.descriptor.columnNames) {
    const type = model.descriptor.columns[name]?.type;
    // The photo check comes first, because a photo column would otherwise get plain text and its
    // card would show no picture. After it, the first two INTEGER columns get 2009 and 2010, while
    // a column x of another type gets "x-v".
    filled[name] = photoFields.has(name) ? JPEG : type === 'INTEGER' ? next++ : `${name}-v`;
  }
  // The name goes into the test titles and is what cardNamed searches for. A card without a
  // displayName would be listed under its title, and a lookup by component name would miss it.
  return {
    name: Card.displayName ?? title,
    title,
    unset,
    blocks,
    filled,
    // Closes over the card and its model, so the record type R stays inside this function and
    // cards of different record types can share one array. Leaving the record out passes undefined
    // on to create, which gives the unset record.
    show: (record?: Fields) =>
      render(<Card data={model.create(record as Partial<R> | undefined)} onClose={() => undefined} />),
  };
}

/**
 * The text a card puts in a row whose column is unset. Some cards print the word null and others
 * leave the input blank, so each entry of the table says which one it expects. The row's suffix
 * still follows, so an unset pusingan reads "null hari".
 */
const NULL = 'null';
const EMPTY = '';

/**
 * The expected content of each card. The blocks stand in the order they appear on screen and are
 * compared as a whole list, so a missing, extra or moved row fails just as a wrong label does. A
 * new row on a card therefore needs its entry at the same position here.
 */
const CARDS = [
  card(ApelPagiDetailCard, ApelPagiFormModel, 'Isian Task Apel Pagi', EMPTY, [
    row('Afdeling', 'afd', { label: 'Kode Afdeling' }),
    photo('Evidence Apel Pagi', 'foto'),
  ]),
  card(InspeksiHancaDetailCard, InspeksiHancaFormModel, 'Isian Task Inspeksi Hanca Panen', NULL, [
    row('Afdeling', 'afd'),
    row('Blok', 'blok'),
    row('Tahun Tanam', 'tahunTanam'),
    row('Kavpled', 'kapveld'),
    row('Mandor', 'mandor'),
    row('Pemanen', 'pemanen'),
    row('Brondolan Tidak dikutip', 'brondolanTidakDikutip'),
    row('Buah Busuk', 'buahBusuk'),
    row('Buah Lewat matang tidak dipanen', 'buahLewatMarangTidakDipanen'),
    row('Buah Lewat Matang Tidak diangkut ke TPH', 'buahLewatMatangTidakDiangkutKeTph'),
    row('Pelepah tidak dipotong 3 dan tidak di susun', 'pelepahTidakDipotongTiga'),
    row('Pelepah tidak di turunkan', 'pelepahTidakDiturunkan'),
  ]),
  card(InspeksiTphDetailCard, InspeksiTphFormModel, 'Isian Task Inspeksi TPH', NULL, [
    row('Afdeling', 'afd'),
    row('Blok', 'blok'),
    row('Tahun Tanam', 'tahunTanam'),
    row('Kavpled', 'kapveld'),
    row('Mandor', 'mandor'),
    row('Pemanen', 'pemanen'),
    row('No TPH', 'noTph'),
    row('Panen Buah Sangat Mentah', 'panenBuahSangatMentah'),
    row('TBS Busuk', 'tbsBusuk'),
    row('Gagang Tandan Panjang', 'gagangTandanPanjang'),
    row('TBS Tidak Diberi Nomor', 'tbsTidakDiberiNomor'),
    row('TBS Tidak Disusun Rapi', 'tbsTidakDisusunRapi'),
    row('Tangkai Tidak Berbentuk V', 'tangkaiTidakBerbentukV'),
  ]),
  card(RealPemupukanDetailCard, RealPemupukanFormModel, 'Isian Task Pemupukan', NULL, [
    row('Afdeling', 'afdeling'),
    row('Rencana Luas Pemupukan', 'rencanaLuasPemupukan'),
    row('Realisasi Luas Pemupukan', 'realisasiLuasPemupukan'),
    row('Penyebab', 'penyebab'),
    row('Rencana Tindak Lanjut', 'rtl'),
    photo('Evidence Realisasi Pemupukan', 'foto'),
  ]),
  card(RealPengendalianHamaDetailCard, RealPengendalianHamaFormModel, 'Isian Task pengendalian hama', NULL, [
    row('Afdeling', 'afdeling'),
    row('Rencana Luas Pengendalian Hama', 'rencanaLuasPengendalianHama'),
    row('Realisasi Luas pengendalian Hama', 'realisasiLuasPengendalianHama'),
    row('Penyebab', 'penyebab'),
    row('Rencana Tindak Lanjut', 'rtl'),
    photo('Evidence Realisasi pengendalian hama', 'foto'),
  ]),
  card(RealPusinganPanenDetailCard, RealPusinganPanenFormModel, 'Isian Task Pusingan Panen', NULL, [
    row('Afdeling', 'afdeling'),
    row('Blok', 'blok'),
    row('Tahun Tanam', 'tahunTanam'),
    row('Rotasi Panen', 'rotasipanen'),
    row('Norma Pusingan Panen', 'normapusingan'),
    row('Pusingan Panen', 'pusingan', { suffix: ' hari' }),
    row('Penyebab', 'penyebab'),
    row('Rencana Tindak Lanjut', 'rtl'),
  ]),
  card(
    RealPemeliharaanJalanDetailCard,
    RealPemeliharaanJalanFormModel,
    'Isian Task Realisasi Pemeliharaan Jalan',
    NULL,
    [
      row('Afdeling', 'afdeling'),
      row('Rencana Luas Realisasi Pemeliharaan Jalan', 'rencanaluaspemeliharaanjalan'),
      row('Realisasi Luas Realisasi Pemeliharaan Jalan', 'realisasiluaspemeliharaanjalan'),
      row('Penyebab', 'penyebab'),
      row('Rencana Tindak Lanjut', 'rtl'),
      photo('Evidence Realisasi Pemeliharaan Jalan', 'foto'),
    ],
  ),
  card(RealPenyianganDetailCard, RealPenyianganFormModel, 'Isian Task Penyiangan', NULL, [
    row('Afdeling', 'afdeling'),
    row('Luas Areal (ha)', 'luas'),
    row('Rencana Luas Penyiangan', 'rencanaLuasPenyiangan'),
    row('Realisasi Luas Penyiangan', 'realisasiLuasPenyiangan'),
    row('Penyebab', 'penyebab'),
    row('Rencana Tindak Lanjut', 'rtl'),
    photo('Evidence Realisasi Penyiangan', 'foto'),
  ]),
  card(RealPenunasanDetailCard, RealPenunasanFormModel, 'Isian Task penunasan', NULL, [
    row('Afdeling', 'afdeling'),
    row('Luas Areal (ha)', 'luas'),
    row('Rencana Luas penunasan', 'rencanaLuasPenunasan'),
    row('Realisasi Luas penunasan', 'realisasiLuasPenunasan'),
    row('Penyebab', 'penyebab'),
    row('Rencana Tindak Lanjut', 'rtl'),
    photo('Evidence Realisasi penunasan', 'foto'),
  ]),
  card(RealRestanDetailCard, RealRestanFormModel, 'Isian Task Restan', NULL, [
    row('Afdeling', 'afdeling'),
    row('Jumlah Tandan Dipanen', 'jmlTandanDipanen'),
    row('Jumlah Tandan Diangkut', 'jmlTandanDiangkut'),
    row('restan Hari ini', 'restanHi'),
    row('restan kemarin', 'restanKemarin'),
    row('Penyebab', 'ketKendala'),
    row('Rencana Tindak Lanjut', 'ketTindakLanjut'),
    row('Kapasitas Angkutan Perton', 'kapasitasAngkutanPerton'),
    row('Kebutuhan Armada Angkut', 'kebutuhanArmadaAngkut'),
  ]),
  card(RealPengakutanDetailCard, RealPengakutanFormModel, 'Isian Task Pengangkutan', NULL, [
    row('Afdeling', 'afdeling'),
    row('AKP REALISASI ', 'akprealisasi'),
    row('Jumlah Tandan Dipanen Hari Ini', 'jmlTandanDipanenHariIni'),
    row('Jumlah Truk Hari Ini', 'jmlTrukHariIni'),
    row('Rencana AKP Besok ', 'rencanaAkpBesok'),
    row('Rencana Tandan dipanen Besok', 'rencanajmltandanpanenbesok'),
    row('Jumlah Truk Besok', 'rencanajmltrukbesok'),
    row('Penyebab', 'ketKendala'),
    row('Rencana Tindak Lanjut', 'ketTindakLanjut'),
  ]),
  card(ApelPengolahanDetailCard, ApelPengolahanFormModel, 'Isian Task Apel Tekpol', EMPTY, [
    row('Jenis Apel', 'jenisApel', { label: 'jenis Apel' }),
    photo('Evidence Apel Tekpol', 'foto'),
    row('Keterangan', 'keterangan', { label: 'keterangan' }),
  ]),
  card(EstetikaPabrikDetailCard, EstetikaPabrikFormModel, 'Isian Task Estetika Pabrik', EMPTY, [
    row('Stasiun', 'stasiun'),
    row('Waktu Pengamatan', 'waktuPengamatan'),
    row('Jenis Kebersihan', 'jenisKebersihan'),
    photo('Evidence Estetika Pabrik', 'foto'),
  ]),
  card(ProsesPengolahanDetailCard, ProsesPengolahanFormModel, 'Isian Task Proses Pengolahan', EMPTY, [
    row('Stasiun', 'stasiun'),
    row('Waktu Pengamatan', 'waktuPengamatan'),
    row('Tenaga Kerja Pengoperasian', 'tenagaKerjaPengoperasian'),
    row('Kondisi Proses', 'kondisiProses'),
    photo('Evidence Proses Pengolahan', 'foto'),
  ]),
  card(CekSampelLosisDetailCard, CekSampelLosisFormModel, 'Isian Task Sampel Losis', EMPTY, [
    row('Stasiun', 'stasiun'),
    row('Waktu Pengamatan', 'waktuPengamatan'),
    row('Sample Losis', 'sampellosis'),
    row('Jenis Losis', 'jenissampel'),
    row('Hasil Losis', 'hasillosis'),
    photo('Evidence Sampel Losis', 'foto64'),
  ]),
  card(CekMonitoringIpalDetailCard, CekMonitoringIpalFormModel, 'Isian Task Monitoring Ipal', EMPTY, [
    row('Waktu Pengamatan', 'waktuPengamatan'),
    row('debit air masuk', 'debitairmasuk'),
    row('debit air keluar', 'debitairkeluar'),
    row('selisih debit air', 'selisihdebit'),
    row('PH', 'ph'),
    row('Temperature', 'temperatur'),
    photo('Evidence ', 'foto64'),
  ]),
  card(CekRutinSortasiDetailCard, CekRutinSortasiFormModel, 'Isian Task Rutin Sortasi', EMPTY, [
    row('Waktu Pengamatan', 'waktupengamatan'),
    row('Kode Kebun', 'kebun'),
    row('Kode Afdeling', 'afdeling'),
    row('Kode Blok', 'blok'),
    row('Tahun Tanam', 'tahuntanam'),
    row('No Polisi', 'nopolisi'),
    row('Jumlah Tandan Dari Kebun', 'jumlahtandandarikebun', { label: 'Jumlah Tandan Dari Kebun ' }),
    row('Jumlah Tandan Di PKS', 'jumlahtandanpks', { label: 'Jumlah Tandan Di PKS ' }),
    row('Selisih Tandan', 'selisihtandan'),
    row('TBS MATANG (%)', 'tbsmatang'),
    row('TBS mentah (%)', 'tbsmentah'),
    row('TBS lewat matang (%)', 'tbslewatmatang'),
    row('TBS Kecil/Promosi (%)', 'tbskecil'),
    row('Tangkai Panjang', 'tangkaipanjang'),
    row('Brondolan', 'brondolan'),
    photo('Evidence ', 'foto64'),
  ]),
];

/** The card's blocks top to bottom: a row as [heading, label, text, disabled], a photo as its caption. */
function blocksShown(container: HTMLElement) {
  // A selector list returns its matches in document order, not grouped by selector. That keeps a
  // photo between two rows in its place, as on the Apel Tekpol card, where the picture comes
  // before keterangan.
  return [...container.querySelectorAll('.detail-row, .detail-evidence')].map((block) => {
    // A photo is reduced to its caption, a plain string, while a row becomes an array. Callers use
    // that difference to tell them apart.
    if (block.classList.contains('detail-evidence')) {
      return block.querySelector('.detail-evidence-caption')?.textContent;
    }
    const input = block.querySelector('input');
    const label = block.querySelector('label');
    // The label has to point at the input of its own row. Checking it here covers every test that
    // reads the blocks, without a separate case for each card.
    expect(label?.htmlFor).toBe(input?.id);
    return [
      block.querySelector('.detail-row-heading')?.textContent,
      label?.textContent,
      input?.value,
      input?.disabled,
    ];
  });
}

/**
 * Reads the src property of each picture in the container, so an empty list means that no img
 * element is rendered at all.
 */
const images = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.src);
/**
 * Counted apart from the images, because a box has to stay on the card when there is no picture to
 * put in it.
 */
const photoBoxes = (container: HTMLElement) => container.querySelectorAll('.detail-evidence-box').length;

describe('the detail cards', () => {
  it.each(CARDS)('$name shows its title, every listed row of a filled record and its photo', (c) => {
    const { container } = c.show(c.filled);
    // The dialog is looked up by its accessible name, so this fails if the title is shown but not
    // tied to the dialog, and also if two such dialogs are open.
    expect(screen.getByRole('dialog', { name: c.title })).toBeTruthy();
    // An input's value is always text, so the record's value goes through String before the
    // comparison: a column holding 2009 is expected as "2009". The final true demands that the
    // input is disabled, since a detail card is for reading only.
    expect(blocksShown(container)).toEqual(
      c.blocks.map((b) =>
        isRow(b) ? [b.heading, b.label, `${String(c.filled[b.field])}${b.suffix}`, true] : b.caption,
      ),
    );
    const photos = c.blocks.filter((b) => !isRow(b));
    // Expects one data URL for each photo block. For a card without photo blocks the expected list
    // is empty, so a stray picture fails too.
    expect(images(container)).toEqual(photos.map(() => `data:image/jpeg;base64,${JPEG}`));
  });

  it.each(CARDS)('$name shows "$unset" for every unset field and an empty photo box', (c) => {
    // No record is passed, so the model's own defaults decide what the card receives.
    const { container } = c.show();
    expect(blocksShown(container)).toEqual(
      c.blocks.map((b) => (isRow(b) ? [b.heading, b.label, `${c.unset}${b.suffix}`, true] : b.caption)),
    );
    expect(images(container)).toEqual([]);
    // The pictures are gone but their boxes are not: the number of boxes still equals the number
    // of photo blocks, which is zero for cards such as Restan.
    expect(photoBoxes(container)).toBe(c.blocks.filter((b) => !isRow(b)).length);
  });

  // The non-null assertion holds only while each name in the cases below matches a name in the
  // table. A misspelt one gives undefined, and the test stops at the call to show.
  const cardNamed = (name: string) => CARDS.find((c) => c.name === name)!;
  // Single values where showing a column could go wrong. The 0 has to appear as "0": a card that
  // tested for a falsy value would print its unset text instead. The 14 shows the suffix being
  // joined on, giving "14 hari".
  it.each<{ card: string; record: Fields; heading: string; shows: string }>([
    {
      card: 'InspeksiHancaDetailCard',
      record: { tahunTanam: 2009, buahBusuk: 0 },
      heading: 'Buah Busuk',
      shows: '0',
    },
    {
      card: 'RealPusinganPanenDetailCard',
      record: { pusingan: '14' },
      heading: 'Pusingan Panen',
      shows: '14 hari',
    },
    { card: 'CekMonitoringIpalDetailCard', record: { ph: '7.2' }, heading: 'PH', shows: '7.2' },
    // A value the server left out is stored as the text "null", which a mill card shows as it is.
    {
      card: 'CekRutinSortasiDetailCard',
      record: { tbsmatang: 'null' },
      heading: 'TBS MATANG (%)',
      shows: 'null',
    },
    { card: 'ApelPagiDetailCard', record: { afd: 'AFD01' }, heading: 'Afdeling', shows: 'AFD01' },
  ])('$card shows $shows under "$heading"', ({ card: name, record, heading, shows }) => {
    const { container } = cardNamed(name).show(record);
    // Array.isArray passes over photo captions, which are strings and whose first element would be
    // a single letter. In a row's array, index 0 is the heading and index 2 the text of the input.
    const rowShown = blocksShown(container).find((b) => Array.isArray(b) && b[0] === heading);
    expect(rowShown?.[2]).toBe(shows);
  });
});

describe('the evidence photo', () => {
  const caption = 'Evidence Realisasi Penyiangan';
  // One card stands for the photo handling here, and only its foto column is set. The other rows
  // stay unset and play no part in these tests.
  const showPhoto = (foto: string | null) =>
    render(
      <RealPenyianganDetailCard data={RealPenyianganFormModel.create({ foto })} onClose={() => undefined} />,
    );

  // None of these values may reach an img element. The text "null" is the subtle one: its four
  // letters are valid base64, so decoding alone would not reject it. The last value decodes
  // cleanly too, but its bytes do not begin like a picture.
  it.each([
    { what: 'unset', foto: null },
    { what: 'empty', foto: '' },
    { what: 'the text "null"', foto: 'null' },
    { what: 'not base64', foto: '%%% no picture %%%' },
    { what: 'base64 of bytes that are no picture', foto: btoa('hello, world') },
  ])('that is $what leaves the box empty and keeps the card', ({ foto }) => {
    const { container } = showPhoto(foto);
    expect(images(container)).toEqual([]);
    // The box and its caption have to survive a bad value, which also shows that the card did not
    // fail while rendering.
    expect(photoBoxes(container)).toBe(1);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('shows a stored picture, line breaks dropped, and empties the box when the browser cannot decode it', () => {
    // Puts a line break after the eighth character, as base64 wrapped into lines would have. The
    // expected address below holds the unbroken text, so the break must be removed before the data
    // URL is built.
    const wrapped = `${JPEG.slice(0, 8)}\n${JPEG.slice(8)}`;
    const { container } = showPhoto(wrapped);
    const img = screen.getByRole('img', { name: caption });
    expect(img.getAttribute('src')).toBe(`data:image/jpeg;base64,${JPEG}`);
    // The JPEG text is only the start of a file, enough to pass the card's own check. This event
    // plays the browser's later verdict that the picture cannot be decoded, and the card has to
    // answer by taking the img away.
    fireEvent.error(img);
    expect(images(container)).toEqual([]);
    expect(photoBoxes(container)).toBe(1);
  });
});

describe('showing a detail card', () => {
  it('keeps it open on a tap outside and removes it with its close button, which ends the show', async () => {
    // Filled in while Sheet renders, because a hook can only be called there. The test then uses
    // it from outside the component to open the card, so the render has to come first.
    let navigator: Navigator | undefined;
    function Sheet() {
      navigator = useNavigator();
      return <p>task sheet</p>;
    }
    render(
      <NavigatorHost>
        <Sheet />
      </NavigatorHost>,
    );
    let closed = false;
    // The dialog is rendered by the time act returns, so it can be queried at once. The promise is
    // not awaited here: it settles when the card closes, and waiting for it now would block the
    // test.
    act(() => {
      void showDetailCard(navigator!, ApelPagiDetailCard, ApelPagiFormModel.create({ afd: 'AFD01' })).then(
        () => {
          closed = true;
        },
      );
    });
    const dialog = screen.getByRole('dialog', { name: 'Isian Task Apel Pagi' });
    // Clicks the element around the dialog, which stands for a tap outside the card.
    fireEvent.click(dialog.parentElement!);
    // Compares with the very element found before, so a card that was closed and opened again
    // would not pass.
    expect(screen.queryByRole('dialog')).toBe(dialog);

    // Closing settles the promise of showDetailCard, but its then callback runs in a later
    // microtask. The awaited Promise.resolve gives that callback its turn before closed is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
      await Promise.resolve();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closed).toBe(true);
    // Only the card may go. The screen that opened it has to be there still.
    expect(screen.getByText('task sheet')).toBeTruthy();
  });

  it('is closed by the back button as well, back to the screen under it', () => {
    let navigator: Navigator | undefined;
    function Sheet() {
      navigator = useNavigator();
      return <p>task sheet</p>;
    }
    render(
      <NavigatorHost>
        <Sheet />
      </NavigatorHost>,
    );
    act(() => {
      void showDetailCard(navigator!, ApelPagiDetailCard, ApelPagiFormModel.create({ afd: 'AFD01' }));
    });
    expect(screen.getByRole('dialog', { name: 'Isian Task Apel Pagi' })).toBeTruthy();
    // The event is dispatched by hand because it is then handled before act returns, whereas
    // history.back() would deliver it at some later time.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('task sheet')).toBeTruthy();
  });

  it('that cannot load shows its close button beside the retry, which loads it', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {}); // React reports the failure
    // Read by the loader at each call, so flipping it changes the outcome of the next load without
    // building a new card.
    let reachable = false;
    const Card = lazyDetailCard<ApelPagiFormModel>(() =>
      reachable ? Promise.resolve(ApelPagiDetailCard) : Promise.reject(new TypeError('Failed to fetch')),
    );
    let navigator: Navigator | undefined;
    function Sheet() {
      navigator = useNavigator();
      return <p>task sheet</p>;
    }
    render(
      <NavigatorHost>
        <Sheet />
      </NavigatorHost>,
    );
    // The void makes the callback return undefined. Returning the promise would turn this into an
    // asynchronous act that waits for the card to be closed.
    const show = () =>
      act(() => void showDetailCard(navigator!, Card, ApelPagiFormModel.create({ afd: 'AFD01' })));
    show();
    // The rejected load shows up only after a few asynchronous steps, hence findByRole, which
    // keeps looking. The failure is itself a dialog named by its message, so the user has
    // something to close.
    expect(
      await screen.findByRole('dialog', { name: 'Halaman gagal dimuat. Periksa koneksi Anda.' }),
    ).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
      await Promise.resolve();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // Opened again while loading still fails, so that the retry button appears. With the two lines
    // swapped the card could load straight away, and there would be no button to press.
    show();
    reachable = true;
    fireEvent.click(await screen.findByRole('button', { name: 'Coba lagi' }));
    // The retry has to replace the failure with the real card in the same show, without the user
    // opening it again.
    expect(await screen.findByRole('dialog', { name: 'Isian Task Apel Pagi' })).toBeTruthy();
    quiet.mockRestore();
  });
});
