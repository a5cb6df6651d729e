import type { JsonValue } from './json';
import {
  AfdelingModel,
  BlokModel,
  JenisKebersihanModel,
  JenisSampelModel,
  KebunModel,
  KondisiProsesModel,
  MandorModel,
  PemanenModel,
  PusinganModel,
  SampelLosisModel,
  StasiunModel,
  WaktuPengamatanModel,
} from './master-data-models';
import {
  masterListReply,
  namedMasterListReply,
  type ListReply,
  type TransportFailureMark,
} from './reply-wrappers';
import { AlatByStasiunModel, JenisKerusakanModel, KondisiPksModel } from './server-list-models';
import { UserModel } from './user-model';

// The replies of the master-data reads (only "data" is read) and of the login.

// ---- Mill lists: the list alone; a failed request gives an empty list ----

export type StasiunModelResponse = ListReply<StasiunModel>;
export const StasiunModelResponse = masterListReply('StasiunModelResponse', StasiunModel);
export type WaktuPengamatanModelResponse = ListReply<WaktuPengamatanModel>;
export const WaktuPengamatanModelResponse = masterListReply(
  'WaktuPengamatanModelResponse',
  WaktuPengamatanModel,
);
export type JenisKebersihanModelResponse = ListReply<JenisKebersihanModel>;
export const JenisKebersihanModelResponse = masterListReply(
  'JenisKebersihanModelResponse',
  JenisKebersihanModel,
);
export type KondisiProsesModelResponse = ListReply<KondisiProsesModel>;
export const KondisiProsesModelResponse = masterListReply('KondisiProsesModelResponse', KondisiProsesModel);
export type SampelLosisModelResponse = ListReply<SampelLosisModel>;
export const SampelLosisModelResponse = masterListReply('SampelLosisModelResponse', SampelLosisModel);
export type JenisSampelModelResponse = ListReply<JenisSampelModel>;
export const JenisSampelModelResponse = masterListReply('JenisSampelModelResponse', JenisSampelModel);
export type KebunModelResponse = ListReply<KebunModel>;
export const KebunModelResponse = masterListReply('KebunModelResponse', KebunModel);
export type AlatByStasiunModelResponse = ListReply<AlatByStasiunModel>;
export const AlatByStasiunModelResponse = masterListReply('AlatByStasiunModelResponse', AlatByStasiunModel);
export type JenisKerusakanModelResponse = ListReply<JenisKerusakanModel>;
export const JenisKerusakanModelResponse = masterListReply(
  'JenisKerusakanModelResponse',
  JenisKerusakanModel,
);
export type KondisiPksModelResponse = ListReply<KondisiPksModel>;
export const KondisiPksModelResponse = masterListReply('KondisiPksModelResponse', KondisiPksModel);

// ---- Estate lists and the company's divisions: the list under the record's name ----
// No fallback: the login download and the refresh must see a failed request as a failure.

export interface AfdelingModelResponse {
  afdelingModel: AfdelingModel[];
}
export const AfdelingModelResponse = namedMasterListReply(
  'AfdelingModelResponse',
  'afdelingModel',
  AfdelingModel,
);
export interface BlokModelResponse {
  blokModel: BlokModel[];
}
export const BlokModelResponse = namedMasterListReply('BlokModelResponse', 'blokModel', BlokModel);
export interface MandorModelResponse {
  mandorModel: MandorModel[];
}
export const MandorModelResponse = namedMasterListReply('MandorModelResponse', 'mandorModel', MandorModel);
export interface PemanenModelResponse {
  pemanenModel: PemanenModel[];
}
export const PemanenModelResponse = namedMasterListReply(
  'PemanenModelResponse',
  'pemanenModel',
  PemanenModel,
);
export interface PusinganModelResponse {
  pusinganModel: PusinganModel[];
}
export const PusinganModelResponse = namedMasterListReply(
  'PusinganModelResponse',
  'pusinganModel',
  PusinganModel,
);

// ---- Login ----

/** The login reply: the signed-in user, or null when the login request failed in transport. */
export interface UserModelResponse extends TransportFailureMark {
  user: UserModel | null;
}
export const UserModelResponse = {
  /** The whole login reply, whose user sits in its object "user". */
  fromJson: (reply: JsonValue): UserModelResponse => ({ user: UserModel.fromJson(reply) }),
  fallback: (): UserModelResponse => ({ user: null, transportFailed: true }),
};
