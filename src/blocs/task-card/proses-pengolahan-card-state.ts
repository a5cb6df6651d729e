import type { ProsesPengolahanFormModel } from '../../models/mill-task-models';

/**
 * The mill processing check of a day: `status` as for the tidiness check (the server's
 * "is_checked" on 200 or 409, else -1), and 1 when the user declared that the mill does not
 * process today; `data` is the server's first processing entry of the day on a 200, else null.
 */
export class IsProsesPengolahanAswered {
  readonly kind = 'IsProsesPengolahanAswered';
  constructor(
    readonly status: number,
    readonly data: ProsesPengolahanFormModel | null,
  ) {}
}

export type ProsesPengolahanCardState = IsProsesPengolahanAswered;
