import type { JsonValue } from './json';
import {
  listReply,
  readDataObject,
  readMsg,
  readReply,
  readStatusCode,
  statusListReply,
  statusMessageReply,
  TRANSPORT_FAILURE_STATUS,
  type ListReply,
  type RecordReply,
  type StatusCodeKind,
  type StatusListReply,
  type StatusMessageRecordReply,
  type StatusMessageReply,
} from './reply-wrappers';
import {
  AnalisaKerusakanAlatModel,
  PelaporanKerusakanAlatFormModel,
  PenyelesaianKerusakanAlatModel,
  PerformaModel,
  RekapModel,
  RtlDetailListModel,
  RtlListModel,
} from './server-only-models';

// The replies of the equipment-damage, follow-up, score and performance endpoints. Their POST
// replies carry "status_code" as text; the damage lists as text; the follow-up lists, the score
// and the performance read as a JSON number.

// ---- Sends ----

export type PelaporanKerusakanAlatFormModelResponse = StatusMessageReply;
export const PelaporanKerusakanAlatFormModelResponse = statusMessageReply(
  'PelaporanKerusakanAlatFormModelResponse',
);
export type AnalisaKerusakanAlatModelResponse = StatusMessageReply;
export const AnalisaKerusakanAlatModelResponse = statusMessageReply('AnalisaKerusakanAlatModelResponse');
export type PenyelesaianKerusakanAlatModelResponse = StatusMessageReply;
export const PenyelesaianKerusakanAlatModelResponse = statusMessageReply(
  'PenyelesaianKerusakanAlatModelResponse',
);

// The follow-up screens show their own text on a failure, so these fallbacks carry "error"
// rather than the failed reply's text.
const FOLLOW_UP_FAILURE_MESSAGE = 'error';

export type RtlDetailFormModelResponse = StatusMessageReply;
export const RtlDetailFormModelResponse = statusMessageReply('RtlDetailFormModelResponse', {
  fallbackMessage: FOLLOW_UP_FAILURE_MESSAGE,
});
export type RtlDetailUpdateStatusFormModelResponse = StatusMessageReply;
export const RtlDetailUpdateStatusFormModelResponse = statusMessageReply(
  'RtlDetailUpdateStatusFormModelResponse',
  { fallbackMessage: FOLLOW_UP_FAILURE_MESSAGE },
);

const CLOSE = 'RtlUpdateStatusFormModelResponse';
/** The plan closing: status, message and the plan as the server now holds it. */
export type RtlUpdateStatusFormModelResponse = StatusMessageRecordReply<RtlListModel>;
export const RtlUpdateStatusFormModelResponse = {
  statusCodeKind: 'text' as StatusCodeKind,
  fromJson: (reply: JsonValue, kind: StatusCodeKind = 'text'): RtlUpdateStatusFormModelResponse => {
    const body = readReply(reply, CLOSE);
    const statusCode = readStatusCode(body, kind, CLOSE);
    const msg = readMsg(body, CLOSE);
    return { statusCode, msg, data: RtlListModel.fromJson(readDataObject(body, CLOSE)) };
  },
  /** Status 500, "error" and a blank plan; the failed reply's text is not shown here. */
  fallback: (_failedReplyText?: string): RtlUpdateStatusFormModelResponse => ({
    statusCode: TRANSPORT_FAILURE_STATUS,
    msg: FOLLOW_UP_FAILURE_MESSAGE,
    data: RtlListModel.create(),
    transportFailed: true,
  }),
};

// ---- Reads ----

export type PelaporanKerusakanAlatListModelSelectResponse = StatusListReply<PelaporanKerusakanAlatFormModel>;
export const PelaporanKerusakanAlatListModelSelectResponse = statusListReply(
  'PelaporanKerusakanAlatListModelSelectResponse',
  PelaporanKerusakanAlatFormModel,
  { statusCodeKind: 'text', data: 'list or none' },
);

// These lists fall back to one blank record rather than none; the wrapper's transportFailed
// mark tells a screen that it stands for a failed request.
export type AnalisaKerusakanAlatListModelSelectResponse = ListReply<AnalisaKerusakanAlatModel>;
export const AnalisaKerusakanAlatListModelSelectResponse = listReply(
  'AnalisaKerusakanAlatListModelSelectResponse',
  AnalisaKerusakanAlatModel,
  { statusCodeKind: 'text', data: 'list', blankItem: () => AnalisaKerusakanAlatModel.create() },
);
export type PenyelesaianKerusakanAlatListModelSelectResponse = ListReply<PenyelesaianKerusakanAlatModel>;
export const PenyelesaianKerusakanAlatListModelSelectResponse = listReply(
  'PenyelesaianKerusakanAlatListModelSelectResponse',
  PenyelesaianKerusakanAlatModel,
  { statusCodeKind: 'text', data: 'list', blankItem: () => PenyelesaianKerusakanAlatModel.create() },
);
export type RtlListModelSelectResponse = StatusListReply<RtlListModel>;
export const RtlListModelSelectResponse = statusListReply('RtlListModelSelectResponse', RtlListModel, {
  statusCodeKind: 'number',
  data: 'list',
  blankItem: () => RtlListModel.create(),
});
export type RtlDetailListModelSelectResponse = ListReply<RtlDetailListModel>;
export const RtlDetailListModelSelectResponse = listReply(
  'RtlDetailListModelSelectResponse',
  RtlDetailListModel,
  { statusCodeKind: 'number', data: 'list', blankItem: () => RtlDetailListModel.create() },
);

export type RekapListModelSelectResponse = StatusListReply<RekapModel>;
export const RekapListModelSelectResponse = statusListReply('RekapListModelSelectResponse', RekapModel, {
  statusCodeKind: 'number',
  data: 'list or none',
});

const PERFORMA = 'PerformaModelSelectResponse';
/** The performance summary: "status_code" (a number, dropped), "msg" (dropped), then one "data" object. */
export type PerformaModelSelectResponse = RecordReply<PerformaModel>;
export const PerformaModelSelectResponse = {
  statusCodeKind: 'number' as StatusCodeKind,
  fromJson: (reply: JsonValue, kind: StatusCodeKind = 'number'): PerformaModelSelectResponse => {
    const body = readReply(reply, PERFORMA);
    readStatusCode(body, kind, PERFORMA);
    readMsg(body, PERFORMA);
    return { data: PerformaModel.fromJson(readDataObject(body, PERFORMA)) };
  },
  fallback: (): PerformaModelSelectResponse => ({ data: PerformaModel.create(), transportFailed: true }),
};
