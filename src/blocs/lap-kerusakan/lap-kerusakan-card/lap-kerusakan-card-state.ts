/** A check of the field-damage report has completed; no screen reads its answer, so it carries none. */
export class IsLapKerusakanAswered {
  readonly kind = 'IsLapKerusakanAswered';
}

export type LapKerusakanCardState = IsLapKerusakanAswered;
