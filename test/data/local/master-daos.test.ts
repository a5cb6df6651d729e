/*
 * Tests the user row and the master-data records, both as JSON conversions and as rows behind
 * their DAOs. Each test gets a new in-memory database from beforeEach, although the pure
 * conversion tests never touch it. Where the DAO would hide what is stored, as with the encrypted
 * token, the test reads or writes the table through the platform's file instead. The row checks
 * centre on identity: which tables replace a row with the same key and which simply gather
 * duplicates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../../src/data/local/app-database';
import { parseJson } from '../../../src/models/json-text';
import { JsonReadError } from '../../../src/models/json-read';
import {
  AfdelingModel,
  BlokModel,
  JenisSampelModel,
  KebunModel,
  MandorModel,
  PemanenModel,
  PusinganModel,
  StasiunModel,
} from '../../../src/models/master-data-models';
import { AlatByStasiunModel, KondisiPksModel } from '../../../src/models/server-list-models';
import { UserModel } from '../../../src/models/user-model';
import { DB_PATH, openMemoryDatabase } from '../../helpers/memory-database';
import type { MemoryDatabasePlatform } from '../../../src/platform/sqlite/memory-database-platform';

/**
 * Both handles lead to the same database: `db` through the DAOs, `platform` for raw SQL beneath
 * them.
 */
let db: AppDatabase;
let platform: MemoryDatabasePlatform;
beforeEach(async () => {
  ({ db, platform } = await openMemoryDatabase());
});

/**
 * Goes through text and `parseJson`, so the models receive what the real parser produces and not a
 * plain object literal.
 */
const loginReply = (user: Record<string, unknown>) => parseJson(JSON.stringify({ status_code: 200, user }));

describe('the user row', () => {
  // The leading zero in the employee number matters: it has to survive in the text while the
  // numeric id drops it.
  const reply = {
    nik_sap: '0123',
    nama: 'Budi',
    company: 'KRV',
    psa: 'E01',
    psa_tipe: 'KEBUN',
    role: 'MANAGER',
    user_tokens: 'secret-token-123',
    has_sawit: 1,
  };

  it('reads the login reply, keyed by the number of the employee number', () => {
    const user = UserModel.fromJson(loginReply(reply));
    // '0123' gives id 123 but stays '0123' as text. `hasKopi` is null because the reply has no
    // such key, which keeps unknown apart from 0.
    expect(user).toMatchObject({
      id: 123,
      nik_sap: '0123',
      name: 'Budi',
      company_shortname: 'KRV',
      token: 'secret-token-123',
      hasSawit: 1,
      hasKopi: null,
    });
  });

  // Each of these makes the whole read throw, so no half-filled user reaches the table. The id is
  // computed from `nik_sap`, hence the strictness there: '12x' has no number, and a JSON number is
  // refused although it could be converted. A flag given as the text '1' fails in the same way.
  it.each([
    { what: 'no user object', json: '{"status_code":200}' },
    { what: 'a numeric nik_sap', json: '{"user":{"nik_sap":123}}' },
    { what: 'a nik_sap that is no whole number', json: '{"user":{"nik_sap":"12x"}}' },
    { what: 'a missing nik_sap', json: '{"user":{"nama":"x"}}' },
    { what: 'a text flag', json: '{"user":{"nik_sap":"1","has_sawit":"1"}}' },
  ])('fails the read on $what', ({ json }) => {
    expect(() => UserModel.fromJson(parseJson(json))).toThrow(JsonReadError);
  });

  it('stores the token encrypted and reads it back in clear', async () => {
    await db.userDao.addUser(UserModel.fromJson(loginReply(reply)));
    // Read beneath the DAO, because the DAO decrypts the token before returning it.
    const [raw] = await (await platform.file(DB_PATH)).query('SELECT token FROM user', []);
    // Needed before the next check: a missing token would turn into the text 'null' or
    // 'undefined', which does not contain the secret either and would pass.
    expect(raw?.token).toEqual(expect.any(String));
    expect(String(raw?.token)).not.toContain('secret-token-123');
    expect((await db.userDao.getUserByNikSAP('0123'))?.token).toBe('secret-token-123');
  });

  it('keeps one row per employee number: 123 and 0123 are the same user', async () => {
    await db.userDao.addUser(UserModel.fromJson(loginReply({ ...reply, nik_sap: '123', nama: 'First' })));
    await db.userDao.addUser(UserModel.fromJson(loginReply({ ...reply, nik_sap: '0123', nama: 'Second' })));
    // Both numbers give id 123, so the second add replaces the first row. Name and `nik_sap` text
    // are those of the later login.
    const rows = await (await platform.file(DB_PATH)).query('SELECT id, nik_sap, name FROM user', []);
    expect(rows).toEqual([{ id: 123, nik_sap: '0123', name: 'Second' }]);
  });

  it('reads nothing for an unknown or empty employee number, and a null token as null', async () => {
    await db.userDao.addUser(UserModel.create({ id: 7, nik_sap: '7' }));
    expect(await db.userDao.getUserByNikSAP('8')).toBeNull();
    expect(await db.userDao.getUserByNikSAP('')).toBeNull();
    expect((await db.userDao.getUserByNikSAP('7'))?.token).toBeNull();
    expect(await db.userDao.deleteUser()).toBe(true);
    expect(await db.userDao.deleteUser()).toBe(false);
  });

  it('reads a token it cannot decrypt as no token', async () => {
    // Inserted with raw SQL so that the stored text is not something the DAO encrypted. The read
    // must still return the user, with a null token, and not throw.
    await (
      await platform.file(DB_PATH)
    ).run("INSERT INTO user (id, nik_sap, token) VALUES (5, '5', 'v1.AAAA.BBBB')", []);
    expect((await db.userDao.getUserByNikSAP('5'))?.token).toBeNull();
  });
});

