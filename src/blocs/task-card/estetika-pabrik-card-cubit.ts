import type { CardDeps } from './card-deps';
import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import { checkedStatus } from './checked-status';
import { TaskCardCubit } from './task-card-cubit';
import { IsEstetikaPabrikAswered, type EstetikaPabrikCardState } from './estetika-pabrik-card-state';

/**
 * The card holder of the mill tidiness task, which takes several entries a day: only the server
 * knows whether the day is done, so a check asks it, with no connectivity test (offline the
 * request fails in transport and the card shows -1).
 *
 * `new EstetikaPabrikCardCubit(local, remote)`: `local` gives the signed-in user, `remote` the
 * server client (taken when a check runs).
 */
export class EstetikaPabrikCardCubit extends TaskCardCubit<EstetikaPabrikCardState> {
  static create(deps: CardDeps) {
    return new this(deps.local, deps.remote);
  }

  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly remote: () => Pick<RemoteDataSource, 'getEstetikaPabrikByTanggal'>,
  ) {
    super(new IsEstetikaPabrikAswered(0), 'EstetikaPabrikCardCubit');
  }

  checkIsAnwered(tanggal: string): Promise<void> {
    return this.latestCheck('checkIsAnwered', async () => {
      const user = await signedInUser(this.local, 'The tidiness card');
      const reply = await this.remote().getEstetikaPabrikByTanggal(tanggal, user.nik_sap, user.token);
      return new IsEstetikaPabrikAswered(checkedStatus(reply));
    });
  }
}
