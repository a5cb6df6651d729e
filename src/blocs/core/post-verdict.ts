import type { TransportFailureMark } from '../../models/reply-wrappers';

/**
 * What the reply to a record's post means for the record. One rule for every path that posts a
 * stored or held record (the form's first save, the re-send of a refused record, the
 * synchronisation run), so a reply is never a refusal on one path and "no reply" on another:
 *
 * - `accepted`: the server answered with "status_code" 200;
 * - `refused`: a reply came and it is not 200: a 2xx whose "status_code" is another, or a 4xx
 *   with a body. The server has judged the record; sending it again as it is brings the same
 *   answer;
 * - `unanswered`: no reply came (no connection, a time-out, a dropped connection, or a status
 *   outside 2xx without a body), or the server failed (an HTTP 5xx, whatever its body): the
 *   record waits on the device for the next run;
 * - `session-ended`: the server refused the token, not the record; it waits on the device until
 *   the user signs in again.
 */
export type PostVerdict = 'accepted' | 'refused' | 'unanswered' | 'session-ended';

export function postVerdict(reply: TransportFailureMark & { readonly statusCode: number }): PostVerdict {
  if (reply.unauthenticated === true) return 'session-ended';
  if (reply.noReply === true || reply.serverFailed === true) return 'unanswered';
  return reply.statusCode === 200 ? 'accepted' : 'refused';
}

/**
 * Why an `unanswered` post was not judged, for the message that tells it: the server failed (an
 * HTTP 5xx, with a body or without), or no reply came at all.
 */
export type Unanswered = 'server-failed' | 'no-reply';

export function unansweredCause(reply: TransportFailureMark): Unanswered {
  return reply.serverFailed === true ? 'server-failed' : 'no-reply';
}

/** Whether the record waits on the device for a later run rather than being judged. */
export function waitsForRun(verdict: PostVerdict): boolean {
  return verdict === 'unanswered' || verdict === 'session-ended';
}
