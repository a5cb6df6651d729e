import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import type { StatusMessageReply } from '../../models/reply-wrappers';
import { plainMessage } from '../../data/remote/api-client';
import { isOffline, type Connectivity } from '../../platform/connectivity/connectivity';
import { Cubit } from '../core/cubit';
import type { FormSaver } from '../forms/form-declaration';
import type { FormSaveStatus } from '../forms/form-save-state';

export const FOLLOW_UP_OFFLINE_MESSAGE = 'Oops, No Connection';
export const FOLLOW_UP_REFUSED_MESSAGE = 'Oops, Something Wrong!';
export const FOLLOW_UP_ERROR_MESSAGE = 'error';

/**
 * The states of a follow-up send carry the form runtime's status (and message), so the form page
 * that renders a follow-up declaration follows them like any other save.
 */
export interface FollowUpSendState {
  readonly kind: string;
  readonly status: FormSaveStatus;
  readonly message: string | null;
}

/**
 * The one way the follow-up forms and the decision dialog change a plan on the server: stamp the
 * current user, refuse offline, send, and report. Nothing is kept on the device. While a send
 * runs a second submit is ignored, so a double tap sends one request.
 */
export abstract class FollowUpFormCubit<S extends FollowUpSendState, B, R extends StatusMessageReply>
  extends Cubit<S>
  implements FormSaver<B>
{
  private sending = false;

  protected constructor(
    initial: S,
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly connectivity: Connectivity,
  ) {
    super(initial);
  }

  /** True while a send of this holder is on its way. */
  get isSending(): boolean {
    return this.sending;
  }

  /** The body with the current user's identity number in its author field. */
  protected abstract stamp(body: B, nikSap: string | null): B;
  protected abstract send(token: string | null, body: B): Promise<R>;
  // The states a send moves through, each holder's own classes.
  protected abstract loading(): S;
  protected abstract success(reply: R, body: B): S;
  protected abstract error(message: string): S;

  async submitToDatabase(body: B): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    this.emit(this.loading());
    try {
      const user = await signedInUser(this.local, 'A follow-up send');
      const stamped = this.stamp(body, user.nik_sap);
      if (await isOffline(this.connectivity)) {
        this.emit(this.error(FOLLOW_UP_OFFLINE_MESSAGE));
        return;
      }
      const reply = await this.send(user.token, stamped);
      // The server's words are shown as they read: plain text, cut to a sensible length.
      this.emit(
        reply.statusCode === 200
          ? this.success({ ...reply, msg: plainMessage(reply.msg) }, stamped)
          : this.error(FOLLOW_UP_REFUSED_MESSAGE),
      );
    } catch (e) {
      console.error('A follow-up send failed:', e instanceof Error ? e.name : typeof e);
      this.emit(this.error(FOLLOW_UP_ERROR_MESSAGE));
    } finally {
      this.sending = false;
    }
  }
}
