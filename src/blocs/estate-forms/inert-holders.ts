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

export class PencurianTbsFormCubit extends Cubit<InitialPencurianTbsFormState> {
  constructor() {
    super(new InitialPencurianTbsFormState());
  }
}
export class PencurianTbsListCubit extends Cubit<LoadingPencurianTbsListState> {
  constructor() {
    super(new LoadingPencurianTbsListState());
  }
}
export class LapKerusakanFormCubit extends Cubit<InitialLapKerusakanFormState> {
  constructor() {
    super(new InitialLapKerusakanFormState());
  }
}
