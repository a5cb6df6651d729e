/*
 * Turns the user's unit type and role into the visible cards of the task sheet. The names from
 * `cardsFor` index `TASK_CARDS`, and each card receives the same day, open flag and build number.
 * An empty list of names shows a plain notice under the heading.
 */
import type { UserModel } from '../../models/user-model';
import { dayMonthYear } from '../../utils/dates';
import { parseDay } from '../../utils/week-of-month';
import { cardsFor, TASK_CARDS } from './task-cards/task-card-table';

export { cardsFor } from './task-cards/task-card-table';

export function LabelTaskDoTo({ tanggal }: { tanggal: string }) {
  return <h2 className="task-list-heading">{`Task List To Do - ${dayMonthYear(parseDay(tanggal))}`}</h2>;
}

/** The heading and the cards of the user's day. */
export function TaskList(props: { user: UserModel; open: boolean; tanggal: string; build: number }) {
  const names = cardsFor(props.user);
  return (
    <div className="task-list" data-testid="task-list">
      <LabelTaskDoTo tanggal={props.tanggal} />
      {names.length === 0 ? (
        <p className="no-card">No Card Found</p>
      ) : (
        names.map((name) => {
          // The capital letter matters: JSX treats a lowercase tag as an HTML element.
          const { Card } = TASK_CARDS[name];
          return <Card key={name} tanggal={props.tanggal} open={props.open} build={props.build} />;
        })
      )}
    </div>
  );
}
