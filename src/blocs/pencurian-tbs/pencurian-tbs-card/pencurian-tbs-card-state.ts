/** A check of the fruit-theft report has completed; no screen reads its answer, so it carries none. */
export class IsPencurianTbsAswered {
  readonly kind = 'IsPencurianTbsAswered';
}

export type PencurianTbsCardState = IsPencurianTbsAswered;
