/**
 * The mill tidiness check of a day: `status` is the server's "is_checked" (1 done, 0 not yet)
 * when it answered 200 or 409, and -1 for any other answer, offline included.
 */
export class IsEstetikaPabrikAswered {
  readonly kind = 'IsEstetikaPabrikAswered';
  constructor(readonly status: number) {}
}

export type EstetikaPabrikCardState = IsEstetikaPabrikAswered;
