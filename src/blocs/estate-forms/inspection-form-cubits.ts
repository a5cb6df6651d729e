import type { EstateFormDeps } from './estate-form-cubit';
import { EstateTaskFormCubit } from './estate-task-forms';

// The roll-call and inspection holders under their own names; each is the estate family's holder
// of its task (see estate-task-forms.ts).

/** The morning roll call: its date keeps the time of day ("yyyy-MM-dd HH:mm:ss"). */
export class ApelPagiFormCubit extends EstateTaskFormCubit<'apelPagi'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'apelPagi');
  }
}

/** The inspection of a harvest section. */
export class InspeksiHancaFormCubit extends EstateTaskFormCubit<'inspeksiHanca'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'inspeksiHanca');
  }
}

/** The inspection of a fruit collection point; its page shows a fixed text for Duplicated. */
export class InspeksiTphFormCubit extends EstateTaskFormCubit<'inspeksiTph'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'inspeksiTph');
  }
}
