import type {
  RealPemeliharaanJalanFormModel,
  RealPemupukanFormModel,
  RealPengendalianHamaFormModel,
  RealPenunasanFormModel,
  RealPenyianganFormModel,
} from '../../models/estate-realisation-area-models';
import type {
  RealPengakutanFormModel,
  RealPusinganPanenFormModel,
  RealRestanFormModel,
} from '../../models/estate-realisation-harvest-models';
import type { TaskKey } from '../../data/local/task-table';
import type { StatusMessageReply } from '../../models/reply-wrappers';
import {
  EstateFormCubit,
  type EstateFormDeps,
  type EstateRecord,
  type EstateTask,
} from './estate-form-cubit';
import { realisationStamps } from './realisation-values';
import { RefusedListFormCubit } from './refused-list-form-cubit';

// The eight realisation holders: the estate family with the date as "yyyy-MM-dd" and the
// creation time "yyyy-MM-dd HH:mm:ss" from the same clock text. Pest control and the harvest
// rotation also keep the records the server refused and send them again later.

function realisation<R extends EstateRecord & { mobileCreatedAt: string | null }>(
  key: TaskKey,
  name: string,
  readDay: (day: string) => Promise<readonly R[]>,
  insert: (record: R) => Promise<void>,
  post: (token: string | null, record: R) => Promise<StatusMessageReply>,
): EstateTask<R> {
  // R has the field: the stamp fits every realisation record.
  const stamps = realisationStamps as (clockText: string) => Partial<R>;
  return { name, key, dateLength: 10, stamps, readDay, insert, post };
}

export class RealPemeliharaanJalanFormCubit extends EstateFormCubit<RealPemeliharaanJalanFormModel> {
  constructor(deps: EstateFormDeps) {
    super(
      deps,
      realisation(
        'realPemeliharaanJalan',
        'RealPemeliharaanJalan',
        (day) => deps.local.getDataRealPemeliharaanJalanByTanggal(day),
        (record) => deps.local.addDataRealPemeliharaanJalan(record),
        (token, record) => deps.remote().createRealPemeliharaanJalan(token, record),
      ),
    );
  }
}

export class RealPemupukanFormCubit extends EstateFormCubit<RealPemupukanFormModel> {
  constructor(deps: EstateFormDeps) {
    super(
      deps,
      realisation(
        'realPemupukan',
        'RealPemupukan',
        (day) => deps.local.getDataRealPemupukanByTanggal(day),
        (record) => deps.local.addDataRealPemupukan(record),
        (token, record) => deps.remote().createRealPemupukan(token, record),
      ),
    );
  }
}

/** Fruit transport; the server takes it at "real_pengangkutan". */
export class RealPengakutanFormCubit extends EstateFormCubit<RealPengakutanFormModel> {
  constructor(deps: EstateFormDeps) {
    super(
      deps,
      realisation(
        'realPengakutan',
        'RealPengakutan',
        (day) => deps.local.getDataRealPengakutanByTanggal(day),
        (record) => deps.local.addDataRealPengakutan(record),
        (token, record) => deps.remote().createRealPengakutan(token, record),
      ),
    );
  }
}

export class RealPengendalianHamaFormCubit extends RefusedListFormCubit<RealPengendalianHamaFormModel> {
  constructor(deps: EstateFormDeps) {
    super(
      deps,
      realisation(
        'realPengendalianHama',
        'RealPengendalianHama',
        (day) => deps.local.getDataRealPengendalianHamaByTanggal(day),
        (record) => deps.local.addDataRealPengendalianHama(record),
        (token, record) => deps.remote().createRealPengendalianHama(token, record),
      ),
    );
  }
}

export class RealPenunasanFormCubit extends EstateFormCubit<RealPenunasanFormModel> {
  constructor(deps: EstateFormDeps) {
    super(
      deps,
      realisation(
        'realPenunasan',
        'RealPenunasan',
        (day) => deps.local.getDataRealPenunasanByTanggal(day),
        (record) => deps.local.addDataRealPenunasan(record),
        (token, record) => deps.remote().createRealPenunasan(token, record),
      ),
    );
  }
}

export class RealPenyianganFormCubit extends EstateFormCubit<RealPenyianganFormModel> {
  constructor(deps: EstateFormDeps) {
    super(
      deps,
      realisation(
        'realPenyiangan',
        'RealPenyiangan',
        (day) => deps.local.getDataRealPenyianganByTanggal(day),
        (record) => deps.local.addDataRealPenyiangan(record),
        (token, record) => deps.remote().createRealPenyiangan(token, record),
      ),
    );
  }
}

export class RealPusinganPanenFormCubit extends RefusedListFormCubit<RealPusinganPanenFormModel> {
  constructor(deps: EstateFormDeps) {
    super(
      deps,
      realisation(
        'realPusinganPanen',
        'RealPusinganPanen',
        (day) => deps.local.getDataRealPusinganPanenByTanggal(day),
        (record) => deps.local.addDataRealPusinganPanen(record),
        (token, record) => deps.remote().createRealPusinganPanen(token, record),
      ),
    );
  }
}

export class RealRestanFormCubit extends EstateFormCubit<RealRestanFormModel> {
  constructor(deps: EstateFormDeps) {
    super(
      deps,
      realisation(
        'realRestan',
        'RealRestan',
        (day) => deps.local.getDataRealRestanByTanggal(day),
        (record) => deps.local.addDataRealRestan(record),
        (token, record) => deps.remote().createRealRestan(token, record),
      ),
    );
  }
}
