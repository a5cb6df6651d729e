/*
 * Sets faults on a running mock server and checks what a client sees and what the server keeps,
 * first through the server object and then through its HTTP endpoints under /__mock. Each of the
 * two main blocks starts one server and signs in once, and a reset before each test clears
 * records, faults and the log of posts. The shared tokens stay usable only because a reset keeps
 * sign-ins, which one of the tests checks. A typical test sets a fault, sends a request through
 * the harness and compares the reply or the stored records.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/models/json';
import { api, PASSWORD, query, request, signIn, startMock, statusCode, type Mock } from './harness';

/**
 * The posted roll call, the read path and the seeded record all take their day from here, so a
 * read finds what a test has stored.
 */
const DAY = '2024-05-01';
const STATIONS = '/masterdata/get-stasiun';
const ROLL_CALL = '/tasksheet/apel-pagi';
const rollCall = {
  id: null,
  tanggal: `${DAY} 07:00:00`,
  unitKerja: 'E01',
  afd: 'AFD01',
  foto: null,
  createdBy: '1002',
  long: null,
  lat: null,
};
/**
 * Comes out as ?tanggal=2024-05-01&createdBy=1002, matching the date and creator of rollCall, so
 * the length of the list tells whether a post was stored.
 */
const rollCallRead = `/tasksheet/apel-pagi/get-data-by-date-createdby${query(['?tanggal=', DAY], ['&createdBy=', '1002'])}`;

