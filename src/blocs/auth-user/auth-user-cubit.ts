import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { FormLoginModel } from '../../models/form-login-model';
import type { UserModelResponse } from '../../models/master-reply-wrappers';
import type { UserModel } from '../../models/user-model';
import type { Preferences } from '../../platform/preferences/preferences';
import { Cubit } from '../core/cubit';
import { TypeAskepState } from '../type-user/type-user-cubit';
import {
  AuthUserErrorState,
  AuthUserInitial,
  AuthUserLoadingState,
  AuthUserNotActiveState,
  AuthUserSuccessState,
  NOT_ACTIVE_MESSAGE,
  type AuthUserState,
  type LoginFailure,
} from './auth-user-state';

/** A master list could not be downloaded: the user may retry, the password was right. */
export class MasterDownloadFailed extends Error {
  constructor(override readonly cause: unknown) {
    super(`A master-data download failed: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'MasterDownloadFailed';
  }
}

/**
 * Signs a user in: the server checks the credentials, an account without a role is refused, a
 * reply without the user's NIK SAP or token is refused before anything is downloaded, the master
 * lists of the user's unit type are downloaded and stored, then the user row is stored and the
 * preference "nik_sap" names it. The preference is written last, so a failure on the way leaves no
 * half-signed-in user; a login already running ignores a second request.
 */
export class AuthUserCubit extends Cubit<AuthUserState> {
  private running = false;

  constructor(
    private readonly local: LocalDataSource,
    private readonly preferences: Preferences,
    private readonly remote: () => RemoteDataSource,
  ) {
    super(new AuthUserInitial());
  }

  async submitFormLogin(form: FormLoginModel): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      this.emit(new AuthUserLoadingState());
      this.emit(await this.login(form));
    } catch (e) {
      console.error('Login failed:', e instanceof Error ? e.message : 'unknown error');
      this.emit(new AuthUserErrorState(e instanceof MasterDownloadFailed ? 'download' : 'failed'));
    } finally {
      this.running = false;
    }
  }

  private async login(form: FormLoginModel): Promise<AuthUserState> {
    let reply: UserModelResponse;
    try {
      reply = await this.remote().login(form.nikSap, form.password);
    } catch (e) {
      console.error('Login reply unreadable:', e instanceof Error ? e.message : 'unknown error');
      return new AuthUserErrorState('reply');
    }
    const user = reply.user;
    if (user === null) return new AuthUserErrorState(withoutUser(reply));
    if (user.role === null) return new AuthUserNotActiveState(NOT_ACTIVE_MESSAGE);
    // Without either the user could not be named nor call the server: refuse before downloading.
    if (!user.nik_sap || !user.token) return new AuthUserErrorState('reply');
    if (user.psa_tipe === 'KEBUN') await this.getMasterdataCardKebun(reply);
    else if (user.psa_tipe === 'PABRIK') await this.getMasterdataCardPabrik(reply);
    await this.local.addUser(user);
    await this.preferences.setString('nik_sap', user.nik_sap);
    return new AuthUserSuccessState(new TypeAskepState());
  }

  /**
   * The estate lists: five downloads, each awaited, then each list stored in its own transaction.
   * Divisions and blocks replace their tables, so a second login does not double them.
   */
  async getMasterdataCardKebun(reply: UserModelResponse): Promise<void> {
    const { psa, company, token } = loginValues(reply.user);
    const remote = this.remote();
    // Every download is made even after one failed; the first failure then fails the login.
    const failures: unknown[] = [];
    const attempt = async <T>(download: () => Promise<T>): Promise<T | undefined> => {
      try {
        return await download();
      } catch (e) {
        failures.push(e);
        return undefined;
      }
    };
    const afdeling = await attempt(() => remote.getAfdelingData(psa, token));
    const blok = await attempt(() => remote.getBlokData(psa, company, token));
    const pusingan = await attempt(() => remote.getPusingan(token));
    const mandor = await attempt(() => remote.getMandorByPsa(psa, token));
    const pemanen = await attempt(() => remote.getPemanenByPsa(psa, token));
    if (!afdeling || !blok || !pusingan || !mandor || !pemanen) throw new MasterDownloadFailed(failures[0]);
    await this.local.replaceMasterList('afdeling', afdeling.afdelingModel);
    await this.local.replaceMasterList('blok', blok.blokModel);
    await this.local.addMasterList('pusingan', pusingan.pusinganModel);
    await this.local.addMasterList('mandor', mandor.mandorModel);
    await this.local.addMasterList('pemanen', pemanen.pemanenModel);
  }

  /** The mill lists: eight downloads, each awaited, then each list stored in its own transaction. */
  async getMasterdataCardPabrik(reply: UserModelResponse): Promise<void> {
    const { company, token } = loginValues(reply.user);
    const remote = this.remote();
    const download = async () => ({
      stasiun: await remote.getAllStasiun(token),
      waktu: await remote.getAllWaktuPengamatan(token),
      kebersihan: await remote.getAllJenisKebersihan(token),
      kondisi: await remote.getAllKondisiProses(token),
      sampel: await remote.getSampelLosis(token),
      jenisSampel: await remote.getJenisSampel(token),
      kebun: await remote.getKebunByCompany(token, company),
      afdeling: await remote.getAfdelingDataByCompany(company, token),
    });
    const { stasiun, waktu, kebersihan, kondisi, sampel, jenisSampel, kebun, afdeling } =
      await download().catch((e: unknown) => {
        throw new MasterDownloadFailed(e);
      });
    await this.local.addMasterList('stasiun', stasiun.data);
    await this.local.addMasterList('waktuPengamatan', waktu.data);
    await this.local.addMasterList('jenisKebersihan', kebersihan.data);
    await this.local.addMasterList('kondisiProses', kondisi.data);
    await this.local.addMasterList('sampelLosis', sampel.data);
    await this.local.addMasterList('jenisSampel', jenisSampel.data);
    await this.local.addMasterList('kebun', kebun.data);
    await this.local.replaceMasterList('afdeling', afdeling.afdelingModel);
  }
}

/**
 * Why a sign-in reply holds no user. Only a reply of the server's that refuses the account says
 * the credentials are wrong: a server failing (an HTTP 5xx, with a body or without) and no reply
 * at all (no network, a time-out, a dropped connection) say nothing of the password.
 */
function withoutUser(reply: UserModelResponse): LoginFailure {
  if (reply.serverFailed === true) return 'server';
  if (reply.noReply === true) return 'unreachable';
  return 'credentials';
}

/** The user's values that the downloads send; an absent one is sent as the text null. */
function loginValues(user: UserModel | null) {
  return {
    psa: String(user?.psa ?? null),
    company: String(user?.company_code ?? null),
    token: user?.token ?? null,
  };
}
