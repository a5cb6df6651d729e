import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import { plainMessage } from '../../data/remote/api-client';
import type { StatusMessageReply } from '../../models/reply-wrappers';
import { Cubit } from '../core/cubit';
import { describeFailure, storageFailureMessage } from '../core/failures';
import { readPosition } from '../core/position-reader';
import type { FormSaver } from '../forms/form-declaration';
import type { FormSaveState, formStates } from '../forms/form-save-state';
import { isOffline } from '../../platform/connectivity/connectivity';
import {
  creationStamp,
  NO_CONNECTION_MESSAGE,
  POSITION_UNAVAILABLE,
  type DamageSendDeps,
} from './damage-send';

export const REFUSED_MESSAGE = 'Oops, Something Wrong!';
export const FAILED_MESSAGE = 'error';

/** The fields every step record carries: the report it belongs to and who made it. */
interface StepRecord {
  createdBy: string | null;
  mobileCreatedAt: string | null;
  lat: string | null;
  long: string | null;
}

/**
 * The analysis and the resolution of a damage report are sent the same way, online only: the
 * author (and, for the analysis, the local time and the position) stamped on, then posted. Any
 * status but 200, a failed request included, is "Oops, Something Wrong!"; a failure on the way
 * (no user, no position within its time-out, an unreadable reply) is "error".
 */
export abstract class DamageStepFormCubit<R extends StepRecord>
  extends Cubit<FormSaveState>
  implements FormSaver<R>
{
  protected constructor(
    private readonly states: ReturnType<typeof formStates>,
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    private readonly deps: DamageSendDeps,
    private readonly step: {
      readonly name: string;
      /** The analysis carries its creation time and the position; the resolution does not. */
      readonly stampedInFull: boolean;
      readonly post: (token: string | null, record: R) => Promise<StatusMessageReply>;
    },
  ) {
    super(states.initial());
  }

  async submitToDatabase(record: R): Promise<void> {
    this.emit(this.states.loading());
    try {
      const stamp = this.step.stampedInFull ? creationStamp(this.deps.now) : null;
      const user = await signedInUser(this.local, this.step.name);
      let stamped: R = { ...record, createdBy: user.nik_sap };
      if (stamp !== null) stamped = { ...stamped, mobileCreatedAt: stamp };
      if (await isOffline(this.deps.connectivity)) {
        this.emit(this.states.error(NO_CONNECTION_MESSAGE));
        return;
      }
      if (this.step.stampedInFull)
        stamped = {
          ...stamped,
          ...(await readPosition('device', { ...this.deps, timedOut: POSITION_UNAVAILABLE })),
        };
      const reply = await this.step.post(user.token, stamped);
      this.emit(
        reply.statusCode === 200
          ? this.states.success(plainMessage(reply.msg))
          : this.states.error(REFUSED_MESSAGE),
      );
    } catch (error) {
      console.error(`${this.step.name} failed:`, describeFailure(error));
      this.emit(this.states.error(storageFailureMessage(error) ?? FAILED_MESSAGE));
    }
  }
}
