/*
 * Turns each server endpoint into a typed function that sends a request through one shared path
 * and gives back a record made from the reply. Task creates and most task day reads take their
 * path and reply reader from the task table, while the other operations spell out path, query and
 * reader in place. Reads pass through `get` and writes through `create`, and both end in `call`,
 * which sends the request, hands a good reply to the reader's `fromJson` and turns transport and
 * token failures into the reader's `fallback`. The operations are fields built while the instance
 * is constructed, but nothing is sent until one of them is called. The state shared between calls
 * is the API client and the set of listeners told about refused tokens.
 */
import type { JsonValue } from '../../models/json';
import {
  AfdelingModelResponse,
  AlatByStasiunModelResponse,
  BlokModelResponse,
  JenisKebersihanModelResponse,
  JenisKerusakanModelResponse,
  JenisSampelModelResponse,
  KebunModelResponse,
  KondisiPksModelResponse,
  KondisiProsesModelResponse,
  MandorModelResponse,
  PemanenModelResponse,
  PusinganModelResponse,
  SampelLosisModelResponse,
  StasiunModelResponse,
  UserModelResponse,
  WaktuPengamatanModelResponse,
} from '../../models/master-reply-wrappers';
import { ApelPengolahanFormUpdateModel } from '../../models/mill-task-models';
import {
  ApelPengolahanFormModelSelectResponse,
  ApelPengolahanFormUpdateModelResponse,
  EstetikaPabrikFormModelSelectResponse,
  ProsesPengolahanFormModelSelectResponse,
  TPabrikTidakMengolahListModelSelectResponse,
} from '../../models/task-reply-wrappers';
import type { JsonBody } from '../../models/record-descriptor';
import type { ReplyReader } from '../../models/reply-wrappers';
import type { RecordOfTask } from '../local/local-records';
import type { AnyTaskEntry } from '../local/task-entry';
import { TASKS, type DayReadTask, type TaskKey, type Tasks } from '../local/task-table';
import {
  AnalisaKerusakanAlatModel,
  PelaporanKerusakanAlatFormModel,
  PenyelesaianKerusakanAlatModel,
  RtlDetailFormModel,
  RtlDetailUpdateStatusFormModel,
  RtlUpdateStatusFormModel,
} from '../../models/server-only-models';
import {
  AnalisaKerusakanAlatListModelSelectResponse,
  AnalisaKerusakanAlatModelResponse,
  PelaporanKerusakanAlatFormModelResponse,
  PelaporanKerusakanAlatListModelSelectResponse,
  PenyelesaianKerusakanAlatListModelSelectResponse,
  PenyelesaianKerusakanAlatModelResponse,
  PerformaModelSelectResponse,
  RekapListModelSelectResponse,
  RtlDetailFormModelResponse,
  RtlDetailListModelSelectResponse,
  RtlDetailUpdateStatusFormModelResponse,
  RtlListModelSelectResponse,
  RtlUpdateStatusFormModelResponse,
} from '../../models/workflow-reply-wrappers';
import { ApiClient, TransportFailure, Unauthenticated, type ApiRequest, type Query } from './api-client';

/** What a call refused for its token completes with as its message, where its reply has one. */
export const SESSION_EXPIRED_MESSAGE = 'Sesi login sudah berakhir. Silakan login kembali.';

export type { ReplyReader } from '../../models/reply-wrappers';

/**
 * `server` may be absent from a task's entry; NonNullable drops that case so that the two types
 * below can look inside it. The runtime counterpart is the undefined check in `taskCreate` and
 * `taskDayRead`.
 */
type ServerOf<K extends TaskKey> = NonNullable<Tasks[K]['server']>;
/**
 * Takes the record type out of the entry's own reply reader, so changing a reader in the task
 * table changes the result type of the matching create with no edit here.
 */
type CreateReplyOf<K extends TaskKey> =
  ServerOf<K>['create']['reply'] extends ReplyReader<infer T> ? T : never;
/**
 * Tasks without a day read come out as `never`, which leaves their result unusable at compile
 * time.
 */
