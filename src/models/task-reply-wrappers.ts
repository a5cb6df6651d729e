import type { JsonValue } from './json';
import {
  ApelPengolahanFormModel,
  CekMonitoringIpalFormModel,
  CekSampelLosisFormModel,
  EstetikaPabrikFormModel,
  ProsesPengolahanFormModel,
  TPabrikTidakMengolahModel,
} from './mill-task-models';
import {
  createReplyOf,
  dayReadReplyOf,
  listReply,
  readDataList,
  readIsChecked,
  readIsCheckout,
  readItems,
  readMsg,
  readReply,
  readStatusCode,
  statusCheckedListReply,
  TRANSPORT_FAILURE_STATUS,
  type ListReply,
  type StatusCheckedListReply,
  type StatusCodeKind,
  type StatusReply,
  type TransportFailureMark,
} from './reply-wrappers';

// The replies of the task-sheet endpoints. Every POST reply carries "status_code" as text; so
// do the day reads, except the mill not-processing read, which sends a JSON number.

// ---- Mill creates: status only ----
// The task table builds each task type's create and day-read replies from its model; the ones
// below are also used by name.

export type CekSampelLosisFormModelResponse = StatusReply;
export const CekSampelLosisFormModelResponse = createReplyOf(CekSampelLosisFormModel, 'status');

const UPDATE = 'ApelPengolahanFormUpdateModelResponse';
/**
 * The roll-call check-out. Its reply also carries the updated roll call and the check-out flag;
 * both are read in full (so a malformed reply fails) and only the status code is kept.
 */
export type ApelPengolahanFormUpdateModelResponse = StatusReply;
export const ApelPengolahanFormUpdateModelResponse = {
  statusCodeKind: 'text' as StatusCodeKind,
  // The default for kind repeats statusCodeKind above, so the two must change together; a caller
  // can still pass another kind for a single read.
  fromJson: (reply: JsonValue, kind: StatusCodeKind = 'text'): ApelPengolahanFormUpdateModelResponse => {
    const body = readReply(reply, UPDATE);
    // The list is taken out of the body here, but its items are converted only after the status
    // code, message and check-out flag have been read.
    const items = readDataList(body, 'list', UPDATE);
    const statusCode = readStatusCode(body, kind, UPDATE);
    readMsg(body, UPDATE);
    readIsCheckout(body, UPDATE);
    readItems(items, ApelPengolahanFormModel, UPDATE);
    // A parsed reply has no transportFailed key; only the fallback sets it, which separates a
    // status the server sent from the substitute one.
    return { statusCode };
  },
  fallback: (): ApelPengolahanFormUpdateModelResponse => ({
    statusCode: TRANSPORT_FAILURE_STATUS,
    transportFailed: true,
  }),
};

// ---- Mill day reads ----

const SELECT = 'ApelPengolahanFormModelSelectResponse';
/** The mill roll call of a day, with its check-out flag and checked state; no status code kept. */
export interface ApelPengolahanFormModelSelectResponse extends TransportFailureMark {
  isCheckout: boolean;
  isChecked: number;
  data: ApelPengolahanFormModel[];
}
export const ApelPengolahanFormModelSelectResponse = {
  statusCodeKind: 'text' as StatusCodeKind,
  fromJson: (reply: JsonValue, kind: StatusCodeKind = 'text'): ApelPengolahanFormModelSelectResponse => {
    const body = readReply(reply, SELECT);
    const items = readDataList(body, 'list', SELECT);
    // The status code and message are read but not returned, so a caller cannot learn from this
    // result which status the server sent.
    readStatusCode(body, kind, SELECT);
    readMsg(body, SELECT);
    const isCheckout = readIsCheckout(body, SELECT);
    const data = readItems(items, ApelPengolahanFormModel, SELECT);
    // The checked state is read last, after the items have been converted.
    return { isCheckout, isChecked: readIsChecked(body, SELECT), data };
  },
  // Without the mark, this result would equal that of a parsed reply with an empty list, false and
  // 0, so callers must test transportFailed before taking it as a day without a roll call.
  fallback: (): ApelPengolahanFormModelSelectResponse => ({
    isCheckout: false,
    isChecked: 0,
    data: [],
    transportFailed: true,
  }),
};

export type ProsesPengolahanFormModelSelectResponse = StatusCheckedListReply<ProsesPengolahanFormModel>;
export const ProsesPengolahanFormModelSelectResponse = statusCheckedListReply(
  'ProsesPengolahanFormModelSelectResponse',
  ProsesPengolahanFormModel,
  { statusCodeKind: 'text', data: 'list' },
);
export type EstetikaPabrikFormModelSelectResponse = StatusCheckedListReply<EstetikaPabrikFormModel>;
/**
 * Unlike the process reply above, the data setting here also accepts a reply that brings no list.
 */
export const EstetikaPabrikFormModelSelectResponse = statusCheckedListReply(
  'EstetikaPabrikFormModelSelectResponse',
  EstetikaPabrikFormModel,
  { statusCodeKind: 'text', data: 'list or none' },
);

export type CekMonitoringIpalFormModelSelectResponse = ListReply<CekMonitoringIpalFormModel>;
export const CekMonitoringIpalFormModelSelectResponse = dayReadReplyOf(CekMonitoringIpalFormModel);

/** The not-processing record of a day: "data" may be a list, one object or neither. */
export type TPabrikTidakMengolahListModelSelectResponse = ListReply<TPabrikTidakMengolahModel>;
/**
 * millDay does not fit here, as both settings differ: the status code is a number and "data" has
 * more than one accepted shape.
 */
export const TPabrikTidakMengolahListModelSelectResponse = listReply(
  'TPabrikTidakMengolahListModelSelectResponse',
  TPabrikTidakMengolahModel,
  { statusCodeKind: 'number', data: 'list, object or none' },
);
