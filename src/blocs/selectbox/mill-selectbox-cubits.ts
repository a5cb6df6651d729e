import type {
  AfdelingModel,
  JenisKebersihanModel,
  JenisSampelModel,
  KebunModel,
  KondisiProsesModel,
  SampelLosisModel,
  StasiunModel,
  WaktuPengamatanModel,
} from '../../models/master-data-models';
import { Cubit } from '../core/cubit';
import {
  AFDELING_PENGOLAHAN_TEXTS,
  JENIS_KEBERSIHAN_TEXTS,
  JENIS_SAMPEL_TEXTS,
  KEBUN_TEXTS,
  KONDISI_PROSES_TEXTS,
  millBoxReads,
  SAMPEL_LOSIS_TEXTS,
  STASIUN_TEXTS,
  WAKTU_PENGAMATAN_TEXTS,
} from './mill-box-lists';
import { SelectboxCubit, type BoxSource, type BoxTexts } from './selectbox-cubit';

// The holders of the mill boxes over local master data. The boxes without a parameter keep their
// first state for the run; the sample-kind and division boxes follow the parameters that the
// loss-sample and fruit-grading forms' picks set.

type Local = Parameters<typeof millBoxReads>[0];

/** A box's source over a local read. */
const local = <T>(
  what: string,
  read: (param: string) => Promise<T[]>,
  texts: BoxTexts<T>,
): BoxSource<T, T[]> => ({
  what,
  read,
  items: (list) => list,
  texts,
});

export class SelectboxWaktuPengamatanCubit extends SelectboxCubit<
  WaktuPengamatanModel,
  WaktuPengamatanModel[]
> {
  constructor(l: Local) {
    super(
      local('The observation times', millBoxReads(l).waktuPengamatan, WAKTU_PENGAMATAN_TEXTS),
      'LoadingState',
    );
  }
}

/** The stations marked for tidiness: the tidiness and the processing forms. */
export class SelectboxStasiunESCubit extends SelectboxCubit<StasiunModel, StasiunModel[]> {
  constructor(l: Local) {
    super(local('The tidiness stations', millBoxReads(l).stasiunES, STASIUN_TEXTS), 'LoadingState');
  }
}

/** The stations marked for loss sampling. */
export class SelectboxStasiunSLCubit extends SelectboxCubit<StasiunModel, StasiunModel[]> {
  constructor(l: Local) {
    super(local('The loss-sampling stations', millBoxReads(l).stasiunSL, STASIUN_TEXTS), 'LoadingState');
  }
}

export class SelectboxSampelLosisCubit extends SelectboxCubit<SampelLosisModel, SampelLosisModel[]> {
  constructor(l: Local) {
    super(local('The loss samples', millBoxReads(l).sampelLosis, SAMPEL_LOSIS_TEXTS), 'LoadingState');
  }
}

/** The two parameters of the sample-kind box, kept as one text: the key of the box's reads. */
const pair = (sampel: string, stasiun: string) => JSON.stringify([sampel, stasiun]);
function unpair(param: string): { sampel: string; stasiun: string } {
  if (param === '') return { sampel: '', stasiun: '' };
  const [sampel, stasiun] = JSON.parse(param) as [string, string];
  return { sampel, stasiun };
}

/** The sample kinds of one sample name (`paramSampel`) at one station (`paramStasiun`). */
export class SelectboxJenisSampelCubit extends SelectboxCubit<JenisSampelModel, JenisSampelModel[]> {
  constructor(l: Local) {
    const reads = millBoxReads(l);
    super(
      local(
        'The sample kinds',
        (param) => {
          const { sampel, stasiun } = unpair(param);
          return reads.jenisSampel(sampel, stasiun);
        },
        JENIS_SAMPEL_TEXTS,
      ),
    );
  }

  get paramSampel(): string {
    return unpair(this.state.param).sampel;
  }
  get paramStasiun(): string {
    return unpair(this.state.param).stasiun;
  }

  override setParam(sampel: string, stasiun = ''): void {
    super.setParam(pair(sampel, stasiun));
  }

  override getData(
    sampel = this.paramSampel,
    stasiun = this.paramStasiun,
  ): Promise<readonly JenisSampelModel[]> {
    return super.getData(pair(sampel, stasiun));
  }
}

export class SelectboxJenisKebersihanCubit extends SelectboxCubit<
  JenisKebersihanModel,
  JenisKebersihanModel[]
> {
  constructor(l: Local) {
    super(
      local('The cleanliness kinds', millBoxReads(l).jenisKebersihan, JENIS_KEBERSIHAN_TEXTS),
      'LoadingState',
    );
  }
}

export class SelectboxKondisiProsesCubit extends SelectboxCubit<KondisiProsesModel, KondisiProsesModel[]> {
  constructor(l: Local) {
    super(
      local('The process conditions', millBoxReads(l).kondisiProses, KONDISI_PROSES_TEXTS),
      'LoadingState',
    );
  }
}

/** Every estate, then the outside party. */
export class SelectboxKebunCubit extends SelectboxCubit<KebunModel, KebunModel[]> {
  constructor(l: Local) {
    super(local('The estates', millBoxReads(l).kebun, KEBUN_TEXTS), 'LoadingState');
  }
}

/** The divisions of the estate set as the parameter (by the division rule), then the outside party. */
export class SelectboxAfdelingPengolahanCubit extends SelectboxCubit<AfdelingModel, AfdelingModel[]> {
  constructor(l: Local) {
    super(local('The estate’s divisions', millBoxReads(l).afdelingPengolahan, AFDELING_PENGOLAHAN_TEXTS));
  }
}

/** Registered for the run and used by no screen: no operation, no box. */
export class SelectboxTenagaPengoperasianCubit extends Cubit<{ readonly kind: 'LoadingState' }> {
  constructor() {
    super({ kind: 'LoadingState' });
  }
}

/** Registered for the run and used by no screen: no operation, no box. */
export class SelectboxBlokPengolahanCubit extends Cubit<{ readonly kind: 'SetParamSBState' }> {
  constructor() {
    super({ kind: 'SetParamSBState' });
  }
}
