import type { CardDeps } from './card-deps';
import type { LocalDataSource, TaskOperations } from '../../data/local/local-data-source';
import { signedInUser, type SignedInUser } from '../../data/local/signed-in-user';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import { localDay } from '../../utils/dates';
import { checkedStatus } from './checked-status';
import { TaskCardCubit } from './task-card-cubit';
import { IsProsesPengolahanAswered, type ProsesPengolahanCardState } from './proses-pengolahan-card-state';

/**
 * The card holder of the mill processing task. A mill that does not process today has nothing to
 * check, so a check first looks for the user's declaration of that for the clock's today (not the
 * checked date): locally, then on the server, keeping the server's declaration locally. Only
 * without one does it ask the server for the checked date's processing entries. No connectivity
 * test: offline the server requests fail in transport and the card shows -1.
 *
 * `new ProsesPengolahanCardCubit(local, remote, clock?)`: `local` gives the signed-in user and the
 * not-processing table, `remote` the server client (taken when a check runs), `clock` the device
 * time (the current time unless given).
 */
export class ProsesPengolahanCardCubit extends TaskCardCubit<ProsesPengolahanCardState> {
  static create(deps: CardDeps) {
    return new this(deps.local, deps.remote);
  }

  /** The last declaration lookup; the next waits for it, so a declaration is kept only once. */
  private declarationLookup: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'> & TaskOperations<'tidakMengolah'>,
    private readonly remote: () => Pick<
      RemoteDataSource,
      'getDataTidakMengolah' | 'getProsesPengolahanByTanggal'
    >,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super(new IsProsesPengolahanAswered(0, null), 'ProsesPengolahanCardCubit');
  }

  checkIsAnwered(tanggal: string): Promise<void> {
    return this.latestCheck('checkIsAnwered', async () => {
      const today = localDay(this.clock());
      const user = await signedInUser(this.local, 'The processing card');
      if (await this.declaredNotProcessing(today, user)) return new IsProsesPengolahanAswered(1, null);
      const reply = await this.remote().getProsesPengolahanByTanggal(tanggal, user.nik_sap, user.token);
      if (reply.statusCode === 200) {
        return new IsProsesPengolahanAswered(reply.isChecked, reply.data[0] ?? null);
      }
      return new IsProsesPengolahanAswered(checkedStatus(reply), null);
    });
  }

  /**
   * Whether the user declared `today` a day without processing. Overlapping checks (a card rebuilt
   * while its check runs) look one after another: otherwise each would find no local declaration
   * and store the server's one again.
   */
  private declaredNotProcessing(today: string, user: SignedInUser): Promise<boolean> {
    const lookup = async (): Promise<boolean> => {
      if ((await this.local.readDay('tidakMengolah', today, user.nik_sap)).length > 0) return true;
      const declared = (await this.remote().getDataTidakMengolah(user.token, today, user.nik_sap)).data[0];
      if (declared === undefined) return false;
      await this.local.insert('tidakMengolah', declared);
      return true;
    };
    const result = this.declarationLookup.then(lookup, lookup);
    this.declarationLookup = result.catch(() => undefined);
    return result;
  }
}