type DayReplyOf<K extends DayReadTask> =
  ServerOf<K> extends { dayRead: { reply: ReplyReader<infer T> } } ? T : never;

/** A record type that has a JSON form for the server. */
interface BodyModel<R> {
  /**
   * Runs when the operation is called, before the request is handed to `call`. An exception thrown
   * here therefore leaves the operation at once, not as a rejected promise, and gets no fallback.
   */
  toJson(record: R): JsonBody;
}

/**
 * `token` is required and may be null but not left out. The API client takes a missing token as a
 * call that needs none, as for the login, whereas null makes it fail before anything is sent.
 * Keeping the field mandatory stops a read from going out without authorization by oversight.
 */
type GetRequest = { path: string; query?: Query; token: string | null };

/** The estate master lists have no fallback: their failure must fail the download that asked. */
function failing<T>(reader: { fromJson(reply: JsonValue): T }): ReplyReader<T> {
  // Only the wrapped reader's `fromJson` is used; a fallback it may have of its own is bypassed.
  // Good replies are read just as without the wrapper.
  return {
    fromJson: (reply) => reader.fromJson(reply),
    fallback: (text) => {
      // Thrown from inside the catch block of `call`, so it is not caught there again and rejects
      // the operation. `text` is the failed reply's body, the string "null" when no reply arrived,
      // or the session-expired message when the token was refused. The new error carries no
      // status, and none of the flags that `call` puts on a fallback are set.
      throw new TransportFailure('The master-data download failed.', text);
    },
  };
}

/** The server's API base address: the build setting VITE_API_BASE_URL, else this origin's /api. */
export function defaultApiBaseUrl(): string {
  // `env` is supplied by the Vite build; the optional chaining lets the same code run where it is
  // absent, giving undefined.
  const configured = import.meta.env?.VITE_API_BASE_URL;
  // An empty setting counts as not set. One trailing slash is dropped because the request paths
  // start with their own: a base ending in "/api/" becomes "/api", and with "/score" gives
  // "/api/score" instead of "/api//score".
  if (configured) return configured.replace(/\/$/, '');
  // Outside a browser page or worker there may be no `location`, and reading its origin would
  // throw, hence the typeof test first.
  return typeof location === 'undefined' ? 'http://localhost:8443/api' : `${location.origin}/api`;
}

/**
 * The one door to the server: one operation per endpoint. A transport failure never reaches the
 * caller as an error: the operation completes with its fallback reply. Every other failure (a
 * reply of the wrong shape) passes to the caller.
 */
export class RemoteDataSource {
  /**
   * Stays undefined until the getter below runs, so importing the module builds no client and
   * reads no build setting.
   */
  private static instance: RemoteDataSource | undefined;

  /** The instance for the run, made on first use. */
  static get _singleton(): RemoteDataSource {
    // The base address is worked out here once and kept for the rest of the run. The constructor
    // is public too, so other instances can exist; each has its own listeners, and one registered
    // here hears nothing of tokens refused on another instance.
    RemoteDataSource.instance ??= new RemoteDataSource(new ApiClient({ baseUrl: defaultApiBaseUrl() }));
    return RemoteDataSource.instance;
  }

  /**
   * A set holds a given function once: registering the same one twice still gives one call per
   * refusal, and either returned stop function removes it for both.
   */
  private readonly unauthenticatedListeners = new Set<() => void>();

  /**
   * The field initializers below run during construction and must not read `api` themselves. They
   * only build closures, which reach it through `call` when an operation is used.
   */
  constructor(readonly api: ApiClient) {}

  /**
   * Calls `listener` each time the server refuses the token of a call; returns the function that
   * stops it. The call itself completes with its fallback, as after a transport failure, so that
   * nothing is stored, deleted or marked sent on a refused token.
   */
  onUnauthenticated(listener: () => void): () => void {
    // Takes effect from the next refusal onwards; a refusal that happened earlier is not replayed.
    this.unauthenticatedListeners.add(listener);
    // Calling the stop function a second time does no harm, as deleting an absent entry from a set
    // does nothing.
    return () => this.unauthenticatedListeners.delete(listener);
  }

