import type { CardDeps } from './card-deps';
import type { LocalDataSource, TaskOperations } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { ApelPengolahanFormModel, ApelPengolahanFormUpdateModel } from '../../models/mill-task-models';
import { isOffline, type Connectivity } from '../../platform/connectivity/connectivity';
import { TaskCardCubit } from './task-card-cubit';
import {
  ErrorUpdateApelPengolahanCardState,
  hasServerRowstamp,
  IsApelPengolahanAswered,
  type ApelPengolahanCardState,
} from './apel-pengolahan-card-state';

const notDone = () => new IsApelPengolahanAswered(0, 0, false, null);

/**
 * The card holder of the mill roll call, and its check-out. Online the server's answer counts,
 * falling back to the local table when the server has no roll call of the day (also when it
 * cannot be reached); offline the local table alone. The local table holds the roll calls of
 * every user of the device, and the card reads only the signed-in user's. A local record thus
 * shows a ticked box offline and an unticked one online, and a tap shows it in both cases.
 *
 * `new ApelPengolahanCardCubit(local, remote, connectivity)`: `local` gives the signed-in user and
 * the local roll calls, `remote` the server client (taken when a call runs).
 */
export class ApelPengolahanCardCubit extends TaskCardCubit<ApelPengolahanCardState> {
  static create(deps: CardDeps) {
    return new this(deps.local, deps.remote, deps.connectivity);
  }

  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'> &
      Pick<TaskOperations<'apelPengolahan'>, 'readDay'>,
    private readonly remote: () => Pick<
      RemoteDataSource,
      'getDataApelPengolahanByTanggal' | 'updateApelPagiPengolahan'
    >,
    private readonly connectivity: Connectivity,
  ) {
    super(notDone(), 'ApelPengolahanCardCubit');
  }

  checkIsAnwered(tanggal: string): Promise<void> {
    return this.latestCheck('checkIsAnwered', async () => {
      const user = await signedInUser(this.local, 'The roll-call card');
      if (await isOffline(this.connectivity)) {
        const stored = await this.firstLocal(tanggal, user.nik_sap);
        return stored ? new IsApelPengolahanAswered(1, 1, false, stored) : notDone();
      }
      const reply = await this.remote().getDataApelPengolahanByTanggal(tanggal, user.nik_sap, user.token);
      const onServer = reply.data[0];
      if (onServer) {
        return new IsApelPengolahanAswered(reply.isChecked, reply.isChecked, reply.isCheckout, onServer);
      }
      const stored = await this.firstLocal(tanggal, user.nik_sap);
      return stored ? new IsApelPengolahanAswered(1, 0, false, stored) : notDone();
    });
  }

  /**
   * Checks the day's roll call out on the server. Only a server record (one with a rowstamp) can
   * be checked out; without one, and without a connection, nothing is sent. A check-out that
   * succeeds keeps the record shown, now checked out; one the server refuses, or that cannot
   * reach it, ends in {@link ErrorUpdateApelPengolahanCardState}.
   */
  checkOut(update: ApelPengolahanFormUpdateModel): Promise<void> {
    return this.guarded('checkOut', async () => {
      const { rowstamp } = update;
      if (!hasServerRowstamp(rowstamp)) {
        this.emit(new ErrorUpdateApelPengolahanCardState('no-rowstamp'));
        return;
      }
      if (await isOffline(this.connectivity)) {
        const shown = this.state;
        this.emit(
          shown instanceof IsApelPengolahanAswered
            ? shown.withNoConnection()
            : new ErrorUpdateApelPengolahanCardState('no-connection'),
        );
        return;
      }
      const user = await signedInUser(this.local, 'The roll-call card');
      const record = this.shownRecord(rowstamp);
      // Checks running now, or started before the answer, may have read the day before the
      // check-out: their answers must not bring the button back.
      this.newTicket();
      const reply = await this.remote().updateApelPagiPengolahan(user.token, { rowstamp });
      this.newTicket();
      this.emit(
        reply.statusCode === 200
          ? new IsApelPengolahanAswered(1, 1, true, record)
          : new ErrorUpdateApelPengolahanCardState('refused'),
      );
    });
  }

  /** The signed-in user's first roll call of the day on the device; another user's is none of theirs. */
  private async firstLocal(tanggal: string, author: string): Promise<ApelPengolahanFormModel | undefined> {
    return (await this.local.readDay('apelPengolahan', tanggal, author))[0];
  }

  /** The record on the card, when it is the one being checked out. */
  private shownRecord(rowstamp: string): ApelPengolahanFormModel | null {
    const shown = this.state;
    return shown instanceof IsApelPengolahanAswered && shown.data?.rowstamp === rowstamp ? shown.data : null;
  }
}
