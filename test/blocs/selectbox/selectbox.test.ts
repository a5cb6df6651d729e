/*
 * Checks the select boxes of the estate forms at three levels: the text search, the holders that
 * load lists, and the form picks that depend on each other. A holder keeps a parameter, reads its
 * list on each opening and narrows it by search. A pick in the form returns new input plus
 * parameters for the holders, and clears dependent picks that no longer fit. The sample blocks
 * serve both the searches and the form tests, so changing them affects both.
 */
import { describe, expect, it } from 'vitest';
import { READ_FAILED_MESSAGE } from '../../../src/blocs/core/latest-read';
import { applyPick, EMPTY_INPUT } from '../../../src/blocs/forms/form-values';
import {
  BLOK_TEXTS,
  PUSINGAN_TEXTS,
  SelectboxBlokCubit,
  SelectboxPemanenCubit,
} from '../../../src/blocs/selectbox/estate-selectbox-cubits';
import { filterItems, SelectboxCubit } from '../../../src/blocs/selectbox/selectbox-cubit';
import {
  AfdelingModel,
  BlokModel,
  MandorModel,
  PemanenModel,
  PusinganModel,
} from '../../../src/models/master-data-models';
import { FormInspeksiHanca } from '../../../src/pages/forms/estate/inspection-forms';
import { estateWorld } from '../estate-forms/estate-form-fakes';

/**
 * Codes run from P0 to P3 beside the numeric names, so the last rotation is code P3 with name '9'.
 */
const rotations = ['7', '12', '120', '9'].map((n, i) =>
  PusinganModel.create({ kodeJenisKerusakan: `P${i}`, namaJenisKerusakan: n }),
);
const blocks = [
  BlokModel.create({
    kodePsa: 'E01',
    kodeAfd: 'AFD01',
    kodeBlok: 'A01',
    namaBlok: 'Blok A01',
    tahunTanam: '2008',
  }),
  BlokModel.create({
    kodePsa: 'E01',
    kodeAfd: 'AFD01',
    kodeBlok: 'A02',
    namaBlok: 'Blok A02',
    tahunTanam: '2008',
  }),
  BlokModel.create({
    kodePsa: 'E01',
    kodeAfd: 'AFD02',
    kodeBlok: 'B01',
    namaBlok: 'Blok B01',
    tahunTanam: '2012',
  }),
];

describe('the search of a box', () => {
  // The searched text contains the word 'hari' although no name does, so it keeps all four. '12'
  // also keeps '120' because any part may match. '3' keeps nothing, which shows that the code P3
  // is not searched.
  it.each([
    ['hari', rotations, PUSINGAN_TEXTS, ['7', '12', '120', '9']],
    ['HaRi', rotations, PUSINGAN_TEXTS, ['7', '12', '120', '9']],
    ['12', rotations, PUSINGAN_TEXTS, ['12', '120']],
    ['', rotations, PUSINGAN_TEXTS, ['7', '12', '120', '9']],
    ['3', rotations, PUSINGAN_TEXTS, []],
  ] as const)('"%s" in the rotations', (query, items, texts, kept) => {
    expect(filterItems(items, query, texts).map((r) => r.namaJenisKerusakan)).toEqual(kept);
  });

  // 'KODE AFD : a0' and '- afd02' match parts of the shown text, where the block code follows the
  // colon and the division follows the dash. 'blok a01' is the name of a block and finds nothing,
  // so names are not searched.
  it.each([
    ['kode afd', ['A01', 'A02', 'B01']],
    ['KODE AFD : a0', ['A01', 'A02']],
    ['b0', ['B01']],
    ['- afd02', ['B01']],
    ['blok a01', []],
  ])('"%s" in the blocks matches the code, then the shown text', (query, kept) => {
    expect(filterItems(blocks, query, BLOK_TEXTS).map((b) => b.kodeBlok)).toEqual(kept);
  });
});

