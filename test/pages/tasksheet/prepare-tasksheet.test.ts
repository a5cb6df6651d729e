/*
 * Checks which state holders are looked up, and which answer checks are started, before a task
 * sheet is shown. A fake registry hands out stub holders and logs both kinds of call;
 * prepareTasksheet runs against it with a user and a date, and the logs are compared with the
 * cards of that user's role. Card names are turned into holders through CARD_HOLDERS, so the
 * expectations follow the application's own table.
 */
import { describe, expect, it } from 'vitest';
import type { HolderKey } from '../../../src/blocs/core/holder-type';
import { SyncToServerCubit } from '../../../src/blocs/sync-to-server/sync-to-server-cubit';
import { CARD_HOLDERS } from '../../../src/blocs/task-card/task-cards';
import { TasksheetPageCubit } from '../../../src/blocs/tasksheet-page/tasksheet-page-cubit';
import { UserModel } from '../../../src/models/user-model';
import { prepareTasksheet } from '../../../src/pages/tasksheet/prepare-tasksheet';

/** Records each lookup and each check a looked-up holder is asked for. */
function recordingHolders() {
  const looked: HolderKey<unknown>[] = [];
  const checked: [string, string][] = [];
  return {
    looked,
    checked,
    // Returns the same kind of stub whatever is asked for. It has checkIsAnwered alone, so
    // preparing the sheet by calling any other method of a holder would throw here.
    get<T>(type: HolderKey<T>): T {
      looked.push(type);
      return {
        checkIsAnwered: (tanggal: string) => {
          // The class name stands for the holder, which keeps the log comparable as plain strings.
          checked.push([type.name, tanggal]);
          return Promise.resolve();
        },
      } as T;
    },
  };
}

const holderOf = (task: string) => CARD_HOLDERS.find((h) => h.task === task)?.holder;

describe('preparing the task sheet before it is shown', () => {
  it.each([
    {
      who: 'an estate assistant',
      user: { psa_tipe: 'KEBUN', role: 'ASISTEN' },
      cards: ['apelPagi', 'inspeksiHanca', 'inspeksiTph', 'realPemupukan', 'realPengendalianHama'],
      checked: [],
    },
    {
      who: 'a mill QC assistant',
      user: { psa_tipe: 'PABRIK', role: 'ASISTEN_QC' },
      cards: ['apelPengolahan', 'sampelLosis', 'monitoringIpal', 'rutinSortasi'],
      checked: ['sampelLosis', 'monitoringIpal', 'rutinSortasi'],
    },
  ])(
    "looks up the holders of $who's sheet and starts the checks its cards start",
    ({ user, cards, checked }) => {
      const holders = recordingHolders();
      prepareTasksheet(holders, UserModel.create({ nik_sap: '1', ...user }), '2026-12-26');
      // arrayContaining ignores order and extra entries, so the card holders may be looked up
      // before or after these two.
      expect(holders.looked).toEqual(expect.arrayContaining([TasksheetPageCubit, SyncToServerCubit]));
      // The check-out button looks up the mill roll call's holder for every user.
      expect(holders.looked).toContain(holderOf('apelPengolahan'));
      for (const task of cards) expect(holders.looked).toContain(holderOf(task));
      // Compared as a whole list: the checks must start in card order, with the sheet's date, and
      // no further check may start. For the estate assistant the list must stay empty.
      expect(holders.checked).toEqual(checked.map((task) => [holderOf(task)?.name, '2026-12-26']));
    },
  );

  it('looks up no card holder of another unit type', () => {
    const holders = recordingHolders();
    prepareTasksheet(holders, UserModel.create({ nik_sap: '1', psa_tipe: 'KEBUN', role: 'MANAGER' }), 'x');
    // This holder belongs to a card of the estate assistant above. The manager has the same unit
    // type, so the role alone must keep it out.
    expect(holders.looked).not.toContain(holderOf('realPemupukan'));
    expect(holders.looked).not.toContain(holderOf('estetikaPabrik'));
  });
});