  /** Completes without a user when the server refuses or cannot be reached. */
  login(nikSap: string, password: string): Promise<UserModelResponse> {
    // No `token` is given, so the client sends no Authorization header and reports a 401 as a
    // TransportFailure with its status, not as Unauthenticated. Wrong credentials thus never run
    // the token listeners; the result is the reader's fallback, made from the reply's text.
    return this.call(
      { method: 'POST', path: '/login', body: { nik_sap: nikSap, password } },
      UserModelResponse,
    );
  }

  /**
   * Every operation ends here, so the rules for failures are kept in one place. The promise
   * resolves with the reader's record or its fallback, and rejects when the error is of another
   * kind or when the reader itself throws.
   */
  private async call<T>(request: ApiRequest, reader: ReplyReader<T>): Promise<T> {
    let reply: JsonValue | string;
    try {
      // Only the sending sits inside the try. Reading the reply happens after it, so an error from
      // `fromJson` can't be mistaken for a failed request.
      reply = await this.api.send(request);
    } catch (e) {
      // Also covers a null or empty token, which the client refuses with this error before
      // sending: the reply text is null, so the fallback ends up marked `noReply`.
      if (e instanceof TransportFailure) {
        // With no reply the reader gets the string "null", which is the JSON text for null, so
        // `fallback` is handed a string in either case. If it throws, as the readers made by
        // `failing` do, the lines below are skipped and the error goes to the caller.
        const fallback = reader.fallback(e.replyText ?? 'null');
        // A status outside 2xx without a body is no answer of the server's: it never judged the
        // call. A 401 is, with a body or without: a sign-in's credentials were refused.
        const noReply = e.replyText === null || (e.replyText.trim() === '' && e.status !== 401);
        // A 5xx is the server failing, with a body or without: no verdict on the call either.
        const serverFailed = e.status !== null && e.status >= 500 && e.status <= 599;
        // The flags can only be put on an object. Traced through: a time-out sets `noReply`; a 503
        // with an empty body sets both; a 503 with an error page sets only `serverFailed`; a 422
        // with a body sets neither, so the caller can take it as the server's verdict. A 2xx with
        // broken JSON sets neither as well, since its text is kept and its status is null.
        if (typeof fallback === 'object' && fallback !== null) {
          if (noReply) Object.assign(fallback, { noReply: true });
          if (serverFailed) Object.assign(fallback, { serverFailed: true });
        }
        // The caller sees a normal completion, so code that must tell failure from success has to
        // look at the fallback's contents or flags.
        return fallback;
      }
      if (e instanceof Unauthenticated) {
        // Listeners run synchronously, before the fallback exists. The loop goes over a copy, so a
        // listener may remove itself or add another without changing who is called this time. If
        // one throws, the rest are not called and the operation rejects with that error.
        for (const listener of [...this.unauthenticatedListeners]) listener();
        const fallback = reader.fallback(SESSION_EXPIRED_MESSAGE);
        // A flag of its own keeps a refused token apart from `noReply` and `serverFailed`, neither
        // of which is set on this path.
        if (typeof fallback === 'object' && fallback !== null)
          Object.assign(fallback, { unauthenticated: true });
        return fallback;
      }
      // Reached, for example, by the JsonReadError for a reply nested too deep. Giving a fallback
      // here would hide a reply the program can't read.
      throw e;
    }
    // A reply not marked as JSON, or an empty one, arrives as plain text, so readers must be ready
    // for a string and not only for an object.
    return reader.fromJson(reply);
  }

  /**
   * The token travels inside `request`; a GET carries no body.
   */
  private get<T>(request: GetRequest, reader: ReplyReader<T>): Promise<T> {
    return this.call({ method: 'GET', ...request }, reader);
  }

