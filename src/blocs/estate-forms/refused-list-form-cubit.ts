import type { UserModel } from '../../models/user-model';
import { readPosition } from '../core/position-reader';
import { isOffline } from '../../platform/connectivity/connectivity';
import {
  EstateFormCubit,
  POSITION_TIMED_OUT,
  type EstateFormDeps,
  type EstateRecord,
  type EstateTask,
} from './estate-form-cubit';
import { resendRecord, ResendReportCubit, UnsyncRecords, type ResendPorts } from './unsync-records';

/**
 * An estate form holder that keeps the records the server refused (`unsyncRecords`) and sends
 * them again when an offline save of a new day finds the link back. Their outcomes go to
 * `resendReports`, never to the form's own states: the page that is open then belongs to
 * another save.
 */
export abstract class RefusedListFormCubit<R extends EstateRecord> extends EstateFormCubit<R> {
  readonly unsyncRecords = new UnsyncRecords<R>();
  readonly resendReports = new ResendReportCubit();
  private readonly ports: ResendPorts<R>;

  protected constructor(deps: EstateFormDeps, task: EstateTask<R>) {
    super(deps, task);
    this.ports = {
      position: () => readPosition('device', { geolocation: deps.geolocation, timedOut: POSITION_TIMED_OUT }),
      post: (token, record) => task.post(token, record),
      dayRows: (day, author) => task.readDay(day, author),
      underDayLock: (day, run) => deps.local.underDayLock(task.key, day, run),
      insert: (record) => {
        // After a logout the tables belong to the next user: an answer that arrives then stores nothing.
        if (this.isClosed) return Promise.reject(new Error('The form holder was closed.'));
        return task.insert(record);
      },
    };
  }

  /** Whether the platform reports a link of any kind but "none"; the server is not tried. */
  async hasInternetConnection(): Promise<boolean> {
    return !(await isOffline(this.deps.connectivity));
  }

  protected override onRefused(record: R): void {
    this.unsyncRecords.add(record);
  }

  protected override async afterOfflineStore(): Promise<void> {
    try {
      if (!(await this.hasInternetConnection())) return;
      const user = await this.deps.local.getCurrentUser();
      if (user?.nik_sap == null) return;
      const report = await this.unsyncRecords.resendAll((record) => this.resend(record, user));
      if (report) this.resendReports.report(report);
    } catch (error) {
      console.error('Sending refused records again failed:', error instanceof Error ? error.name : 'unknown');
    }
  }

  private resend(record: R, user: UserModel) {
    return resendRecord(this.ports, record, user);
  }

  /** At logout: the list goes with the user, so no record is ever sent with another's token. */
  override close(): void {
    this.unsyncRecords.clear();
    this.resendReports.close();
    super.close();
  }
}
