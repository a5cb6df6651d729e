import type { LocalDataSource } from '../../data/local/local-data-source';
import type { UserModel } from '../../models/user-model';
import { Cubit } from '../core/cubit';

export type TasksheetPageState = InitialTasksheetPageState | SetTasksheetPageState;
export class InitialTasksheetPageState {
  readonly kind = 'InitialTasksheetPageState';
}
export class SetTasksheetPageState {
  readonly kind = 'SetTasksheetPageState';
  constructor(
    readonly tanggal: string,
    readonly user: UserModel,
  ) {}
}

/** The task sheet's date (the start-up day, fixed for the run) and the current user. */
export class TasksheetPageCubit extends Cubit<TasksheetPageState> {
  constructor(
    private readonly local: Pick<LocalDataSource, 'getCurrentUser'>,
    readonly tanggal: string,
  ) {
    super(new InitialTasksheetPageState());
  }

  /** Without a current user the state stays as it was. */
  async initTasksheetPage(): Promise<void> {
    try {
      const user = await this.local.getCurrentUser();
      if (user) this.emit(new SetTasksheetPageState(this.tanggal, user));
    } catch (e) {
      console.error('The task sheet could not read the user:', e instanceof Error ? e.message : e);
    }
  }
}