  /**
   * Returns the operation instead of running it, with path, model and reader fixed. The arrow
   * function keeps `this`, so the result can be stored in a field or passed on as a bare function.
   */
  private create<R, T>(path: string, model: BodyModel<R>, reader: ReplyReader<T>) {
    return (token: string | null, record: R): Promise<T> =>
      this.call({ method: 'POST', path, body: model.toJson(record), token }, reader);
  }

  // The task sheet: a create per task type and a day read per task type that has one, made from
  // the endpoints of its entry in the task table.

  /** The create of a task type: the record's JSON form posted to its entry's path. */
  taskCreate<K extends TaskKey>(
    key: K,
  ): (token: string | null, record: RecordOfTask<K>) => Promise<CreateReplyOf<K>> {
    // Widened to the general entry type so that one body serves each key. The exact reply type is
    // lost by this, which is why the reader is cast back on return.
    const entry: AnyTaskEntry = TASKS[key];
    const endpoint = entry.server?.create;
    // Checked when the operation is built. The fields below call this method during construction,
    // so a table entry that loses its endpoint makes the whole data source fail to construct, not
    // just one later call.
    if (endpoint === undefined) throw new TypeError(`${key} has no create endpoint`);
    return this.create(endpoint.path, entry.model, endpoint.reply as ReplyReader<CreateReplyOf<K>>);
  }

  /** The day read of a task type: the day's records of one author, by its entry's path and keys. */
  taskDayRead<K extends DayReadTask>(
    key: K,
  ): (tanggal: string, createdBy: string, token: string | null) => Promise<DayReplyOf<K>> {
    const entry: AnyTaskEntry = TASKS[key];
    const endpoint = entry.server?.dayRead;
    if (endpoint === undefined) throw new TypeError(`${key} has no day read endpoint`);
    // The order of this pair matters: the first key text gets the date, the second the author. The
    // client joins key texts and values as they stand, so each key text has to bring its own "?"
    // or "&".
    const [dayKey, authorKey] = endpoint.query;
    return (tanggal, createdBy, token) =>
      this.get(
        {
          path: endpoint.path,
          query: [
            [dayKey, tanggal],
            [authorKey, createdBy],
          ],
          token,
        },
        endpoint.reply as ReplyReader<DayReplyOf<K>>,
      );
  }

  /**
   * Building these fields needs the task table loaded and complete, as each one looks up its entry
   * right away. Day reads take (date, author, token), whereas creates take (token, record).
   */
  readonly getDataApelPagiByTanggal = this.taskDayRead('apelPagi');
  readonly createApelPagi = this.taskCreate('apelPagi');
  readonly getDataInspeksiHancaByTanggal = this.taskDayRead('inspeksiHanca');
  readonly createInspeksiHanca = this.taskCreate('inspeksiHanca');
  readonly getDataInspeksiTphByTanggal = this.taskDayRead('inspeksiTph');
  readonly createInspeksiTph = this.taskCreate('inspeksiTph');
  readonly getDataRealPemeliharaanJalanByTanggal = this.taskDayRead('realPemeliharaanJalan');
  readonly createRealPemeliharaanJalan = this.taskCreate('realPemeliharaanJalan');
  readonly getDataRealPemupukanByTanggal = this.taskDayRead('realPemupukan');
  readonly createRealPemupukan = this.taskCreate('realPemupukan');
  readonly getDataRealPengakutanByTanggal = this.taskDayRead('realPengakutan');
  readonly createRealPengakutan = this.taskCreate('realPengakutan');
  readonly getDataRealPengendalianHamaByTanggal = this.taskDayRead('realPengendalianHama');
  readonly createRealPengendalianHama = this.taskCreate('realPengendalianHama');
  readonly getDataRealPenunasanByTanggal = this.taskDayRead('realPenunasan');
  readonly createRealPenunasan = this.taskCreate('realPenunasan');
  readonly getDataRealPenyianganByTanggal = this.taskDayRead('realPenyiangan');
  readonly createRealPenyiangan = this.taskCreate('realPenyiangan');
  readonly getDataRealPusinganPanenByTanggal = this.taskDayRead('realPusinganPanen');
  readonly createRealPusinganPanen = this.taskCreate('realPusinganPanen');
  readonly getDataRealRestanByTanggal = this.taskDayRead('realRestan');
  readonly createRealRestan = this.taskCreate('realRestan');
  readonly getDataLapKerusakanByTanggal = this.taskDayRead('lapKerusakan');
  readonly createLapKerusakan = this.taskCreate('lapKerusakan');
  readonly getDataPencurianTbsByTanggal = this.taskDayRead('pencurianTbs');
  readonly createPencurianTbs = this.taskCreate('pencurianTbs');
  /**
   * This task and the next two take only their create from the table here; their day reads are
   * written out further down with fixed paths.
   */
  readonly createApelPengolahan = this.taskCreate('apelPengolahan');
  readonly createProsesPengolahan = this.taskCreate('prosesPengolahan');
  readonly createEstetikaPabrik = this.taskCreate('estetikaPabrik');
  readonly getCekMonitoringIpalByTanggal = this.taskDayRead('monitoringIpal');
  readonly createCekMonitoringIpal = this.taskCreate('monitoringIpal');
  readonly getCekRutinSortasiByTanggal = this.taskDayRead('rutinSortasi');
  readonly createCekRutinSortasi = this.taskCreate('rutinSortasi');
  readonly getCekSampelLosisByTanggal = this.taskDayRead('sampelLosis');
  readonly createCekSampelLosis = this.taskCreate('sampelLosis');
  /**
   * The matching read is `getDataTidakMengolah` below, which takes its arguments in another order
   * than the day reads.
   */
  readonly createTidakMengolah = this.taskCreate('tidakMengolah');

