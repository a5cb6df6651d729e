import { Cubit } from '../core/cubit';

// The fruit-theft and field-damage records are only stored, counted and synchronised: their
// form and list holders have no page and no operations, and never leave their first state.

export class InitialPencurianTbsFormState {
  readonly kind = 'InitialPencurianTbsFormState';
}
export class LoadingPencurianTbsListState {
  readonly kind = 'LoadingPencurianTbsListState';
}
export class InitialLapKerusakanFormState {
  readonly kind = 'InitialLapKerusakanFormState';
}

// Each holder's base state type: its one state.
export type PencurianTbsFormState = InitialPencurianTbsFormState;
export type PencurianTbsListState = LoadingPencurianTbsListState;
export type LapKerusakanFormState = InitialLapKerusakanFormState;

export class PencurianTbsFormCubit extends Cubit<PencurianTbsFormState> {
  constructor() {
    super(new InitialPencurianTbsFormState());
  }
}
export class PencurianTbsListCubit extends Cubit<PencurianTbsListState> {
  constructor() {
    super(new LoadingPencurianTbsListState());
  }
}
export class LapKerusakanFormCubit extends Cubit<LapKerusakanFormState> {
  constructor() {
    super(new InitialLapKerusakanFormState());
  }
}
