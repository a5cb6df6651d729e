/*
 * Refreshes the estate master tables one at a time, at the user's request, and reports progress as
 * states. Each public method supplies a success message and a step that downloads a list and
 * stores it under its table name. The shared `refresh` wraps that step: it emits loading, finds
 * the user, runs the step and emits success or error.
 */
import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { UserModel } from '../../models/user-model';
import { Cubit } from '../core/cubit';

export type SyncMasterdataState =
  | InitialSyncMasterdataState
  | LoadingSyncMasterdataState
  | SuccessSyncMasterdataState
  | ErrorSyncMasterdataState;
export class InitialSyncMasterdataState {
  readonly kind = 'InitialSyncMasterdataState';
}
export class LoadingSyncMasterdataState {
  readonly kind = 'LoadingSyncMasterdataState';
}
export class SuccessSyncMasterdataState {
  readonly kind = 'SuccessSyncMasterdataState';
  constructor(readonly message: string) {}
}
export class ErrorSyncMasterdataState {
  readonly kind = 'ErrorSyncMasterdataState';
}

/**
 * Replaces one estate master list with the server's current one. The table is emptied and filled
 * in one transaction, after the download has been read, so a failed download or store leaves it
 * as it was; success is reported once the rows are stored. Without a signed-in user nothing is
 * downloaded.
 */
export class SyncMasterdataCubit extends Cubit<SyncMasterdataState> {
  /**
   * `remote` is a function called once per refresh, after the user is found, so the data source is
   * obtained when needed.
   */
  constructor(
    private readonly local: LocalDataSource,
    private readonly remote: () => RemoteDataSource,
  ) {
    super(new InitialSyncMasterdataState());
  }

  refreshDataPemanen(): Promise<void> {
    return this.refresh('Berhasil Mengupdate Masterdata Pemanen.', async (user, remote) => {
      const reply = await remote.getPemanenByPsa(text(user.psa), user.token);
      // Awaited so that a failed store rejects the step and `refresh` cannot report success early.
      await this.local.replaceMasterList('pemanen', reply.pemanenModel);
    });
  }

  refreshDataMandor(): Promise<void> {
    return this.refresh('Berhasil Mengupdate Masterdata Mandor.', async (user, remote) => {
      const reply = await remote.getMandorByPsa(text(user.psa), user.token);
      await this.local.replaceMasterList('mandor', reply.mandorModel);
    });
  }

  refreshDataBlok(): Promise<void> {
    return this.refresh('Berhasil Mengupdate Masterdata Blok.', async (user, remote) => {
      // Blocks are requested by company code as well as by unit, unlike the other three lists.
      const reply = await remote.getBlokData(text(user.psa), text(user.company_code), user.token);
      await this.local.replaceMasterList('blok', reply.blokModel);
    });
  }

  refreshDataAfdeling(): Promise<void> {
    return this.refresh('Berhasil Mengupdate Masterdata Afdeling.', async (user, remote) => {
      const reply = await remote.getAfdelingData(text(user.psa), user.token);
      await this.local.replaceMasterList('afdeling', reply.afdelingModel);
    });
  }

  /**
   * The returned promise resolves even when the lookup, download or store fails, so callers learn
   * the result from the emitted state, not from a rejection.
   */
  private async refresh(
    message: string,
    run: (user: UserModel, remote: RemoteDataSource) => Promise<void>,
  ): Promise<void> {
    this.emit(new LoadingSyncMasterdataState());
    try {
      const user = await signedInUser(this.local, 'The master-data refresh');
      await run(user, this.remote());
      this.emit(new SuccessSyncMasterdataState(message));
    } catch {
      // The cause is dropped here; the error state carries no message.
      this.emit(new ErrorSyncMasterdataState());
    }
  }
}

/**
 * A null field becomes the text "null" instead of throwing, so a user without a `psa` still sends
 * a request, with "null" as the unit.
 */
const text = (value: string | null) => String(value);
