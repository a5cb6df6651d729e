import type { LocalDataSource } from '../../data/local/local-data-source';
import type {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekRutinSortasiFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
} from '../../models/mill-task-models';
import { MillFormCubit } from './mill-form-cubit';
import type { MillSaveContext } from './mill-save';

/** What every mill form holder is built with. */
export type MillFormDeps = MillSaveContext & {
  readonly local: Pick<
    LocalDataSource,
    | 'getCurrentUser'
    | 'addDataApelPagiPengolahan'
    | 'addDataMonitoringIpal'
    | 'addDataRutinSortasiPabrik'
    | 'addDataSampelLosis'
    | 'addDataEstetikaPabrik'
    | 'addDataProsesPengolahan'
  >;
};

/** The mill roll call; its position is the one saved at start. */
export class ApelPengolahanFormCubit extends MillFormCubit<ApelPengolahanFormModel> {
  constructor(deps: MillFormDeps) {
    super(deps, {
      name: 'ApelPengolahan',
      position: 'preferences',
      insert: (r) => deps.local.addDataApelPagiPengolahan(r),
    });
  }
}

/** The waste-water monitoring; read at the device's position now. */
export class CekMonitoringIpalFormCubit extends MillFormCubit<CekMonitoringIpalFormModel> {
  constructor(deps: MillFormDeps) {
    super(deps, {
      name: 'CekMonitoringIpal',
      position: 'device',
      insert: (r) => deps.local.addDataMonitoringIpal(r),
    });
  }
}

/** The routine fruit grading; read at the device's position now. */
export class CekRutinSortasiFormCubit extends MillFormCubit<CekRutinSortasiFormModel> {
  constructor(deps: MillFormDeps) {
    super(deps, {
      name: 'CekRutinSortasi',
      position: 'device',
      insert: (r) => deps.local.addDataRutinSortasiPabrik(r),
    });
  }
}

/** The loss sample; read at the device's position now. */
export class CekSampelLosisFormCubit extends MillFormCubit<CekSampelLosisFormModel> {
  constructor(deps: MillFormDeps) {
    super(deps, {
      name: 'CekSampelLosis',
      position: 'device',
      insert: (r) => deps.local.addDataSampelLosis(r),
    });
  }
}

/** The mill tidiness check; its position is the one saved at start. */
export class EstetikaPabrikFormCubit extends MillFormCubit<EstetikaPabrikFormModel> {
  constructor(deps: MillFormDeps) {
    super(deps, {
      name: 'EstetikaPabrik',
      position: 'preferences',
      insert: (r) => deps.local.addDataEstetikaPabrik(r),
    });
  }
}

/** The processing check; its position is the one saved at start. */
export class ProsesPengolahanFormCubit extends MillFormCubit<ProsesPengolahanFormModel> {
  constructor(deps: MillFormDeps) {
    super(deps, {
      name: 'ProsesPengolahan',
      position: 'preferences',
      insert: (r) => deps.local.addDataProsesPengolahan(r),
    });
  }
}
