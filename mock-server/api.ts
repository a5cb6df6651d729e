/*
 * Imitates the field server's HTTP API on top of an in-memory store. One function fills a router
 * with handlers, which read or change that shared store and return a reply without its envelope. A
 * malformed request is thrown as an error with an HTTP status, while a refusal by a business rule
 * is an ordinary reply with its own code. Whose data is seen follows from the token: task records
 * belong to the user, follow-up plans and damage reports to the user's unit.
 */
import { isJsonNumber, type JsonObject, type JsonValue, type JsonWritableObject } from '../src/models/json';
import type { Auth } from './auth';
import type { DemoUser } from './demo-users';
import { Router, type Method, type Query } from './router';
import { ESTATES, KEBUN_BY_COMPANY, MILLS, PERFORMANCE, PUSINGAN_PANEN, localDateTime } from './seed';
import { canonicalJson, type MockStore } from './store';
import { dayOf, missingKeys, rowOf, TASK_FORMS, MILL_ROLL_CALL_PATH, type TaskForm } from './task-forms';

/** One authorised call: the user comes from the token alone. */
export interface ApiCall {
  readonly user: DemoUser;
  readonly query: Query;
  /** The POST body (a JSON object); empty for a GET. */
  readonly body: JsonObject;
}

/** A reply before its envelope is typed: "status_code" becomes text or a number by the endpoint. */
export interface ApiReply {
  /** HTTP status; 200 when absent. */
  readonly http?: number;
  /**
   * The result the client reads as "status_code", separate from the HTTP status: a refusal with
   * code 409 and no "http" still travels as HTTP 200.
   */
  readonly code: number;
  readonly msg: string;
  /** The keys after "msg" ("data", "is_checked", "user"...). */
  readonly fields?: JsonWritableObject;
}

/**
 * The "open" flag decides what a handler receives. An open route gets the bare body, as there is
 * no user yet; leaving the flag out means a signed-in user is required, so a new route is closed
 * unless it says otherwise.
 */
export type Route =
  | { readonly open: true; handle(body: JsonObject): ApiReply }
  | { readonly open?: false; handle(call: ApiCall): ApiReply };

