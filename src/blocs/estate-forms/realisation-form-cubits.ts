import type { EstateFormDeps } from './estate-form-cubit';
import { EstateTaskFormCubit, RefusedListTaskFormCubit } from './estate-task-forms';

// The eight realisation holders under their own names; each is the estate family's holder of its
// task (see estate-task-forms.ts): the date as "yyyy-MM-dd" and the creation time
// "yyyy-MM-dd HH:mm:ss" from the same clock text. Pest control and the harvest rotation also keep
// the records the server refused and send them again later.

export class RealPemeliharaanJalanFormCubit extends EstateTaskFormCubit<'realPemeliharaanJalan'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'realPemeliharaanJalan');
  }
}

export class RealPemupukanFormCubit extends EstateTaskFormCubit<'realPemupukan'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'realPemupukan');
  }
}

/** Fruit transport; the server takes it at "real_pengangkutan". */
export class RealPengakutanFormCubit extends EstateTaskFormCubit<'realPengakutan'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'realPengakutan');
  }
}

export class RealPengendalianHamaFormCubit extends RefusedListTaskFormCubit<'realPengendalianHama'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'realPengendalianHama');
  }
}

export class RealPenunasanFormCubit extends EstateTaskFormCubit<'realPenunasan'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'realPenunasan');
  }
}

export class RealPenyianganFormCubit extends EstateTaskFormCubit<'realPenyiangan'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'realPenyiangan');
  }
}

export class RealPusinganPanenFormCubit extends RefusedListTaskFormCubit<'realPusinganPanen'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'realPusinganPanen');
  }
}

export class RealRestanFormCubit extends EstateTaskFormCubit<'realRestan'> {
  constructor(deps: EstateFormDeps) {
    super(deps, 'realRestan');
  }
}
