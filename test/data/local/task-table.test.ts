import { describe, expect, it } from 'vitest';
import { task } from '../../../src/data/local/task-entry';
import { ESTATE_FORM_TASKS, MILL_FORM_TASKS, TASKS } from '../../../src/data/local/task-table';

describe('the entries of the task table', () => {
  it('take a save rule of their own family, which the family holders read', () => {
    // @ts-expect-error an estate save rule on a mill entry
    task({ ...TASKS.rutinSortasi, save: { dateLength: 10 } });
    // @ts-expect-error a mill save rule on an estate entry
    task({ ...TASKS.realRestan, save: { position: 'device' } });
    expect(ESTATE_FORM_TASKS.map((key) => TASKS[key].save.dateLength)).not.toContain(undefined);
    expect(MILL_FORM_TASKS.map((key) => TASKS[key].save.position)).not.toContain(undefined);
  });
});