describe('fault injection', () => {
  let mock: Mock;
  let mill: string;
  let estate: string;
  beforeAll(async () => {
    mock = await startMock();
    mill = await signIn(mock, '2001');
    estate = await signIn(mock, '1002');
  });
  beforeEach(() => mock.server.reset());
  afterAll(() => mock.close());

  it.each([
    [
      'a JSON body',
      { status_code: 'E42', msg: 'rusak' },
      /^application\/json/,
      '{"status_code":"E42","msg":"rusak"}',
    ],
    ['a text body', 'Service Unavailable', /^text\/plain/, 'Service Unavailable'],
  ])('answers with an HTTP status and %s, storing nothing', async (_, body, type, text) => {
    mock.server.faults.set('POST', ROLL_CALL, { status: 503, body });
    const reply = await api(mock, 'POST', ROLL_CALL, { token: estate, body: rollCall });
    expect(reply.status).toBe(503);
    expect(reply.type).toMatch(type);
    expect(reply.text).toBe(text);
    mock.server.faults.clear();
    // An empty list shows that the faulted post left no record, as the reset before the test
    // removed those of earlier tests.
    expect((await api(mock, 'GET', rollCallRead, { token: estate })).json().data).toEqual([]);
  });

  it('answers an HTTP status without a body given with the error envelope of the endpoint', async () => {
    mock.server.faults.set('POST', ROLL_CALL, { status: 409 });
    const reply = await api(mock, 'POST', ROLL_CALL, { token: estate, body: rollCall });
    expect(reply.status).toBe(409);
    // The HTTP status is repeated in the body, here as text because this endpoint writes its code
    // as text.
    expect(reply.json().status_code).toBe('409');
  });

  // Each row gives the endpoint the JSON type it does not normally use: the /rtl read answers with
  // a number, the roll-call read with text.
  it.each([
    ['text on a number endpoint', '/rtl/get-rtl-by-psa?psa=E01&nik_sap=1&status=OPEN&role=x', '200'],
    ['a number on a text endpoint', rollCallRead, 200],
  ])('puts %s under "status_code" of a served reply', async (_, path, value) => {
    mock.server.faults.set('GET', path, { statusCode: value });
    const reply = await api(mock, 'GET', path, { token: estate });
    expect(reply.status).toBe(200);
    // statusCode keeps the JSON type, so toBe tells the text '200' from the number 200.
    expect(statusCode(reply.json())).toBe(value);
    expect(reply.json().data).toBeInstanceOf(Array);
  });

  // Unlike a status fault, this one changes only the code in the reply; the client reads a failure
  // although the post went through.
  it('serves the request under a "status_code" override: the record is stored', async () => {
    mock.server.faults.set('POST', ROLL_CALL, { statusCode: '500' });
    expect((await api(mock, 'POST', ROLL_CALL, { token: estate, body: rollCall })).json().status_code).toBe(
      '500',
    );
    expect((await api(mock, 'GET', rollCallRead, { token: estate })).json().data).toHaveLength(1);
  });

  it('delays the reply', async () => {
    mock.server.faults.set('GET', STATIONS, { delayMs: 200 });
    const started = performance.now();
    const reply = await api(mock, 'GET', STATIONS, { token: mill });
    // The bound lies 10 ms below the delay asked for, since timers and the clock can differ
    // slightly and an exact 200 could fail by chance.
    expect(performance.now() - started).toBeGreaterThanOrEqual(190);
    expect(reply.json().data).toHaveLength(8);
  });

  it('drops the connection without a reply', async () => {
    mock.server.faults.set('POST', ROLL_CALL, { drop: true });
    // With the connection closed before any response, fetch itself rejects, so there is no reply
    // to inspect.
    await expect(api(mock, 'POST', ROLL_CALL, { token: estate, body: rollCall })).rejects.toThrow();
    // The post is logged although it was never answered, which lets a test tell a lost reply from
    // a request that never arrived.
    expect(mock.server.posted(ROLL_CALL)).toHaveLength(1);
  });

  it('sends a body that is not valid JSON under a JSON content type', async () => {
    mock.server.faults.set('GET', STATIONS, { malformed: true });
    const reply = await api(mock, 'GET', STATIONS, { token: mill });
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^application\/json/);
    // The harness parses only when json() is called, so the broken body gets through api() and
    // throws here.
    expect(() => reply.json()).toThrow();
  });

  it('sends a served reply marked as text', async () => {
    mock.server.faults.set('GET', STATIONS, { notJson: true });
    const reply = await api(mock, 'GET', STATIONS, { token: mill });
    expect(reply.type).toMatch(/^text\/plain/);
    // Only the content type differs; the harness parses the text without looking at the type, and
    // the whole list is still there.
    expect(reply.json().data).toHaveLength(8);
  });

  it('applies a fault to its own method and path only, and lifts it after "times" requests', async () => {
    // The path carries the /api prefix here and lacks it in other tests; both forms name the same
    // endpoint.
    mock.server.faults.set('GET', `/api${STATIONS}`, { status: 500, times: 2 });
    // A request to another path neither fails nor uses up one of the two times: the stations then
    // answer 500, 500 and 200.
    expect((await api(mock, 'GET', '/masterdata/get-waktu-pengamatan', { token: mill })).status).toBe(200);
    expect((await api(mock, 'GET', STATIONS, { token: mill })).status).toBe(500);
    expect((await api(mock, 'GET', STATIONS, { token: mill })).status).toBe(500);
    expect((await api(mock, 'GET', STATIONS, { token: mill })).status).toBe(200);
  });

  it("can be one account's, ahead of a fault for everybody; a login counts as the account it names", async () => {
    const other = await signIn(mock, '2002');
    mock.server.faults.set('GET', STATIONS, { status: 503, nikSap: '2001' });
    mock.server.faults.set('GET', STATIONS, { status: 502, times: 1 });
    // Account 2002 matches only the general fault, gets 502 and uses up its single time, so its
    // next request is served. Account 2001 still meets its own fault, which has no limit, and gets
    // 503.
    expect((await api(mock, 'GET', STATIONS, { token: other })).status).toBe(502);
    expect((await api(mock, 'GET', STATIONS, { token: other })).status).toBe(200);
    expect((await api(mock, 'GET', STATIONS, { token: mill })).status).toBe(503);
    mock.server.faults.set('POST', '/login', { drop: true, nikSap: '2001' });
    // A login carries no token, so the account is taken from nik_sap in the body; 2002 gets in
    // while the connection of 2001 is dropped.
    expect(await signIn(mock, '2002')).toEqual(expect.any(String));
    await expect(signIn(mock, '2001')).rejects.toThrow();
  });

  it('comes before the token check, so a login can be made to fail too', async () => {
    mock.server.faults.set('POST', '/login', { status: 500 });
    // Calls the endpoint directly because signIn throws on a status other than 200 and would hide
    // the reply.
    const reply = await api(mock, 'POST', '/login', { body: { nik_sap: '1001', password: PASSWORD } });
    expect(reply.status).toBe(500);
    expect((await api(mock, 'GET', STATIONS)).status).toBe(401);
  });

  it('refuses a fault for an endpoint that does not exist or a status that is not HTTP', () => {
    // The path exists for POST but not for GET, so a fault needs a method and path that belong
    // together.
    expect(() => mock.server.faults.set('GET', '/tasksheet/apel-pagi', { drop: true })).toThrow(
      /no endpoint/,
    );
    expect(() => mock.server.faults.set('POST', ROLL_CALL, { status: 42 })).toThrow();
  });

  it('resets records, workflows, faults and the log of posts, keeping sign-ins', async () => {
    const manager = await signIn(mock, '1001');
    await api(mock, 'POST', ROLL_CALL, { token: estate, body: rollCall });
    // Closing RTL0001 takes it off the open list, so finding it there again after the reset proves
    // that workflow changes are undone.
    await api(mock, 'POST', '/rtl/update-status-rtl', {
      token: manager,
      body: { ROWSTAMP: 'RTL0001', UPDATED_BY: '1001', STATUS: 'CLOSED', KETERANGAN_STATUS: 'selesai' },
    });
    mock.server.faults.set('GET', STATIONS, { status: 500 });
    mock.server.reset();
    // The token was issued before the reset and is still accepted, which shows that sign-ins are
    // kept.
    expect((await api(mock, 'GET', rollCallRead, { token: estate })).json().data).toEqual([]);
    const open = await api(mock, 'GET', '/rtl/get-rtl-by-psa?psa=E01&nik_sap=1001&status=OPEN&role=MANAGER', {
      token: manager,
    });
    expect((open.json().data as JsonObject[]).map((p) => p.ROWSTAMP)).toEqual([
      'RTL0001',
      'RTL0002',
      'RTL0005',
    ]);
    expect((await api(mock, 'GET', STATIONS, { token: mill })).status).toBe(200);
    expect(mock.server.posted()).toEqual([]);
  });

  it('logs every post with its user, masking a password', async () => {
    await api(mock, 'POST', '/login', { body: { nik_sap: '1002', password: PASSWORD } });
    await api(mock, 'POST', ROLL_CALL, { token: estate, body: rollCall });
    await api(mock, 'POST', ROLL_CALL, { body: rollCall });
    // The user comes from the token, so the login and the roll call sent without one are logged
    // with null. The sign-ins of beforeAll are missing because the reset cleared them.
    expect(mock.server.posted().map((p) => [p.path, p.nikSap])).toEqual([
      ['/login', null],
      [ROLL_CALL, '1002'],
      [ROLL_CALL, null],
    ]);
    expect(mock.server.posted('/login')[0]?.body).toEqual({ nik_sap: '1002', password: '***' });
    expect(mock.server.posted(ROLL_CALL)[0]?.body).toMatchObject({ afd: 'AFD01', createdBy: '1002' });
  });
});