describe('the box holders', () => {
  async function blokHolder() {
    const world = await estateWorld();
    // The extra block copies division AFD01 but belongs to unit E02. It would show up next to A01
    // and A02 if the read filtered by division alone.
    await world.local.addMasterList('blok', [
      ...blocks,
      BlokModel.create({ ...blocks[0], kodePsa: 'E02', kodeBlok: 'X01' }),
    ]);
    return { world, holder: new SelectboxBlokCubit(world.local) };
  }

  it('lists the blocks of the user unit in the division last set, at each opening', async () => {
    const { holder } = await blokHolder();
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(`${s.kind}:${s.param}`));
    expect(holder.state.param).toBe('');
    await holder.open();
    // Before a division is set the parameter is empty, and the opening yields a loaded list with
    // no items rather than a failure.
    expect(holder.state.list).toEqual({ kind: 'data', items: [] });
    holder.setParam('AFD01');
    holder.setParam('AFD01');
    await holder.open();
    const list = holder.state.list;
    expect(list.kind === 'data' ? list.items.map((b) => b.kodeBlok) : list).toEqual(['A01', 'A02']);
    holder.search('a02');
    expect(holder.state.list).toMatchObject({ kind: 'data', items: [{ kodeBlok: 'A02' }] });
    // The five states come from two setParam calls, one opening and one search. The repeated call
    // with the same division is part of the count, and the opening before it carried an empty
    // parameter.
    expect(seen.filter((s) => s === 'SetParamSBState:AFD01')).toHaveLength(5);
  });

  it('shows a failed read (no signed-in user) as failed, not as an empty list', async () => {
    const { world, holder } = await blokHolder();
    // Points the session at a user who is not stored, so the unit cannot be found and the read has
    // to fail.
    await world.preferences.setString('nik_sap', 'nobody');
    await holder.open();
    expect(holder.state.list).toEqual({ kind: 'failed', message: READ_FAILED_MESSAGE });
  });

  it('drops the answer of an opening overtaken by a newer one', async () => {
    // Collects the resolver of each read in the order of opening, which lets the test choose which
    // answer arrives first.
    const answers: ((items: string[]) => void)[] = [];
    const holder = new SelectboxCubit<string>({
      what: 'test',
      read: () => new Promise<string[]>((resolve) => answers.push(resolve)),
      items: (l) => l,
      texts: { textForm: (s) => s, shownText: (s) => s, rowText: (s) => [s], compareKey: (s) => s },
    });
    const first = holder.open();
    const second = holder.open();
    // Answers the second opening first. This relies on open() starting its read synchronously:
    // otherwise the optional call would do nothing and the await below would hang.
    answers[1]?.(['new']);
    await second;
    answers[0]?.(['old']);
    await first;
    expect(holder.state.list).toEqual({ kind: 'data', items: ['new'] });
  });

  it('tells a refused server reply from an empty one', async () => {
    // The promise resolves, so only the refused check marks this reply as failed. Without it the
    // empty data would look like a loaded list with no items.
    const holder = new SelectboxCubit<string, { statusCode: number; data: string[] }>({
      what: 'test',
      read: () => Promise.resolve({ statusCode: 403, data: [] }),
      items: (r) => r.data,
      refused: (r) => r.statusCode !== 200,
      texts: { textForm: (s) => s, shownText: (s) => s, rowText: (s) => [s], compareKey: (s) => s },
    });
    await holder.open();
    expect(holder.state.list.kind).toBe('failed');
  });

  it('lists only the harvesters of the foreman set', async () => {
    const world = await estateWorld();
    const harvesters = [
      ['6001', '5001'],
      ['6002', '5001'],
      ['6004', '5002'],
    ].map(([nik, mandor]) => PemanenModel.create({ nikSapPemanen: nik, nikSapMandor: mandor }));
    await world.local.addMasterList('pemanen', harvesters);
    const holder = new SelectboxPemanenCubit(world.local);
    holder.setParam('5001');
    // getData is called without opening the box, so it must use the parameter already set.
    // Harvester 6004 belongs to foreman 5002 and is left out, and sorting makes the order of the
    // read irrelevant.
    expect((await holder.getData()).map((p) => p.nikSapPemanen).sort()).toEqual(['6001', '6002']);
  });
});

describe('dependent boxes', () => {
  const afd = (kodeAfd: string) => AfdelingModel.create({ kodeAfd });
  const [a01, , b01] = blocks;
  // Starts each test from division AFD01 with block A01, whose pick also writes the planting year
  // 2008 into the values.
  const withBlock = () => {
    const first = applyPick(FormInspeksiHanca, EMPTY_INPUT, 'afd', afd('AFD01')).input;
    return applyPick(FormInspeksiHanca, first, 'blok', a01).input;
  };

  it('a new division clears a block of another division with what it wrote, and sets the block list', () => {
    const { input, params } = applyPick(FormInspeksiHanca, withBlock(), 'afd', afd('AFD02'));
    // The pick is removed as a key, not left as undefined, while the values it wrote go back to
    // empty strings.
    expect('blok' in input.picks).toBe(false);
    expect(input.values).toMatchObject({ afd: 'AFD02', blok: '', tahunTanam: '' });
    // The parameter is returned as data naming the holder class and the new division; the pick
    // itself reloads no list.
    expect(params.map((p) => [p.holder, p.param])).toEqual([[SelectboxBlokCubit, 'AFD02']]);
    const again = applyPick(FormInspeksiHanca, input, 'blok', b01).input;
    expect(again.values).toMatchObject({ afd: 'AFD02', blok: 'B01', tahunTanam: '2012' });
  });

  it('picking the same division again keeps its block and sets the parameter again', () => {
    // The block's own division still equals the one picked, so the pick survives as the same
    // object. The parameter is returned all the same, even though its value has not changed.
    const { input, params } = applyPick(FormInspeksiHanca, withBlock(), 'afd', afd('AFD01'));
    expect(input.picks.blok).toBe(a01);
    expect(input.values).toMatchObject({ blok: 'A01', tahunTanam: '2008' });
    expect(params).toHaveLength(1);
  });

  it('a new foreman clears a harvester of another foreman only', () => {
    const mandor = (nikSap: string) => MandorModel.create({ nikSap });
    let input = applyPick(FormInspeksiHanca, EMPTY_INPUT, 'mandor', mandor('5001')).input;
    input = applyPick(
      FormInspeksiHanca,
      input,
      'pemanen',
      PemanenModel.create({ nikSapPemanen: '6001', nikSapMandor: '5001' }),
    ).input;
    // The harvester depends on the foreman and not on the division, so this pick must leave it in
    // place.
    input = applyPick(FormInspeksiHanca, input, 'afd', afd('AFD02')).input;
    expect(input.values.pemanen).toBe('6001');
    // Harvester 6001 carries foreman 5001, which differs from 5002, so both the value and the pick
    // are cleared.
    input = applyPick(FormInspeksiHanca, input, 'mandor', mandor('5002')).input;
    expect(input.values).toMatchObject({ mandor: '5002', pemanen: '' });
    expect('pemanen' in input.picks).toBe(false);
  });
});