  // Mill task sheet: the reads of the cards with holders of their own. The day reads take (date, author, token); the not-processing read differs.

  readonly getDataApelPengolahanByTanggal = (tanggal: string, createdBy: string, token: string | null) =>
    this.get(
      {
        path: '/tasksheet-pengolahan/apel-pagi/get-data-by-date-createdby-v2',
        query: [
          ['?tanggal=', tanggal],
          ['&createdBy=', createdBy],
        ],
        token,
      },
      ApelPengolahanFormModelSelectResponse,
    );
  /**
   * The key texts are upper case here and in the next read, unlike the one above. They reach the
   * server exactly as written; only the values are percent-encoded.
   */
  readonly getProsesPengolahanByTanggal = (tanggal: string, createdBy: string, token: string | null) =>
    this.get(
      {
        path: '/tasksheet-pengolahan/proses-pengolahan/get-data-by-date-createdby-v2',
        query: [
          ['?TANGGAL=', tanggal],
          ['&CREATED_BY=', createdBy],
        ],
        token,
      },
      ProsesPengolahanFormModelSelectResponse,
    );
  readonly getEstetikaPabrikByTanggal = (tanggal: string, createdBy: string, token: string | null) =>
    this.get(
      {
        path: '/tasksheet-pengolahan/estetika-pabrik/get-data-by-date-createdby-v2',
        query: [
          ['?TANGGAL=', tanggal],
          ['&CREATED_BY=', createdBy],
        ],
        token,
      },
      EstetikaPabrikFormModelSelectResponse,
    );
  /** Token first and the date before the author, although the query names the author first. */
  readonly getDataTidakMengolah = (token: string | null, tanggal: string, nikSap: string) =>
    this.get(
      {
        path: '/tasksheet-pengolahan/pabrik-tidak-mengolah',
        query: [
          ['?nik_sap=', nikSap],
          ['&tanggal=', tanggal],
        ],
        token,
      },
      TPabrikTidakMengolahListModelSelectResponse,
    );
  /**
   * An update is sent like a create: a POST of the model's JSON form, called with (token, record).
   * The path is what makes it an update.
   */
  readonly updateApelPagiPengolahan = this.create(
    '/tasksheet-pengolahan/apel-pagi/update-data-by-rowstamp',
    ApelPengolahanFormUpdateModel,
    ApelPengolahanFormUpdateModelResponse,
  );

  // Master data. Argument orders differ between reads, as the server's callers fix them.

