import { Cubit } from '../core/cubit';

/** The user-type state that the login hands on to the application frame. */
export type TypeUserState = TypeUserInitial | TypeAskepState;
export class TypeUserInitial {
  readonly kind = 'TypeUserInitial';
}
export class TypeAskepState {
  readonly kind = 'TypeAskepState';
}

export class TypeUserCubit extends Cubit<TypeUserState> {
  constructor() {
    super(new TypeUserInitial());
  }

  /** The login page passes on the state that a successful login carries. */
  change(state: TypeUserState): void {
    this.emit(state);
  }
}
