import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import type { PelaporanKerusakanAlatFormModel } from '../../models/server-only-models';
import { Cubit } from '../core/cubit';
import { LatestReads, readLatest } from '../core/latest-read';

/** The states of a read of one report's analyses or resolutions, by their own names. */
export interface DamageStepListStates<T, S> {
  loading(): S;
  success(report: PelaporanKerusakanAlatFormModel, data: readonly T[]): S;
  error(report: PelaporanKerusakanAlatFormModel, message: string): S;
}

/**
 * Reads a list that belongs to one damage report (its analyses, its resolutions). The holder is
 * shared by every report page: only the answer to the newest request is shown, so a late answer
 * for another report never shows under this one; a failed read is an error, never one blank row.
 */
export abstract class DamageStepListCubit<T, S> extends Cubit<S> {
  private readonly reads = new LatestReads();

  protected constructor(
    private readonly states: DamageStepListStates<T, S>,
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly what: string,
    private readonly read: (rowstamp: string, token: string | null) => Promise<{ data: readonly T[] }>,
  ) {
    super(states.loading());
  }

  async getData(report: PelaporanKerusakanAlatFormModel): Promise<void> {
    const rowstamp = String(report.rowstamp);
    const ticket = this.reads.start(rowstamp);
    this.emit(this.states.loading());
    const outcome = await readLatest(
      ticket,
      async () => this.read(rowstamp, (await signedInUser(this.local, this.what)).token),
      { what: this.what },
    );
    if (!outcome) return;
    this.emit(
      outcome.kind === 'failed'
        ? this.states.error(report, outcome.message)
        : this.states.success(report, outcome.value.data),
    );
  }
}