  readonly getAfdelingData = (psa: string, token: string | null) =>
    this.get(
      { path: '/masterdata/get-afd-by-psa', query: [['?psa=', psa]], token },
      failing(AfdelingModelResponse),
    );
  /**
   * Psa "A1" and company "B2" give "?psa=A1&&company=B2"; the client neither adds nor merges
   * separators.
   */
  readonly getBlokData = (psa: string, company: string, token: string | null) =>
    this.get(
      {
        path: '/masterdata/get-blok-by-psa',
        query: [
          ['?psa=', psa],
          ['&&company=', company],
        ],
        token,
      },
      failing(BlokModelResponse),
    );
  /**
   * Without a query the address is just base and path. Wrapped in `failing` like its neighbours,
   * so a download can't take a failed read for an empty list.
   */
  readonly getPusingan = (token: string | null) =>
    this.get({ path: '/masterdata/get-pusingan-panen', token }, failing(PusinganModelResponse));
  readonly getMandorByPsa = (psa: string, token: string | null) =>
    this.get(
      { path: '/masterdata/get-mandor-by-psa', query: [['?psa=', psa]], token },
      failing(MandorModelResponse),
    );
  readonly getPemanenByPsa = (psa: string, token: string | null) =>
    this.get(
      { path: '/masterdata/get-pemanen-by-psa', query: [['?psa=', psa]], token },
      failing(PemanenModelResponse),
    );
  /**
   * Shares its reader with `getAfdelingData`, so both give the same record type whichever way the
   * list is selected.
   */
  readonly getAfdelingDataByCompany = (company: string, token: string | null) =>
    this.get(
      { path: '/masterdata/get-afd-by-company', query: [['?company=', company]], token },
      failing(AfdelingModelResponse),
    );
  /**
   * From here on the master lists use their readers' own fallback. A failed read resolves instead
   * of rejecting, so callers must check the result before replacing stored data with it.
   */
  readonly getAllStasiun = (token: string | null) =>
    this.get({ path: '/masterdata/get-stasiun', token }, StasiunModelResponse);
  readonly getAllWaktuPengamatan = (token: string | null) =>
    this.get({ path: '/masterdata/get-waktu-pengamatan', token }, WaktuPengamatanModelResponse);
  readonly getAllJenisKebersihan = (token: string | null) =>
    this.get({ path: '/masterdata/get-jenis-kebersihan', token }, JenisKebersihanModelResponse);
  readonly getAllKondisiProses = (token: string | null) =>
    this.get({ path: '/masterdata/get-kondisi-proses', token }, KondisiProsesModelResponse);
  readonly getSampelLosis = (token: string | null) =>
    this.get({ path: '/masterdata/get-sampel-losis', token }, SampelLosisModelResponse);
  readonly getJenisSampel = (token: string | null) =>
    this.get({ path: '/masterdata/get-jenis-losis-v2', token }, JenisSampelModelResponse);
  /**
   * Token first here, but last in `getAfdelingDataByCompany`. Both arguments can be strings, so
   * swapping them can compile and would send the company as the bearer token.
   */
  readonly getKebunByCompany = (token: string | null, company: string) =>
    this.get(
      { path: '/masterdata/get-kebun-by-company', query: [['?company=', company]], token },
      KebunModelResponse,
    );
  readonly getAlatByStasiun = (token: string | null, kodeStasiun: string) =>
    this.get(
      { path: '/masterdata/get-alat-by-kode-stasiun', query: [['?KODE_STASIUN=', kodeStasiun]], token },
      AlatByStasiunModelResponse,
    );
  readonly getAllJenisKerusakan = (token: string | null) =>
    this.get({ path: '/masterdata/get-jenis-kerusakan', token }, JenisKerusakanModelResponse);
  readonly getAllKondisiPks = (token: string | null) =>
    this.get({ path: '/masterdata/get-kondisi-pks', token }, KondisiPksModelResponse);

  // Follow-up plans, equipment damage, score and performance.

