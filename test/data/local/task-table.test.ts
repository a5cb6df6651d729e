import { describe, expect, it } from 'vitest';
import { keptAtSignOut, task } from '../../../src/data/local/task-entry';
import { ESTATE_FORM_TASKS, MILL_FORM_TASKS, TASK_LIST, TASKS } from '../../../src/data/local/task-table';

describe('the entries of the task table', () => {
  it('take a save rule of their own family, which the family holders read', () => {
    // @ts-expect-error an estate save rule on a mill entry
    task({ ...TASKS.rutinSortasi, save: { dateLength: 10 } });
    // @ts-expect-error a mill save rule on an estate entry
    task({ ...TASKS.realRestan, save: { position: 'device' } });
    expect(ESTATE_FORM_TASKS.map((key) => TASKS[key].save.dateLength)).not.toContain(undefined);
    expect(MILL_FORM_TASKS.map((key) => TASKS[key].save.position)).not.toContain(undefined);
  });

  it('read only the signed-in author’s rows of the day where Sign Out keeps the table', () => {
    // Its rows outlive the session of the user who wrote them: the next user must not see them.
    const kept = TASK_LIST.filter(([, entry]) => keptAtSignOut(entry));
    expect(kept.map(([key]) => key)).toEqual(expect.arrayContaining(['apelPengolahan', 'realPengakutan']));
    expect(kept.filter(([, entry]) => entry.day.author === undefined).map(([key]) => key)).toEqual([]);
  });
});
