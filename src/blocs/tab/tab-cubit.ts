import { Cubit } from '../core/cubit';

export const TAB_STATES = ['tasksheet', 'approval', 'rekap', 'profile'] as const;
export type TabState = (typeof TAB_STATES)[number];

/** The selected home tab; lives with the home page. */
export class TabCubit extends Cubit<TabState> {
  constructor() {
    super('tasksheet');
  }

  select(tab: TabState): void {
    this.emit(tab);
  }
}
