/*
 * Exercises the way into the mock server: route lookup and query parsing called directly, then
 * sign-in, tokens and the demo accounts. The sign-in group starts one server in beforeAll and
 * shares it among its tests, so a token taken at the start stays usable through the group. Its
 * HTTP tests go through the harness, which puts /api in front of the path and sends the token as a
 * Bearer header. The demo-password group never listens on a port.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiRoutes, statusCodeIsText } from '../../mock-server/api';
import { Auth } from '../../mock-server/auth';
import { createMockServer } from '../../mock-server/server';
import { DEMO_USERS, demoPassword } from '../../mock-server/demo-users';
import { MockStore } from '../../mock-server/store';
import { BadQuery, parseQuery, Router } from '../../mock-server/router';
import { isJsonNumber, isJsonObject } from '../../src/models/json';
import { api, PASSWORD, query, signIn, startMock, statusCode, type Mock } from './harness';

describe('router', () => {
  it('refuses to register the same method and path twice, but takes the same path for another method', () => {
    const router = new Router<string>();
    router.add('GET', '/tasksheet-pengolahan/pabrik-tidak-mengolah', 'read');
    router.add('POST', '/tasksheet-pengolahan/pabrik-tidak-mengolah', 'create');
    // Method and path together form the key: the POST above was accepted on the same path.
    expect(() => router.add('GET', '/tasksheet-pengolahan/pabrik-tidak-mengolah', 'again')).toThrow(
      /registered twice/,
    );
    expect(router.find('POST', '/tasksheet-pengolahan/pabrik-tidak-mengolah')).toBe('create');
  });

  it('matches paths exactly, case included', () => {
    const router = new Router<string>();
    // The capital P belongs to the registered path. The two lookups below differ by one letter's
    // case and by one trailing slash, and either is enough to find nothing.
    router.add('GET', '/tasksheet-pengolahan/Penyelesaian-kerusakan/get-data-by-rowstamp', 'list');
    expect(
      router.find('GET', '/tasksheet-pengolahan/penyelesaian-kerusakan/get-data-by-rowstamp'),
    ).toBeUndefined();
    expect(
      router.find('GET', '/tasksheet-pengolahan/Penyelesaian-kerusakan/get-data-by-rowstamp/'),
    ).toBeUndefined();
  });

  // Each row pairs the raw search text, "?" included, with the decoded pairs. Values are text
  // throughout, so role=null gives the string 'null' and not a null.
  it.each([
    ['?tanggal=2024-05-01&createdBy=1001', { tanggal: '2024-05-01', createdBy: '1001' }],
    // the blocks read's empty pair between its two keys
    ['?psa=E01&&company=C01', { psa: 'E01', company: 'C01' }],
    [`?KODE_STASIUN=${encodeURIComponent('ST 04&x=y')}`, { KODE_STASIUN: 'ST 04&x=y' }],
    ['?role=null&status=', { role: 'null', status: '' }],
    // the client encodes a blank as %20: a "+" is a plus
    ['?a=1+2', { a: '1+2' }],
    ['?a=first&a=second', { a: 'first' }],
    ['?%C3%A9t%C3%A9=%E2%9C%93', { été: '✓' }],
  ])('parses %s', (search, expected) => {
    // Object.fromEntries lets a later duplicate win. If parseQuery handed over both "a" pairs the
    // object would hold 'second', so the expected 'first' shows that the repeat was dropped while
    // parsing.
    expect(Object.fromEntries(parseQuery(search))).toEqual(expected);
  });

  it('refuses a query that cannot be decoded', () => {
    // The last escape has one hex digit where two are needed, so the text cannot be decoded. The
    // error must be a BadQuery, which a caller can tell from other failures.
    expect(() => parseQuery('?a=%E0%A4%A')).toThrow(BadQuery);
  });
});

describe('sign-in and tokens', () => {
  let mock: Mock;
  beforeAll(async () => {
    mock = await startMock();
  });
  afterAll(() => mock.close());

  it('signs a demo user in with the keys the client reads, nik_sap as text', async () => {
    const reply = await api(mock, 'POST', '/login', { body: { nik_sap: '1001', password: PASSWORD } });
    expect(reply.status).toBe(200);
    const body = reply.json();
    // Login writes status_code as text; the station read further down writes it as a number.
    expect(body.status_code).toBe('200');
    const user = body.user;
    if (!isJsonObject(user)) throw new Error('no user');
    expect(user).toMatchObject({
      nik_sap: '1001',
      nama: 'Budi Santoso',
      company_code: 'C01',
      psa: 'E01',
      psa_tipe: 'KEBUN',
      role: 'MANAGER',
      photo: null,
    });
    // Checks that these keys are present, in whatever order and beside others; their values are
    // left open.
    expect(Object.keys(user)).toEqual(
      expect.arrayContaining([
        'company',
        'company_longname',
        'psa_name',
        'user_tokens',
        'has_sawit',
        'has_kopi',
      ]),
    );
    // The harness parses numbers losslessly into an object that holds the digits as text, hence
    // '1' and not 1. A has_sawit sent as a string would make the left side false and fail.
    expect(isJsonNumber(user.has_sawit) && user.has_sawit.value).toBe('1');
    // Two runs of at least 40 URL-safe characters with a single dot between them.
    expect(user.user_tokens).toMatch(/^[A-Za-z0-9_-]{40,}\.[A-Za-z0-9_-]{40,}$/);
  });

  it('gives a new token at every sign-in', async () => {
    // Both sign-ins name the same account, so a token worked out from the account alone would come
    // out equal and fail.
    expect(await signIn(mock, '2001')).not.toBe(await signIn(mock, '2001'));
  });

  it('signs the account without a role in with role null', async () => {
    const reply = await api(mock, 'POST', '/login', { body: { nik_sap: '3001', password: PASSWORD } });
    expect(reply.status).toBe(200);
    expect(reply.json().user).toMatchObject({ nik_sap: '3001', role: null });
  });

  describe('refuses the token of the account without a role on every route', () => {
    // it.each needs its rows while tests are being collected, before beforeAll has started a
    // server. The list therefore comes from a throwaway store and Auth. Login is left out because
    // it takes no token.
    const routes = apiRoutes(new MockStore(() => new Date()), new Auth(DEMO_USERS, PASSWORD))
      .list()
      .filter((route) => route.path !== '/login');
    let inactive: string;
    beforeAll(async () => {
      inactive = await signIn(mock, '3001');
    });

    it('lists every route', () => {
      // A shrunken route list would just produce fewer cases below and still pass; this floor
      // makes that visible.
      expect(routes.length).toBeGreaterThanOrEqual(70);
    });

    it.each(routes)('$method $path', async ({ method, path }) => {
      // A reset keeps sign-ins, so the token taken in beforeAll survives it.
      mock.server.reset();
      const body = method === 'POST' ? { ROWSTAMP: 'x', nik_sap: '3001' } : undefined;
      const reply = await api(mock, method, path, { token: inactive, body });
      expect(reply.status).toBe(401);
      // The JSON type of status_code depends on the endpoint, and statusCode() preserves it, so
      // toBe tells '401' from 401.
      expect(statusCode(reply.json())).toBe(statusCodeIsText(method, path) ? '401' : 401);
      expect(reply.json().data).toBeUndefined();
    });
  });

  // The first two rows are well formed and fail on the credentials, giving 401. The last two have
  // the wrong shape, giving 400: 1001 is a real account, but here it is a number.
  it.each([
    ['a wrong password', { nik_sap: '1001', password: 'demo1234x' }, 401],
    ['an unknown user', { nik_sap: '9999', password: PASSWORD }, 401],
    ['a number for nik_sap', { nik_sap: 1001, password: PASSWORD }, 400],
    ['no password', { nik_sap: '1001' }, 400],
  ])('answers %s outside 2xx, without a user', async (_, body, status) => {
    const reply = await api(mock, 'POST', '/login', { body });
    expect(reply.status).toBe(status);
    expect(reply.json().user).toBeUndefined();
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['the text null', 'null'],
  ])('answers a call with %s with 401', async (_, token) => {
    const reply = await api(mock, 'GET', '/masterdata/get-stasiun', { token });
    expect(reply.status).toBe(401);
    expect(statusCode(reply.json())).toBe(401);
  });

  it('answers an unknown route with a 404 JSON body', async () => {
    // With a valid token the answer cannot be a 401, so the 404 speaks for the route alone.
    const token = await signIn(mock, '1001');
    for (const [method, path] of [
      ['GET', '/tasksheet/apel-pagi/get-data'],
      ['GET', '/tasksheet/apel-pagi'], // the create path takes POST only
      ['GET', '/tasksheet/real-pengangkutan/get-data-by-date-createdby?tanggal=2024-05-01&createdBy=1'],
    ] as const) {
      const reply = await api(mock, method, path, { token });
      expect(reply.status).toBe(404);
      expect(reply.type).toMatch(/^application\/json/);
      expect(reply.json().msg).toBeTypeOf('string');
    }
  });

  it('takes the user and unit from the token, not from the query', async () => {
    // The two halves mirror each other. Login 2001 of M01 names E01 and gets nothing; 1002 of E01
    // names M01 and still gets three rows. If the query decided, the results would be swapped.
    const millToken = await signIn(mock, '2001');
    const estateAsked = await api(mock, 'GET', `/masterdata/get-afd-by-psa${query(['?psa=', 'E01'])}`, {
      token: millToken,
    });
    expect(estateAsked.json().data).toEqual([]);
    const estateToken = await signIn(mock, '1002');
    const own = await api(mock, 'GET', `/masterdata/get-afd-by-psa${query(['?psa=', 'M01'])}`, {
      token: estateToken,
    });
    expect(own.json().data).toHaveLength(3);
  });

  it('decodes query values over HTTP and keeps blanks, "&" and "=" in one value', async () => {
    const token = await signIn(mock, '2001');
    // The code goes into the URL as given, so each caller decides how it is escaped.
    const tools = async (code: string) => {
      const reply = await api(mock, 'GET', `/masterdata/get-alat-by-kode-stasiun?KODE_STASIUN=${code}`, {
        token,
      });
      return (reply.json().data as { KODE: string }[]).map((t) => t.KODE);
    };
    // Every character is escaped here: %53 %54 %30 %34 is ST04, which has two tools.
    expect(await tools('%53%54%30%34')).toEqual(['AL0401', 'AL0402']);
    // Split before decoding, the value would be "ST04" (the first) or "ST01" (the second).
    expect(await tools(encodeURIComponent('ST04&KODE_STASIUN=ST01'))).toEqual([]);
    const blocks = await api(
      mock,
      'GET',
      `/masterdata/get-blok-by-psa${query(['?psa=', 'E01'], ['&&company=', 'C01'])}`,
      {
        token: await signIn(mock, '1001'),
      },
    );
    expect(blocks.json().data).toHaveLength(7);
  });
});

describe('demo password', () => {
  it('is demo1234 unless MOCK_DEMO_PASSWORD names another', () => {
    // The environment is passed in as an argument, so process.env stays untouched.
    expect(demoPassword({})).toBe('demo1234');
    expect(demoPassword({ MOCK_DEMO_PASSWORD: '' })).toBe('demo1234');
    expect(demoPassword({ MOCK_DEMO_PASSWORD: 'lain-kali' })).toBe('lain-kali');
  });

  it('is shown with every demo login', () => {
    // The logins can be read before the server listens, so there is nothing to close afterwards.
    const server = createMockServer({ demoPassword: 'rahasia-9' });
    expect(server.demoLogins.map((l) => [l.nik_sap, l.role, l.unit, l.password])).toEqual([
      ['1001', 'MANAGER', 'E01', 'rahasia-9'],
      ['1002', 'MASKEP', 'E01', 'rahasia-9'],
      ['1003', 'ASISTEN', 'E01', 'rahasia-9'],
      ['2001', 'ASISTEN_QC', 'M01', 'rahasia-9'],
      ['2002', 'ASISTEN_TEKNIK', 'M01', 'rahasia-9'],
      ['2003', 'ASISTEN_PENGOLAHAN', 'M01', 'rahasia-9'],
      ['2004', 'MASKEP', 'M01', 'rahasia-9'],
      ['2005', 'MANAGER', 'M01', 'rahasia-9'],
      ['3001', null, 'E01', 'rahasia-9'],
    ]);
    // every() also holds for an empty list, but the nine rows matched above rule that out.
    expect(server.demoLogins.every((l) => l.shows.length > 0)).toBe(true);
  });
});