/** A request the server does not take (a missing key, a body of the wrong shape): HTTP 4xx. */
export class ApiError extends Error {
  /**
   * The status is kept beside the message for whoever turns the error into a response. The throws
   * in this module use 400.
   */
  constructor(
    readonly http: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

/**
 * The field server's rule for the type of "status_code": text in every POST reply and in the
 * GETs of the task sheets, except the not-processing read; a JSON number everywhere else (the
 * score, follow-up and performance reads; the master reads, which the client does not read).
 */
export function statusCodeIsText(method: string, path: string): boolean {
  if (method === 'POST') return true;
  // Must come before the prefix test, which would otherwise match this path and answer text. By
  // the same test GET "/tasksheet/apel-pagi" gives text and GET "/score" a number.
  if (path === '/tasksheet-pengolahan/pabrik-tidak-mengolah') return false;
  // Two prefixes are needed: with its closing slash, "/tasksheet/" does not cover
  // "/tasksheet-pengolahan/".
  return path.startsWith('/tasksheet/') || path.startsWith('/tasksheet-pengolahan/');
}

export const MSG = {
  saved: 'Berhasil disimpan',
  found: 'Data ditemukan',
  duplicate: 'Data sudah ada',
  notFound: 'Data tidak ditemukan',
  forbidden: 'Anda tidak berhak melakukan aksi ini',
} as const;

const ok = (msg: string, fields?: JsonWritableObject): ApiReply => ({ code: 200, msg, fields });
/**
 * Leaves "http" unset just as a success does, so the refusal shows only in the code.
 */
const refuse = (code: number, msg: string, fields?: JsonWritableObject): ApiReply => ({ code, msg, fields });

/**
 * Refuses only an absent parameter; one that is present but empty is returned as it is.
 */
function need(query: Query, key: string): string {
  const value = query.get(key);
  if (value === undefined) throw new ApiError(400, `Parameter "${key}" wajib diisi`);
  return value;
}

/**
 * Checks that the keys are there, not what they hold: for ROWSTAMP and STATUS, a body with
 * ROWSTAMP null and no STATUS is refused for STATUS alone. The message names the missing keys
 * together.
 */
function needKeys(body: JsonObject, keys: readonly string[]): void {
  const missing = keys.filter((key) => !Object.hasOwn(body, key));
  if (missing.length > 0) throw new ApiError(400, `Kolom wajib tidak ada: ${missing.join(', ')}`);
}

/**
 * Lets a number and its text compare equal, so 1 and "1" both give "1". Null, booleans, objects,
 * arrays and absent values give null.
 */
const textOf = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' ? value : isJsonNumber(value) ? value.value : null;

/** Every endpoint of the field server, on a router of its own. */
export function apiRoutes(store: MockStore, auth: Auth): Router<Route> {
  const router = new Router<Route>();
  // Like the POST shorthand below, sets no "open" flag, so routes added this way need a token.
  const get = (path: string, handle: (call: ApiCall) => ApiReply) => router.add('GET', path, { handle });
  const post = (path: string, handle: (call: ApiCall) => ApiReply) => router.add('POST', path, { handle });
  const add = (method: Method, path: string, route: Route) => router.add(method, path, route);

  // ---- sign-in ----
  add('POST', '/login', {
    open: true,
    handle(body) {
      const { nik_sap: nikSap, password } = body;
      if (typeof nikSap !== 'string' || typeof password !== 'string')
        throw new ApiError(400, 'NIK SAP dan password wajib diisi');
      const signedIn = auth.signIn(nikSap, password);
      // Sets both the HTTP status and the code to 401, unlike the other refusals, and does not say
      // which of the two values was wrong.
      if (!signedIn) return { http: 401, code: 401, msg: 'NIK SAP atau password salah' };
      // The reply names its fields one by one, so a field added to DemoUser does not reach the
      // client until it is listed here.
      const u = signedIn.user;
      return ok('Login berhasil', {
        user: {
          nik_sap: u.nik_sap,
          nama: u.nama,
          company_code: u.company_code,
          company: u.company,
          company_longname: u.company_longname,
          psa: u.psa,
          psa_name: u.psa_name,
          psa_tipe: u.psa_tipe,
          role: u.role,
          user_tokens: signedIn.token,
          photo: u.photo,
          has_sawit: u.has_sawit,
          has_karet: u.has_karet,
          has_teh: u.has_teh,
          has_tebu: u.has_tebu,
          has_kopi: u.has_kopi,
        },
      });
    },
  });

  // ---- task sheets: a create and a day read per task type ----
  for (const form of TASK_FORMS) {
    // A new entry in TASK_FORMS gets its create and its day read from this loop, with no further
    // code here.
    post(form.path, (call) => createTask(store, form, call));
    get(form.readPath, (call) => dayRead(store, form, call));
  }
  // The cast rests on the mill roll call being in TASK_FORMS; taken out of that list, it would
  // leave this undefined and the checkout below would break.
  const rollCall = TASK_FORMS.find((f) => f.path === MILL_ROLL_CALL_PATH) as TaskForm;
  post(`${MILL_ROLL_CALL_PATH}/update-data-by-rowstamp`, ({ user, body }) => {
    needKeys(body, ['ROWSTAMP']);
    // Looks for the rowstamp among the user's own roll calls, so another user's record is answered
    // as not found.
    const task = store
      .tasksOf(rollCall)
      .find((t) => t.rowstamp === textOf(body.ROWSTAMP) && t.nikSap === user.nik_sap);
    if (!task) return refuse(404, MSG.notFound, { data: [], is_checkout: false });
    // A function and not a value, so that the row is built when the reply is made: after a
    // successful checkout it is read from the updated task.
    const data = () => [rowOf(rollCall, task)];
    // A second checkout keeps the time and user of the first and sends the stored row back.
    if (task.checkout) return refuse(409, 'Apel sudah checkout', { data: data(), is_checkout: true });
    task.checkout = { at: localDateTime(store.now()), by: user.nik_sap };
    return ok('Berhasil checkout', { data: data(), is_checkout: true });
  });

  // ---- master data of the user's unit and company ----
  const master = (
    path: string,
    keys: readonly string[],
    list: (u: DemoUser, q: Query) => readonly JsonObject[],
  ) =>
    get(path, ({ user, query }) => {
      // The parameters must be present, but the lists are chosen by the token's user: asking for
      // another unit's "psa" still returns one's own. Only the equipment list below also reads the
      // query.
      for (const key of keys) need(query, key);
      return ok(MSG.found, { data: [...list(user, query)] });
    });
  // A user whose unit is not an estate finds nothing here, and the lists below turn that into an
  // empty list, not an error. The mill lookup works the same way.
  const estateOf = (u: DemoUser) => ESTATES[u.psa];
  const millOf = (u: DemoUser) => MILLS[u.psa];
  const companyEstates = (u: DemoUser) => KEBUN_BY_COMPANY[u.company_code] ?? [];
  master('/masterdata/get-afd-by-psa', ['psa'], (u) => estateOf(u)?.afdeling ?? []);
  // The client writes this query as "?psa=...&&company=...": the empty pair is skipped.
  master('/masterdata/get-blok-by-psa', ['psa', 'company'], (u) => estateOf(u)?.blok ?? []);
  master('/masterdata/get-pusingan-panen', [], () => PUSINGAN_PANEN);
  master('/masterdata/get-mandor-by-psa', ['psa'], (u) => estateOf(u)?.mandor ?? []);
  master('/masterdata/get-pemanen-by-psa', ['psa'], (u) => estateOf(u)?.pemanen ?? []);
  // Looks up the company's estates by KODE and joins their divisions into one list; an estate
  // without an entry in ESTATES adds nothing.
  master('/masterdata/get-afd-by-company', ['company'], (u) =>
    companyEstates(u).flatMap((e) => ESTATES[e.KODE ?? '']?.afdeling ?? []),
  );
  master('/masterdata/get-kebun-by-company', ['company'], companyEstates);
  master('/masterdata/get-stasiun', [], (u) => millOf(u)?.stasiun ?? []);
  master('/masterdata/get-waktu-pengamatan', [], (u) => millOf(u)?.waktuPengamatan ?? []);
  master('/masterdata/get-jenis-kebersihan', [], (u) => millOf(u)?.jenisKebersihan ?? []);
  master('/masterdata/get-kondisi-proses', [], (u) => millOf(u)?.kondisiProses ?? []);
  master('/masterdata/get-sampel-losis', [], (u) => millOf(u)?.sampelLosis ?? []);
  master('/masterdata/get-jenis-losis-v2', [], (u) => millOf(u)?.jenisSampel ?? []);
  // The station code is known to be present, since the key check runs first. An unknown code
  // simply matches no equipment and gives an empty list.
  master('/masterdata/get-alat-by-kode-stasiun', ['KODE_STASIUN'], (u, q) =>
    (millOf(u)?.alat ?? []).filter((a) => a.KODE_STASIUN === q.get('KODE_STASIUN')),
  );
  master('/masterdata/get-jenis-kerusakan', [], (u) => millOf(u)?.jenisKerusakan ?? []);
  master('/masterdata/get-kondisi-pks', [], (u) => millOf(u)?.kondisiPks ?? []);

  // ---- score and performance of the signed-in user ----
  get('/score', ({ user, query }) => {
    need(query, 'nik_sap');
    // The number asked for is required above, but the scores are those of the token's user.
    return ok(MSG.found, { data: store.scoresOf(user.nik_sap) });
  });
  get('/masterdata/get-performa-by-nik-sap', ({ user, query }) => {
    need(query, 'nik_sap');
    const figures = PERFORMANCE[user.nik_sap];
    // A user without figures gets an empty object under "data", not an empty list as in the task
    // reads.
    if (!figures) return refuse(404, MSG.notFound, { data: {} });
    return ok(MSG.found, { data: { ...figures } });
  });

  // Hands over the two shorthands, so these routes land on the same router and need a token as
  // well.
  addFollowUpRoutes(store, get, post);
  addDamageRoutes(store, get, post);
  return router;
}

// ---- task records ----

function createTask(store: MockStore, form: TaskForm, { user, body }: ApiCall): ApiReply {
  // The checks run from form to content: missing keys, then a readable day, then an equal record.
  // Nothing is stored until all three have passed.
  const missing = missingKeys(form, body);
  if (missing.length > 0) throw new ApiError(400, `Kolom wajib tidak ada: ${missing.join(', ')}`);
  if (dayOf(form, body) === undefined) throw new ApiError(400, `"${form.dayKey}" harus berisi tanggal`);
  // Sending the same record again is answered with 409 and leaves one copy in the store.
  if (store.holdsEqual(form, body)) return refuse(409, MSG.duplicate);
  // The owner comes from the token, whatever author the body names.
  const task = { body, nikSap: user.nik_sap, rowstamp: store.nextRowstamp('TS') };
  store.tasksOf(form).push(task);
  // A task that asks for follow-up, with HAS_RTL as 1 or "1", also opens a plan for the user's
  // unit. The plan points back to the task through ROWSTAMP_ACUAN. An absent or empty description
  // becomes "-", and a missing device time becomes the server's time.
  if (form.followUp && textOf(body.HAS_RTL) === '1') {
    const text = body[form.followUp.textKey];
    store.workflows.plans.push({
      unit: user.psa,
      row: {
        ROWSTAMP: store.nextRowstamp('RTL'),
        ROWSTAMP_ACUAN: task.rowstamp,
        KATEGORI: form.followUp.category,
        KODE_JABATAN_APPROVAL: 'MANAGER',
        DESKRIPSI: typeof text === 'string' && text !== '' ? text : '-',
        STATUS: 'OPEN',
        CREATED_BY: user.nik_sap,
        PSA_APPROVAL: user.psa,
        KODE_JABATAN_SUBMITTER: user.role,
        MOBILE_CREATED_AT: textOf(body.MOBILE_CREATED_AT) ?? localDateTime(store.now()),
      },
    });
  }
  return ok(MSG.saved);
}

/** The user's records of one day, newest first, in the keys the day read sends. */
function dayRead(store: MockStore, form: TaskForm, { user, query }: ApiCall): ApiReply {
  const tanggal = need(query, form.dayParam);
  need(query, form.authorParam); // the author is the token's user, whatever is asked for
  // The filter makes a new array, so reversing and sorting leave the store's order alone. The sort
  // is stable, which keeps the later-stored record first among equal times: A at 07:00, B at 07:00
  // and C at 06:00 are reversed to C, B, A and end as B, A, C.
  const tasks = store
    .tasksOf(form)
    .filter((t) => t.nikSap === user.nik_sap && dayOf(form, t.body) === tanggal)
    .reverse()
    .sort((a, b) => dayText(form, b).localeCompare(dayText(form, a)));
  const data = tasks.map((t) => rowOf(form, t));
  // Text and not a boolean or number: "1" as soon as the day has one record.
  const checked = data.length > 0 ? '1' : '0';
  switch (form.reply) {
    case 'checked':
      return ok(MSG.found, { data, is_checked: checked });
    case 'roll-call':
      // The checkout state is that of the newest record; a day without records counts as not
      // checked out.
      return ok(MSG.found, { data, is_checkout: tasks[0]?.checkout !== undefined, is_checked: checked });
    default:
      return ok(MSG.found, { data });
  }
}

/**
 * The sort key is the full text, so a time in it counts, while the filter of the day read compares
 * the day alone.
 */
const dayText = (form: TaskForm, task: { body: JsonObject }) => textOf(task.body[form.dayKey]) ?? '';

// ---- follow-up plans (estate) ----

type Register = (path: string, handle: (call: ApiCall) => ApiReply) => void;

function addFollowUpRoutes(store: MockStore, get: Register, post: Register): void {
  // A plan of another unit is not found at all, so a caller cannot tell it from one that does not
  // exist.
  const planOf = (user: DemoUser, rowstamp: string | null) =>
    store.workflows.plans.find((p) => p.unit === user.psa && p.row.ROWSTAMP === rowstamp);

  // "OPEN" lists the open plans; "CLOSED" every plan that is no longer open (closed or rejected).
  get('/rtl/get-rtl-by-psa', ({ user, query }) => {
    for (const key of ['psa', 'nik_sap', 'role']) need(query, key);
    const status = need(query, 'status');
    // Apart from "CLOSED", the status is compared as it stands: "REJECTED" lists the rejected
    // plans alone, and an unknown word gives an empty list.
    const plans = store.workflows.plans.filter(
      (p) => p.unit === user.psa && (status === 'CLOSED' ? p.row.STATUS !== 'OPEN' : p.row.STATUS === status),
    );
    // Rows go out as copies, so a change made to the reply does not reach the store.
    return ok(MSG.found, { data: plans.map((p) => ({ ...p.row })) });
  });

  get('/rtl/get-rtl-detail-by-rowstamp-acuan', ({ user, query }) => {
    // ROWSTAMP_ACUAN here is the plan's own ROWSTAMP. Inside a plan's row the same key names the
    // task it came from, and inside a work item it names the plan, so the chain runs from item to
    // plan to task.
    const plan = planOf(user, need(query, 'ROWSTAMP_ACUAN'));
    if (!plan) return refuse(404, MSG.notFound, { data: [] });
    const items = store.workflows.planItems.filter((i) => i.ROWSTAMP_ACUAN === plan.row.ROWSTAMP);
    return ok(MSG.found, { data: items.map((i) => ({ ...i })) });
  });

  // Work items are added by the unit's staff, not by the manager who decides on them.
  post('/rtl/insert-detail', ({ user, body }) => {
    needKeys(body, [
      'ROWSTAMP_ACUAN',
      'TANGGAL_RTL',
      'DESKRIPSI_RTL',
      'TANGGAL_REALISASI',
      'DESKRIPSI_REALISASI',
      'EVIDENCE',
      'CREATED_BY',
    ]);
    // The role is judged before the plan is looked up, so a manager is refused whether or not the
    // plan exists.
    if (user.role === null || user.role === 'MANAGER') return refuse(403, MSG.forbidden);
    const plan = planOf(user, textOf(body.ROWSTAMP_ACUAN));
    if (!plan) return refuse(404, MSG.notFound);
    if (plan.row.STATUS !== 'OPEN') return refuse(400, 'RTL sudah ditutup');
    const items = store.workflows.planItems;
    // Two items are the same when plan, realisation date, realisation text and evidence agree. A
    // change in TANGGAL_RTL or DESKRIPSI_RTL alone is still a duplicate. Absent and null count as
    // equal.
    const same = (i: JsonObject) =>
      i.ROWSTAMP_ACUAN === plan.row.ROWSTAMP &&
      (['TANGGAL_REALISASI', 'DESKRIPSI_REALISASI', 'EVIDENCE'] as const).every(
        (k) => (i[k] ?? null) === textOf(body[k]),
      );
    if (items.some(same)) return refuse(409, MSG.duplicate);
    // Numbers run per plan: with two items present the next is "3". This relies on items not being
    // removed, which no route here does.
    const number = items.filter((i) => i.ROWSTAMP_ACUAN === plan.row.ROWSTAMP).length + 1;
    // The creator is taken from the token, although the body must carry CREATED_BY.
    items.push({
      ROWSTAMP: store.nextRowstamp('RTLD'),
      ROWSTAMP_ACUAN: plan.row.ROWSTAMP ?? null,
      TANGGAL_RTL: textOf(body.TANGGAL_RTL),
      TANGGAL_REALISASI: textOf(body.TANGGAL_REALISASI),
      NO_RTL: String(number),
      DESKRIPSI_RTL: textOf(body.DESKRIPSI_RTL),
      DESKRIPSI_REALISASI: textOf(body.DESKRIPSI_REALISASI),
      STATUS: 'OPEN',
      EVIDENCE: textOf(body.EVIDENCE),
      KETERANGAN_STATUS: null,
      CREATED_BY: user.nik_sap,
    });
    return ok(MSG.saved);
  });

  // The manager closes a plan; the reply carries the plan as it now stands.
  post('/rtl/update-status-rtl', ({ user, body }) => {
    needKeys(body, ['ROWSTAMP', 'UPDATED_BY', 'STATUS', 'KETERANGAN_STATUS']);
    if (user.role !== 'MANAGER') return refuse(403, MSG.forbidden, { data: {} });
    // Found through the manager's own unit, so a manager cannot close a plan of another one.
    const plan = planOf(user, textOf(body.ROWSTAMP));
    if (!plan) return refuse(404, MSG.notFound, { data: {} });
    const status = textOf(body.STATUS);
    if (status !== 'CLOSED' && status !== 'REJECTED')
      return refuse(400, 'Status tidak dikenal', { data: {} });
    // A decision is final: a plan already closed or rejected keeps its status, and the reply shows
    // the row as it stands.
    if (plan.row.STATUS !== 'OPEN') return refuse(400, 'RTL sudah ditutup', { data: { ...plan.row } });
    // Puts a new row into the stored plan instead of changing the old one, so references to the
    // previous row keep their values.
    plan.row = { ...plan.row, STATUS: status };
    return ok('RTL berhasil ditutup', { data: { ...plan.row } });
  });

  // "1" accepts a work item, "2" rejects it; only an open item can be decided.
  post('/rtl/update-status-rtl-detail', ({ user, body }) => {
    needKeys(body, ['ROWSTAMP', 'UPDATED_BY', 'STATUS', 'KETERANGAN_STATUS']);
    if (user.role !== 'MANAGER') return refuse(403, MSG.forbidden);
    const item = store.workflows.planItems.find((i) => i.ROWSTAMP === textOf(body.ROWSTAMP));
    // A work item carries no unit of its own, so its plan is looked up to check that it belongs to
    // the manager's unit. A foreign item is answered as not found.
    if (!item || !planOf(user, textOf(item.ROWSTAMP_ACUAN ?? null))) return refuse(404, MSG.notFound);
    const decision = textOf(body.STATUS);
    // Any other decision leaves the status undefined and is refused below, before the item is
    // touched. A number 1 works like the text "1".
    const status = decision === '1' ? 'DONE' : decision === '2' ? 'REJECTED' : undefined;
    if (!status) return refuse(400, 'Status tidak dikenal');
    if (item.STATUS !== 'OPEN') return refuse(400, 'Pekerjaan sudah diputuskan');
    // Changes the stored item in place. The plan keeps its own status and is closed by the route
    // above.
    item.STATUS = status;
    item.KETERANGAN_STATUS = textOf(body.KETERANGAN_STATUS);
    return ok(status === 'DONE' ? 'Pekerjaan diterima' : 'Pekerjaan ditolak');
  });
}

// ---- equipment damage (mill) ----

const REPORT_POSTED = [
  'PKS',
  'STASIUN',
  'MOBILE_CREATED_AT',
  'CREATED_BY',
  'LONG',
  'LAT',
  'ALAT',
  'KONDISI_PKS',
  'KETERANGAN',
  'FOTO',
];
/**
 * These are the names as posted. The list only checks for presence; the stored row is put together
 * by hand in the create route, so a new key has to be added there too.
 */
const ANALYSIS_POSTED = [
  'ROWS_LAPORAN',
  'JENIS_KERUSAKAN',
  'MOBILE_CREATED_AT',
  'CREATED_BY',
  'LONG',
  'LAT',
  'ESTIMASI_PENYELESAIAN',
  'KETERSEDIAN_SUKU_CADANG',
  'DETAIL_KERUSAKAN',
];
/**
 * Used both to check the body and to copy it, so a key added here becomes required and stored at
 * once.
 */
const RESOLUTION_POSTED = [
  'ROWS_LAPORAN',
  'FOTO',
  'KETERANGAN_PENYELESAIAN',
  'MOBILE_CREATED_AT',
  'CREATED_BY',
  'LONG',
  'LAT',
];

function addDamageRoutes(store: MockStore, get: Register, post: Register): void {
  // Reads the workflows at each call and not once at registration, so the handlers follow the
  // store if that object is replaced.
  const w = () => store.workflows;
  const reportOf = (user: DemoUser, rowstamp: string | null) =>
    w().reports.find((r) => r.unit === user.psa && r.row.ROWSTAMP === rowstamp);
  const value = (body: JsonObject, key: string): JsonValue => body[key] ?? null;
  // Joins analyses or resolutions to their report, whose ROWSTAMP they carry in ROWS_LAPORAN, and
  // returns copies.
  const copies = (rows: readonly JsonObject[], rowstamp: JsonValue | undefined) =>
    rows.filter((r) => r.ROWS_LAPORAN === rowstamp).map((r) => ({ ...r }));

  // The path is lower case, its keys capitals.
  get('/tasksheet-pengolahan/pelaporan-kerusakan/get-data-by-psa', ({ user, query }) => {
    need(query, 'PSA');
    const status = need(query, 'STATUS');
    // Compared exactly. A finished report has the status "CLOSE", not "CLOSED" as a follow-up plan
    // does.
    const reports = w().reports.filter((r) => r.unit === user.psa && r.row.STATUS === status);
    return ok(MSG.found, { data: reports.map((r) => ({ ...r.row })) });
  });

  post('/tasksheet-pengolahan/pelaporan-kerusakan', ({ user, body }) => {
    needKeys(body, REPORT_POSTED);
    if (user.role === null) return refuse(403, MSG.forbidden);
    // Only the listed keys are taken over from the body; anything else posted is dropped.
    const fields = Object.fromEntries(REPORT_POSTED.map((k) => [k, value(body, k)]));
    // Values are compared by content through their canonical JSON, because a JSON number is an
    // object here and two equal ones would differ under a plain comparison.
    const duplicate = w().reports.some((r) =>
      REPORT_POSTED.every((k) => canonicalJson(r.row[k] ?? null) === canonicalJson(fields[k] ?? null)),
    );
    if (duplicate) return refuse(409, MSG.duplicate);
    const millMaster = MILLS[user.psa];
    // Station and equipment names are looked up once, when the report is made, and stored with it.
    // An unknown code gives null and the report is still accepted.
    const station = millMaster?.stasiun.find((s) => s.KODE === fields.STASIUN);
    const tool = millMaster?.alat.find((a) => a.KODE === fields.ALAT);
    w().reports.push({
      unit: user.psa,
      row: {
        ROWSTAMP: store.nextRowstamp('LKA'),
        ...fields,
        STATUS: 'OPEN',
        NAMA_STASIUN: station?.NAMA_STASIUN ?? null,
        NAMA_ALAT: tool?.NAMA ?? null,
        NAMA_PKS: millMaster?.name ?? user.psa_name,
      },
    });
    return ok('Laporan kerusakan berhasil disimpan');
  });

  get('/tasksheet-pengolahan/analisa-kerusakan/get-data-by-rowstamp', ({ user, query }) => {
    const report = reportOf(user, need(query, 'ROWSTAMP_ACUAN'));
    // An unknown report is a 404, whereas a known report without an analysis gives an empty list.
    if (!report) return refuse(404, MSG.notFound, { data: [] });
    return ok(MSG.found, { data: copies(w().analyses, report.row.ROWSTAMP) });
  });

  // The analysis is posted with "KETERSEDIAN_SUKU_CADANG" (one A) and listed with two.
  post('/tasksheet-pengolahan/analisa-kerusakan', ({ user, body }) => {
    needKeys(body, ANALYSIS_POSTED);
    if (user.role !== 'ASISTEN_TEKNIK') return refuse(403, MSG.forbidden);
    const report = reportOf(user, textOf(body.ROWS_LAPORAN));
    if (!report) return refuse(404, MSG.notFound);
    // Once a report is resolved, no further analysis can be added to it. While it is open it may
    // collect several, as long as they differ.
    if (report.row.STATUS !== 'OPEN') return refuse(400, 'Laporan sudah ditutup');
    const row: JsonObject = {
      ROWSTAMP: store.nextRowstamp('AKA'),
      ROWS_LAPORAN: report.row.ROWSTAMP ?? null,
      JENIS_KERUSAKAN: value(body, 'JENIS_KERUSAKAN'),
      ESTIMASI_PENYELESAIAN: value(body, 'ESTIMASI_PENYELESAIAN'),
      KETERSEDIAAN_SUKU_CADANG: value(body, 'KETERSEDIAN_SUKU_CADANG'),
      DETAIL_KERUSAKAN: value(body, 'DETAIL_KERUSAKAN'),
      LONG: value(body, 'LONG'),
      LAT: value(body, 'LAT'),
      MOBILE_CREATED_AT: value(body, 'MOBILE_CREATED_AT'),
      CREATED_BY: value(body, 'CREATED_BY'),
    };
    // The new row already has a fresh ROWSTAMP, so that key must be left out or a repeated
    // analysis would never match.
    if (w().analyses.some((a) => sameExceptRowstamp(a, row))) return refuse(409, MSG.duplicate);
    w().analyses.push(row);
    return ok('Analisa berhasil disimpan');
  });

  // The only path with a capital letter in a segment; the create below is lower case.
  get('/tasksheet-pengolahan/Penyelesaian-kerusakan/get-data-by-rowstamp', ({ user, query }) => {
    const report = reportOf(user, need(query, 'ROWSTAMP_ACUAN'));
    if (!report) return refuse(404, MSG.notFound, { data: [] });
    return ok(MSG.found, { data: copies(w().resolutions, report.row.ROWSTAMP) });
  });

  // A resolution needs an analysis first, and closes the report.
  post('/tasksheet-pengolahan/penyelesaian-kerusakan', ({ user, body }) => {
    needKeys(body, RESOLUTION_POSTED);
    if (user.role !== 'ASISTEN_TEKNIK') return refuse(403, MSG.forbidden);
    const report = reportOf(user, textOf(body.ROWS_LAPORAN));
    if (!report) return refuse(404, MSG.notFound);
    if (report.row.STATUS !== 'OPEN') return refuse(400, 'Laporan sudah ditutup');
    // Any one analysis of this report is enough.
    if (!w().analyses.some((a) => a.ROWS_LAPORAN === report.row.ROWSTAMP))
      return refuse(400, 'Laporan belum dianalisa');
    // There is no check for duplicates here: the first resolution closes the report below, so a
    // repeat is stopped by the status check above.
    w().resolutions.push({
      ROWSTAMP: store.nextRowstamp('PKA'),
      ...Object.fromEntries(RESOLUTION_POSTED.map((k) => [k, value(body, k)])),
    });
    // Last step, after the resolution is stored. It takes the report out of the "OPEN" list and
    // blocks further analyses.
    report.row = { ...report.row, STATUS: 'CLOSE' };
    return ok('Laporan berhasil diselesaikan');
  });
}

/**
 * Compares the keys of the second row only; a key found in the first alone goes unnoticed, so the
 * new row belongs second. Absent and null count as equal.
 */
function sameExceptRowstamp(a: JsonObject, b: JsonObject): boolean {
  const keys = Object.keys(b).filter((k) => k !== 'ROWSTAMP');
  return keys.every((k) => canonicalJson(a[k] ?? null) === canonicalJson(b[k] ?? null));
}
