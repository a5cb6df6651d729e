/*
 * Sets up the estate forms' list boxes: a set of texts per record type, and a cubit that joins
 * those texts to a local read. The loading, searching and state changes are inherited from
 * `SelectboxCubit`, which calls `read` with the current parameter each time the sheet opens. The
 * block and harvester boxes depend on that parameter, while the division, foreman and rotation
 * boxes ignore it.
 */
import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import {
  AfdelingModel,
  BlokModel,
  MandorModel,
  PemanenModel,
  PusinganModel,
} from '../../models/master-data-models';
import { fieldText } from '../../models/record-descriptor';
import { SelectboxCubit, type BoxTexts, type SelectboxState } from './selectbox-cubit';

// Each estate box's base state type: the frame's state over the box's records.
export type SelectboxAfdelingState = SelectboxState<AfdelingModel>;
export type SelectboxBlokState = SelectboxState<BlokModel>;
export type SelectboxMandorState = SelectboxState<MandorModel>;
export type SelectboxPemanenState = SelectboxState<PemanenModel>;
export type SelectboxPusinganState = SelectboxState<PusinganModel>;

// The estate boxes over the local master tables (filled at login, refreshed on the user page),
// so they work offline. An absent value reads as "null" in every text.

export const AFDELING_TEXTS: BoxTexts<AfdelingModel> = {
  textForm: AfdelingModel.toString,
  shownText: AfdelingModel.toString,
  rowText: (m) => [fieldText(m.kodeAfd)],
  compareKey: (m) => fieldText(m.kodeAfd),
};

export const BLOK_TEXTS: BoxTexts<BlokModel> = {
  textForm: BlokModel.toString,
  shownText: BlokModel.userAsString,
  rowText: (m) => [
    `Kode : ${fieldText(m.kodeBlok)} (${fieldText(m.namaBlok)})`,
    `Tahun Tanam: ${fieldText(m.tahunTanam)}`,
  ],
  // Records are compared by code, so blocks that share a name stay distinct; two records without a
  // code would both give "null".
  compareKey: (m) => fieldText(m.kodeBlok),
};

export const MANDOR_TEXTS: BoxTexts<MandorModel> = {
  textForm: MandorModel.toString,
  // The search matches this order, not the row's: number "1001" with name "Nama" is shown as "1001
  // Nama" but listed as "Nama (1001)", and the query "1001 na" finds it.
  shownText: (m) => `${fieldText(m.nikSap)} ${fieldText(m.namaMandor)}`,
  rowText: (m) => [`${fieldText(m.namaMandor)} (${fieldText(m.nikSap)})`],
  compareKey: (m) => fieldText(m.nikSap),
};

export const PEMANEN_TEXTS: BoxTexts<PemanenModel> = {
  textForm: PemanenModel.toString,
  shownText: (m) => `${fieldText(m.nikSapPemanen)} ${fieldText(m.namaPemanen)}`,
  rowText: (m) => [`${fieldText(m.namaPemanen)} (${fieldText(m.nikSapPemanen)})`],
  compareKey: (m) => fieldText(m.nikSapPemanen),
};

export const PUSINGAN_TEXTS: BoxTexts<PusinganModel> = {
  textForm: PusinganModel.toString,
  // A value of "7" is shown as "7 Hari". The suffix is part of the searched text, so the query
  // "hari" keeps every rotation.
  shownText: (m) => `${fieldText(m.namaJenisKerusakan)} Hari`,
  rowText: (m) => [`${fieldText(m.namaJenisKerusakan)} Hari`],
  compareKey: (m) => fieldText(m.kodeJenisKerusakan),
};

type Local = Pick<
  LocalDataSource,
  | 'getAllAfdeling'
  | 'getAllBlokByKodeAfd'
  | 'getAllMandor'
  | 'getPemanenByMandor'
  | 'getAllPusingan'
  | 'getCurrentUser'
>;

/** Every division. */
export class SelectboxAfdelingCubit extends SelectboxCubit<AfdelingModel> {
  /**
   * `LoadingState` is just the first state's name: the list itself starts as idle, and loading
   * begins with `open()`.
   */
  constructor(local: Local) {
    super(
      {
        what: 'The division list',
        read: () => local.getAllAfdeling(),
        items: (l) => l,
        texts: AFDELING_TEXTS,
      },
      'LoadingState',
    );
  }
  /**
   * Returns the rows straight to the caller: the box's state and its searchable list stay
   * unchanged, and a failed read rejects the promise. The empty text is a filler, as this read
   * takes no parameter.
   */
  getDataNew(): Promise<readonly AfdelingModel[]> {
    return this.getData('');
  }
}

/** The blocks of the signed-in user's unit in the division set as the parameter. */
export class SelectboxBlokCubit extends SelectboxCubit<BlokModel> {
  constructor(local: Local) {
    super({
      what: 'The block list',
      // The unit comes from the user at each read, the division from the parameter, which is ""
      // until one is picked. If the user lookup throws during `open()`, the sheet gets the failed
      // state.
      read: async (kodeAfd) => {
        const user = await signedInUser(local, 'The block list');
        return local.getAllBlokByKodeAfd(fieldText(user.psa), kodeAfd);
      },
      items: (l) => l,
      texts: BLOK_TEXTS,
    });
  }
}

/** Every foreman, of every division. */
export class SelectboxMandorCubit extends SelectboxCubit<MandorModel> {
  constructor(local: Local) {
    super(
      { what: 'The foreman list', read: () => local.getAllMandor(), items: (l) => l, texts: MANDOR_TEXTS },
      'InitialSbMandorState',
    );
  }
}

/** The harvesters of the foreman set as the parameter (his identity number). */
export class SelectboxPemanenCubit extends SelectboxCubit<PemanenModel> {
  constructor(local: Local) {
    super({
      what: 'The harvester list',
      // Setting another foreman leaves the listed rows in place; his harvesters appear after the
      // next `open()`.
      read: (nikSapMandor) => local.getPemanenByMandor(nikSapMandor),
      items: (l) => l,
      texts: PEMANEN_TEXTS,
    });
  }
}

/** Every harvest rotation. */
export class SelectboxPusinganCubit extends SelectboxCubit<PusinganModel> {
  constructor(local: Local) {
    super(
      {
        what: 'The rotation list',
        read: () => local.getAllPusingan(),
        items: (l) => l,
        texts: PUSINGAN_TEXTS,
      },
      'InitialSbPusinganState',
    );
  }
}
