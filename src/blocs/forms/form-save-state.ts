/**
 * The states of every form's save holder. A save passes `loading` and ends in exactly one of
 * `success` (the success dialog), `duplicated` (amber: a refusal, or the day's record already
 * exists), `error` (red) or, for the mill family, `no-connection`. States have no value equality:
 * every emit reaches the page, the same kind twice in a row too.
 *
 * `kind` is the state's own name (`SuccessInspeksiHancaFormState`, ...), for the log and tests.
 */
export type FormSaveStatus = 'initial' | 'loading' | 'success' | 'duplicated' | 'error' | 'no-connection';

export class FormSaveState {
  constructor(
    readonly kind: string,
    readonly status: FormSaveStatus,
    readonly message: string | null = null,
    /**
     * On a success: the row it stored waits on the device for the synchronisation run (`isSend`
     * 0). Absent on the states of holders that store nothing.
     */
    readonly unsent?: boolean,
  ) {}
}

/** The hanca inspection's states: the estate family's shared form state. */
export type InspeksiHancaFormState = FormSaveState;
/** The loss sample's states: the mill family's shared form state. */
export type CekSampelLosisFormState = FormSaveState;

const PREFIX: Record<FormSaveStatus, string> = {
  initial: 'Initial',
  loading: 'Loading',
  success: 'Success',
  duplicated: 'Duplicated',
  error: 'Error',
  'no-connection': 'NoConnection',
};

/** The states of one form holder, named after its task ("InspeksiHanca"). */
export function formStates(task: string) {
  const make = (status: FormSaveStatus, message: string | null = null, unsent?: boolean) =>
    new FormSaveState(`${PREFIX[status]}${task}FormState`, status, message, unsent);
  return {
    initial: () => make('initial'),
    loading: () => make('loading'),
    success: (message: string, stored: { unsent?: boolean } = {}) =>
      make('success', message, stored.unsent === true),
    duplicated: (message: string | null) => make('duplicated', message),
    error: (message: string) => make('error', message),
    noConnection: () => make('no-connection'),
  };
}
