import type { LocalDataSource } from '../../data/local/local-data-source';
import { signedInUser } from '../../data/local/signed-in-user';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { ListReply } from '../../models/reply-wrappers';
import { StasiunModel } from '../../models/master-data-models';
import { fieldText } from '../../models/record-descriptor';
import { AlatByStasiunModel, JenisKerusakanModel, KondisiPksModel } from '../../models/server-list-models';
import { SelectboxCubit, type BoxTexts } from './selectbox-cubit';

// The boxes of the equipment-damage forms whose lists live on the server only: each opening of
// the sheet asks again with the signed-in user's token. A request that fails in transport shows
// the sheet's error view with its retry, not an empty list.

/** An equipment row with the station whose list it came from (the server's row does not keep it). */
export type ListedAlat = AlatByStasiunModel & { readonly listedFor: string };

export const STASIUN_TEXTS: BoxTexts<StasiunModel> = {
  textForm: StasiunModel.toString,
  shownText: (m) => `${fieldText(m.kodeStasiun)} ${fieldText(m.namaStasiun)}`,
  rowText: (m) => [`${fieldText(m.kodeStasiun)} (${fieldText(m.namaStasiun)})`],
  compareKey: (m) => fieldText(m.namaStasiun),
};

export const ALAT_TEXTS: BoxTexts<ListedAlat> = {
  textForm: AlatByStasiunModel.toString,
  shownText: (m) => `${fieldText(m.kode)} ${fieldText(m.nama)}`,
  rowText: (m) => [`${fieldText(m.kode)} (${fieldText(m.nama)})`],
  compareKey: (m) => fieldText(m.kode),
};

export const KONDISI_PKS_TEXTS: BoxTexts<KondisiPksModel> = {
  textForm: KondisiPksModel.toString,
  shownText: KondisiPksModel.toString,
  rowText: (m) => [KondisiPksModel.toString(m)],
  compareKey: KondisiPksModel.toString,
};

/** The kind's text is what a form keeps; the sheet marks the picked kind by its code. */
export const JENIS_KERUSAKAN_TEXTS: BoxTexts<JenisKerusakanModel> = {
  textForm: JenisKerusakanModel.toString,
  shownText: JenisKerusakanModel.toString,
  rowText: (m) => [JenisKerusakanModel.toString(m)],
  compareKey: (m) => fieldText(m.kode),
};

type Local = Pick<LocalDataSource, 'getCurrentUser'>;
type Remote = () => Pick<
  RemoteDataSource,
  'getAllStasiun' | 'getAlatByStasiun' | 'getAllKondisiPks' | 'getAllJenisKerusakan'
>;

/** A server list read with the signed-in user's token. */
function serverList<T>(local: Local, what: string, read: (token: string | null) => Promise<ListReply<T>>) {
  return async (): Promise<ListReply<T>> => read((await signedInUser(local, what)).token);
}

/** Every station of the user's mill. */
export class SelectboxStasiunCubit extends SelectboxCubit<StasiunModel, ListReply<StasiunModel>> {
  constructor(local: Local, remote: Remote) {
    const what = 'The station list';
    super(
      {
        what,
        read: serverList(local, what, (token) => remote().getAllStasiun(token)),
        items: (reply) => reply.data,
        texts: STASIUN_TEXTS,
      },
      'LoadingState',
    );
  }
}

/** The equipment of the station set as the parameter (the empty code until a station is picked). */
export class SelectboxAlatByStasiunCubit extends SelectboxCubit<ListedAlat, ListReply<ListedAlat>> {
  constructor(local: Local, remote: Remote) {
    super({
      what: 'The equipment list',
      read: async (kodeStasiun) => {
        const user = await signedInUser(local, 'The equipment list');
        const reply = await remote().getAlatByStasiun(user.token, kodeStasiun);
        return { ...reply, data: reply.data.map((alat) => ({ ...alat, listedFor: kodeStasiun })) };
      },
      items: (reply) => reply.data,
      texts: ALAT_TEXTS,
    });
  }
}

/** Every mill condition. */
export class SelectboxKondisiPksCubit extends SelectboxCubit<KondisiPksModel, ListReply<KondisiPksModel>> {
  constructor(local: Local, remote: Remote) {
    const what = 'The mill-condition list';
    super(
      {
        what,
        read: serverList(local, what, (token) => remote().getAllKondisiPks(token)),
        items: (reply) => reply.data,
        texts: KONDISI_PKS_TEXTS,
      },
      'LoadingState',
    );
  }
}

/** Every damage kind. */
export class SelectboxJenisKerusakanCubit extends SelectboxCubit<
  JenisKerusakanModel,
  ListReply<JenisKerusakanModel>
> {
  constructor(local: Local, remote: Remote) {
    const what = 'The damage-kind list';
    super(
      {
        what,
        read: serverList(local, what, (token) => remote().getAllJenisKerusakan(token)),
        items: (reply) => reply.data,
        texts: JENIS_KERUSAKAN_TEXTS,
      },
      'LoadingState',
    );
  }
}