describe('test endpoints over HTTP', () => {
  let mock: Mock;
  let estate: string;
  beforeAll(async () => {
    mock = await startMock();
    estate = await signIn(mock, '1002');
  });
  beforeEach(() => mock.server.reset());
  afterAll(() => mock.close());
  // These endpoints lie outside /api and are called without a token. A GET must go without a body,
  // which fetch would refuse; a POST without one sends {} so that the harness adds the JSON
  // content type the endpoints demand.
  const control = (method: string, path: string, body?: object) =>
    request(mock, method, `/__mock/${path}`, method === 'GET' ? {} : { body: JSON.stringify(body ?? {}) });

  it('sets and lifts faults', async () => {
    const set = await control('POST', 'faults', {
      method: 'POST',
      path: `/api${ROLL_CALL}`,
      fault: { status: 502, times: 1 },
    });
    expect(set.json()).toEqual({ ok: true });
    expect((await api(mock, 'POST', ROLL_CALL, { token: estate, body: rollCall })).status).toBe(502);

    await control('POST', 'faults', {
      method: 'GET',
      path: STATIONS,
      fault: { statusCode: 500, delayMs: 10 },
    });
    expect(statusCode((await api(mock, 'GET', STATIONS, { token: estate })).json())).toBe(500);
    // A null fault lifts the one set for this method and path, while clear, used further down,
    // names no endpoint.
    await control('POST', 'faults', { method: 'GET', path: STATIONS, fault: null });
    expect(statusCode((await api(mock, 'GET', STATIONS, { token: estate })).json())).toBe(200);

    await control('POST', 'faults', { method: 'GET', path: STATIONS, fault: { drop: true } });
    await control('POST', 'faults', { clear: true });
    expect((await api(mock, 'GET', STATIONS, { token: estate })).status).toBe(200);
  });

  // The rows cover an unknown endpoint, a field of the wrong type (text '5' for a number) and a
  // fault that is not an object; the message must point to the cause.
  it.each([
    [{ method: 'GET', path: '/nope', fault: { drop: true } }, /no endpoint/],
    [{ method: 'GET', path: STATIONS, fault: { delayMs: '5' } }, /delayMs/],
    [{ method: 'GET', path: STATIONS, fault: 'drop' }, /fault/],
  ])('refuses a fault it cannot set: %j', async (body, error) => {
    const reply = await control('POST', 'faults', body);
    expect(reply.status).toBe(400);
    expect(reply.json().error).toMatch(error);
  });

  it('seeds records, lists what was posted and resets', async () => {
    // The record gives only afd and its time; the reply below shows the unit and creator filled in
    // from account 1002 and the other fields as null.
    const seeded = await control('POST', 'records', {
      path: ROLL_CALL,
      nik_sap: '1002',
      tanggal: DAY,
      records: [{ afd: 'AFD03', tanggal: `${DAY} 06:10:00` }],
    });
    expect(seeded.json()).toEqual({ ok: true });
    const read = await api(mock, 'GET', rollCallRead, { token: estate });
    expect(read.json().data).toEqual([
      {
        TANGGAL: `${DAY} 06:10:00`,
        UNIT_KERJA: 'E01',
        AFDELING: 'AFD03',
        FOTO: null,
        CREATED_BY: '1002',
        LONG: null,
        LAT: null,
      },
    ]);

    await api(mock, 'POST', ROLL_CALL, { token: estate, body: rollCall });
    const posted = (await control('GET', `posted?path=${encodeURIComponent(ROLL_CALL)}`)).json().posted;
    // Only the real post is listed, so seeding a record does not count as posting it.
    expect(posted).toEqual([expect.objectContaining({ path: ROLL_CALL, nikSap: '1002', body: rollCall })]);

    expect((await control('POST', 'reset')).json()).toEqual({ ok: true });
    expect((await api(mock, 'GET', rollCallRead, { token: estate })).json().data).toEqual([]);
    expect((await control('GET', 'posted')).json().posted).toEqual([]);
  });

  it('answers only its four endpoints, and posts only with a JSON content type', async () => {
    // The faults endpoint takes POST only, so a GET to it is answered like an unknown path.
    expect((await control('GET', 'faults')).status).toBe(404);
    expect((await control('POST', 'login')).status).toBe(404);
    // Goes round the control helper, which would send JSON; the harness keeps a content type that
    // the caller has set.
    const plain = await request(mock, 'POST', '/__mock/reset', {
      body: '{}',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(plain.status).toBe(415);
  });

  it('are absent when the server is made without them', async () => {
    const bare = await startMock({ control: 'off' });
    // This server belongs to the test alone, so it must be closed even when the expectation fails,
    // or it would keep its port.
    try {
      expect((await request(bare, 'POST', '/__mock/reset', { body: '{}' })).status).toBe(404);
    } finally {
      await bare.close();
    }
  });
});
