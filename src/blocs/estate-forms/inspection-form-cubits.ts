import type {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../models/estate-inspection-models';
import { EstateFormCubit, type EstateFormDeps } from './estate-form-cubit';

/** The morning roll call: its date keeps the time of day ("yyyy-MM-dd HH:mm:ss"). */
export class ApelPagiFormCubit extends EstateFormCubit<ApelPagiFormModel> {
  constructor(deps: EstateFormDeps) {
    super(deps, {
      name: 'ApelPagi',
      key: 'apelPagi',
      dateLength: 19,
      readDay: (day) => deps.local.getDataApelPagiByTanggal(day),
      insert: (record) => deps.local.addDataApelPagi(record),
      post: (token, record) => deps.remote().createApelPagi(token, record),
    });
  }
}

/** The inspection of a harvest section. */
export class InspeksiHancaFormCubit extends EstateFormCubit<InspeksiHancaFormModel> {
  constructor(deps: EstateFormDeps) {
    super(deps, {
      name: 'InspeksiHanca',
      key: 'inspeksiHanca',
      dateLength: 10,
      readDay: (day) => deps.local.getDataInspeksiHancaByTanggal(day),
      insert: (record) => deps.local.addDataInspeksiHanca(record),
      post: (token, record) => deps.remote().createInspeksiHanca(token, record),
    });
  }
}

/** The inspection of a fruit collection point; its page shows a fixed text for Duplicated. */
export class InspeksiTphFormCubit extends EstateFormCubit<InspeksiTphFormModel> {
  constructor(deps: EstateFormDeps) {
    super(deps, {
      name: 'InspeksiTph',
      key: 'inspeksiTph',
      dateLength: 10,
      readDay: (day) => deps.local.getDataInspeksiTphByTanggal(day),
      insert: (record) => deps.local.addDataInspeksiTph(record),
      post: (token, record) => deps.remote().createInspeksiTph(token, record),
    });
  }
}