  readonly getPelaporanKerusakanAlatByCreatedBy = (psa: string, status: string, token: string | null) =>
    this.get(
      {
        path: '/tasksheet-pengolahan/pelaporan-kerusakan/get-data-by-psa',
        query: [
          ['?PSA=', psa],
          ['&STATUS=', status],
        ],
        token,
      },
      PelaporanKerusakanAlatListModelSelectResponse,
    );
  readonly createPelaporanKerusakanAlat = this.create(
    '/tasksheet-pengolahan/pelaporan-kerusakan',
    PelaporanKerusakanAlatFormModel,
    PelaporanKerusakanAlatFormModelResponse,
  );
  readonly getDataListAnalisaKerusakanAlatByRowstampAcuan = (rowstampAcuan: string, token: string | null) =>
    this.get(
      {
        path: '/tasksheet-pengolahan/analisa-kerusakan/get-data-by-rowstamp',
        query: [['?ROWSTAMP_ACUAN=', rowstampAcuan]],
        token,
      },
      AnalisaKerusakanAlatListModelSelectResponse,
    );
  readonly createAnalisaKerusakanAlat = this.create(
    '/tasksheet-pengolahan/analisa-kerusakan',
    AnalisaKerusakanAlatModel,
    AnalisaKerusakanAlatModelResponse,
  );
  readonly getDataListPenyelesaianKerusakanAlatByRowstampAcuan = (
    rowstampAcuan: string,
    token: string | null,
  ) =>
    this.get(
      {
        path: '/tasksheet-pengolahan/Penyelesaian-kerusakan/get-data-by-rowstamp',
        query: [['?ROWSTAMP_ACUAN=', rowstampAcuan]],
        token,
      },
      PenyelesaianKerusakanAlatListModelSelectResponse,
    );
  readonly createPenyelesaianKerusakanAlat = this.create(
    '/tasksheet-pengolahan/penyelesaian-kerusakan',
    PenyelesaianKerusakanAlatModel,
    PenyelesaianKerusakanAlatModelResponse,
  );
  /**
   * Five arguments that can all be strings: the compiler won't notice two swapped ones. The first
   * four follow the order of the query.
   */
  readonly getDataListRtlByPsa = (
    psa: string,
    nikSap: string,
    status: string,
    role: string,
    token: string | null,
  ) =>
    this.get(
      {
        path: '/rtl/get-rtl-by-psa',
        query: [
          ['?psa=', psa],
          ['&nik_sap=', nikSap],
          ['&status=', status],
          ['&role=', role],
        ],
        token,
      },
      RtlListModelSelectResponse,
    );
  readonly getDataListRtlDetailByRowstampAcuan = (rowstampAcuan: string, token: string | null) =>
    this.get(
      { path: '/rtl/get-rtl-detail-by-rowstamp-acuan', query: [['?ROWSTAMP_ACUAN=', rowstampAcuan]], token },
      RtlDetailListModelSelectResponse,
    );
  readonly createRtlDetail = this.create(
    '/rtl/insert-detail',
    RtlDetailFormModel,
    RtlDetailFormModelResponse,
  );
  readonly updateStatusRtl = this.create(
    '/rtl/update-status-rtl',
    RtlUpdateStatusFormModel,
    RtlUpdateStatusFormModelResponse,
  );
  readonly updateStatusRtlDetail = this.create(
    '/rtl/update-status-rtl-detail',
    RtlDetailUpdateStatusFormModel,
    RtlDetailUpdateStatusFormModelResponse,
  );
  /**
   * Takes the token first, while the performance read below takes it last, for the same `nikSap`
   * value.
   */
  readonly getScore = (token: string | null, nikSap: string) =>
    this.get({ path: '/score', query: [['?nik_sap=', nikSap]], token }, RekapListModelSelectResponse);
  readonly getdataperforma = (nikSap: string, token: string | null) =>
    this.get(
      { path: '/masterdata/get-performa-by-nik-sap', query: [['?nik_sap=', nikSap]], token },
      PerformaModelSelectResponse,
    );
}