describe('master-data records and their DAOs', () => {
  it('reads divisions and blocks from the server and writes their JSON keys in order', () => {
    // The unknown key `x` is ignored. The write-back uses the model's own names and leaves out the
    // id, which strict equality would reveal.
    const afd = AfdelingModel.fromJson(
      parseJson('{"perusahaan":"KRV","unit_kerja":"E01","afdeling":"AFD01","x":1}'),
    );
    expect(AfdelingModel.toJson(afd)).toStrictEqual({
      perusahaan: 'KRV',
      unitKerja: 'E01',
      kodeAfd: 'AFD01',
    });
    const blok = BlokModel.fromJson(
      parseJson(
        '{"unit_kerja":"E01","afdeling":"AFD01","kode_blok_sap":"B12","nama_blok":"Blok 12","tahun_tanam":"2009","luas_tanam_ha":"12.5"}',
      ),
    );
    // Compared as a list of pairs, because object equality would not notice a changed order. The
    // last key keeps its underscores while the others are in camel case.
    expect(Object.entries(BlokModel.toJson(blok))).toEqual([
      ['kodePsa', 'E01'],
      ['kodeAfd', 'AFD01'],
      ['kodeBlok', 'B12'],
      ['namaBlok', 'Blok 12'],
      ['tahunTanam', '2009'],
      ['luas_tanam_ha', '12.5'],
    ]);
    // A number where text is expected is refused and not converted: 2009 fails where '2009' passed
    // above.
    expect(() => BlokModel.fromJson(parseJson('{"tahun_tanam":2009}'))).toThrow(JsonReadError);
  });

  // The texts are functions, so the models run inside each test and an exception fails one case,
  // not the loading of the table. A field that was never set shows up as the word 'null', as in
  // the first two cases.
  it.each([
    { text: () => AfdelingModel.toString(AfdelingModel.create()), expected: 'null' },
    {
      text: () => BlokModel.userAsString(BlokModel.create({ kodeBlok: 'B12' })),
      expected: 'Kode AFD : B12 - null',
    },
    { text: () => MandorModel.toString(MandorModel.create({ nikSap: 'M1' })), expected: 'M1' },
    { text: () => PemanenModel.toString(PemanenModel.create({ nikSapPemanen: 'P1' })), expected: 'P1' },
    {
      text: () => PusinganModel.toString(PusinganModel.create({ namaJenisKerusakan: 'R7' })),
      expected: 'R7',
    },
    { text: () => KebunModel.toString(KebunModel.create({ kodeKebun: 'K1' })), expected: 'K1' },
    {
      text: () => JenisSampelModel.toString(JenisSampelModel.create({ jenissampellosis: 'J' })),
      expected: 'J',
    },
  ])('gives the select-box text $expected', ({ text, expected }) => {
    expect(text()).toBe(expected);
  });

  it('checks the dropped keys of server-only list items', () => {
    expect(
      AlatByStasiunModel.fromJson(parseJson('{"KODE":"A1","NAMA":"Pompa","KODE_STASIUN":"S1"}')),
    ).toStrictEqual({ kode: 'A1', nama: 'Pompa' });
    // `KODE_STASIUN` does not appear in the resulting record, yet its type is still checked: the
    // text 'S1' passes and the number 3 fails the read.
    expect(() => AlatByStasiunModel.fromJson(parseJson('{"KODE":"A1","KODE_STASIUN":3}'))).toThrow(
      JsonReadError,
    );
    expect(() => KondisiPksModel.fromJson(parseJson('{"KONDISI_PKS":"OK","KODE":1}'))).toThrow(JsonReadError);
  });

  it('orders divisions of a unit by code as text', async () => {
    // Added out of order on purpose. Compared as text, 'AFD10' comes before 'AFD2', because '1'
    // sorts below '2' at the fourth character.
    for (const kodeAfd of ['AFD2', 'AFD10', 'AFD1'])
      await db.afdelingDao.addAfdeling(AfdelingModel.create({ unitKerja: 'E01', kodeAfd }));
    // Its code would sort ahead of all the others, so it would be the first thing visible if the
    // filter on the unit failed.
    await db.afdelingDao.addAfdeling(AfdelingModel.create({ unitKerja: 'E02', kodeAfd: 'AFD0' }));
    expect((await db.afdelingDao.getAfdByPSA('E01')).map((a) => a.kodeAfd)).toEqual([
      'AFD1',
      'AFD10',
      'AFD2',
    ]);
    const [first] = await db.afdelingDao.getAllAfd();
    // This read is not sorted by code: the division added first comes first. Its id is null in the
    // record.
    expect(first).toStrictEqual({ id: null, perusahaan: null, unitKerja: 'E01', kodeAfd: 'AFD2' });
  });

  it('adds a division or block twice as two rows, but replaces a coded row', async () => {
    const blok = BlokModel.create({ kodePsa: 'E01', kodeAfd: 'AFD01', kodeBlok: 'B1' });
    // Nothing in a block row has to be unique, so adding the same record twice leaves two rows;
    // loading a list again without emptying the table would double it.
    await db.blokDao.addBlok(blok);
    await db.blokDao.addBlok(blok);
    expect(await db.blokDao.getAfdByPsaAndAfd('E01', 'AFD01')).toHaveLength(2);
    expect(await db.blokDao.getAfdByPsaAndAfd('E01', 'AFD02')).toEqual([]);
    await db.kebunDao.addKebun(KebunModel.create({ kodeKebun: 'K1', namaKebun: 'Old' }));
    await db.kebunDao.addKebun(KebunModel.create({ kodeKebun: 'K1', namaKebun: 'New' }));
    await db.kebunDao.addKebun(KebunModel.create({ namaKebun: 'no code' }));
    await db.kebunDao.addKebun(KebunModel.create({ namaKebun: 'no code' }));
    // The second K1 replaced the first, hence 'New' and no 'Old'. Rows without a code never clash,
    // since SQL does not treat two nulls as equal, so both of them stay.
    expect((await db.kebunDao.getAllKebun()).map((k) => k.namaKebun)).toEqual(['New', 'no code', 'no code']);
    expect(await db.kebunDao.deleteKebun()).toBe(true);
    expect(await db.kebunDao.deleteKebun()).toBe(false);
  });

  it('reads the stations whose flag is exactly YES, with code and name only', async () => {
    // All four stations have YES for loss samples and differ only in the other flag. That is why
    // the second read below finds 4 and the first only one.
    const station = (kode: string, flag: string | null) =>
      StasiunModel.create({
        kodeStasiun: kode,
        namaStasiun: `S ${kode}`,
        estetikaPabrik: flag,
        sampelLosis: 'YES',
        used: 'Y',
      });
    for (const [kode, flag] of [
      ['1', 'YES'],
      ['2', 'yes'],
      ['3', 'Y'],
      ['4', null],
    ] as const)
      await db.stasiunDao.addStasiun(station(kode, flag));
    // Strict equality with a record made from code and name alone shows that the flags and `used`
    // are not read back, although they were stored.
    expect(await db.stasiunDao.getStasiunEp()).toStrictEqual([
      StasiunModel.create({ kodeStasiun: '1', namaStasiun: 'S 1' }),
    ]);
    expect(await db.stasiunDao.getStasiunSl()).toHaveLength(4);
  });

  it('matches loss-sample types on name and station; one row per code', async () => {
    await db.jenisSampelDao.insertJenisSampel(
      JenisSampelModel.create({
        kodelosis: 'L1',
        namasampellosis: 'Press',
        jenissampellosis: 'A',
        stasiun: 'S1',
      }),
    );
    // Same code with another station: this replaces the row above, so the search for S1 then finds
    // nothing and the one for S2 finds a single row.
    await db.jenisSampelDao.insertJenisSampel(
      JenisSampelModel.create({
        kodelosis: 'L1',
        namasampellosis: 'Press',
        jenissampellosis: 'A',
        stasiun: 'S2',
      }),
    );
    expect(await db.jenisSampelDao.getJenisSampel('Press', 'S1')).toEqual([]);
    expect(await db.jenisSampelDao.getJenisSampel('Press', 'S2')).toHaveLength(1);
    expect(await db.pemanenDao.getPemanenByMandor('nobody')).toEqual([]);
  });

  it('returns the same DAO from every call of a getter', () => {
    // `toBe` compares identity, so a getter that built a new DAO on each access would fail here.
    expect(db.kebunDao).toBe(db.kebunDao);
    expect(db.userDao).toBe(db.userDao);
  });
});
