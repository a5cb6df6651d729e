import type { SelectBoxSpec } from '../../../blocs/forms/form-declaration';
import {
  AFDELING_TEXTS,
  BLOK_TEXTS,
  MANDOR_TEXTS,
  PEMANEN_TEXTS,
  PUSINGAN_TEXTS,
  SelectboxAfdelingCubit,
  SelectboxBlokCubit,
  SelectboxMandorCubit,
  SelectboxPemanenCubit,
  SelectboxPusinganCubit,
} from '../../../blocs/selectbox/estate-selectbox-cubits';
import type {
  AfdelingModel,
  BlokModel,
  MandorModel,
  PemanenModel,
  PusinganModel,
} from '../../../models/master-data-models';

// The five estate boxes of the select-box frame. Each form gives a box its pick actions
// (`selectField` in the declaration); the blok and harvester boxes follow a parameter that the
// division and foreman picks set in their application-wide holders.

export const SelectboxAfdelingNew: SelectBoxSpec<AfdelingModel> = {
  heading: 'Afdeling',
  holder: SelectboxAfdelingCubit,
  message: 'Afdeling Tidak Boleh kosong',
  ...AFDELING_TEXTS,
};

export const SelectboxBlok: SelectBoxSpec<BlokModel> = {
  heading: 'Blok',
  holder: SelectboxBlokCubit,
  message: 'Blok Tidak Boleh kosong',
  ...BLOK_TEXTS,
};

export const SelectboxMandorWidget: SelectBoxSpec<MandorModel> = {
  heading: 'Mandor',
  holder: SelectboxMandorCubit,
  message: 'Mandor Tidak Boleh kosong',
  ...MANDOR_TEXTS,
};

export const SelectboxPemanenWidget: SelectBoxSpec<PemanenModel> = {
  heading: 'Pemanen',
  holder: SelectboxPemanenCubit,
  message: 'Pemanen Tidak Boleh kosong',
  ...PEMANEN_TEXTS,
};

export const SelectboxPusinganWidget: SelectBoxSpec<PusinganModel> = {
  heading: 'Pusingan',
  holder: SelectboxPusinganCubit,
  message: 'Pusingan Tidak Boleh kosong',
  ...PUSINGAN_TEXTS,
};

/** A block belongs to the division it lies in. */
export const blokOfAfdeling = (blok: BlokModel, afdeling: AfdelingModel): boolean =>
  blok.kodeAfd === afdeling.kodeAfd;

/** A harvester belongs to his foreman. */
export const pemanenOfMandor = (pemanen: PemanenModel, mandor: MandorModel): boolean =>
  pemanen.nikSapMandor === mandor.nikSap;

/** The roll-call kinds of the mill roll call's fixed drop-down. */
export const SelectboxJenisApel = {
  label: 'Jenis Apel',
  items: ['Pagi', 'Malam'],
  message: 'Jenis Apel Tidak Boleh kosong',
} as const;
