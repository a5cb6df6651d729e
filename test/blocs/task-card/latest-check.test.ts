/*
 * Tests what happens when checks on one holder overlap, and when a read fails. Each holder is
 * built over fakes that send its day read through a single answer function, which the test can
 * hold open or reject. The overlap tests start two checks, let the newer finish first, then
 * release the older and expect only the newer one's state. The failure test expects no state, a
 * call that still resolves, and one log line free of user data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayCardCubit, HiddenCardCubit, type CardReaders } from '../../../src/blocs/task-card/task-cards';
import { ApelPengolahanCardCubit } from '../../../src/blocs/task-card/apel-pengolahan-card-cubit';
import { EstetikaPabrikCardCubit } from '../../../src/blocs/task-card/estetika-pabrik-card-cubit';
import { ProsesPengolahanCardCubit } from '../../../src/blocs/task-card/proses-pengolahan-card-cubit';
import { ApelPagiFormModel } from '../../../src/models/estate-inspection-models';
import { ApelPengolahanFormModel, CekSampelLosisFormModel } from '../../../src/models/mill-task-models';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { captureErrors, deferred, logged, millUser, NIK, settle, TOKEN, type Deferred } from './card-fakes';

afterEach(() => {
  vi.restoreAllMocks();
});

/** The test's answer to one read of the day: is it done? (or a failure) */
type Answer = (tanggal: string) => Promise<boolean>;

/**
 * The holders differ in state class and constructor, so the tests see them only through these two
 * methods and leave the state unknown.
 */
interface Holder {
  checkIsAnwered(tanggal: string): Promise<void>;
  subscribe(listener: (state: unknown) => void): () => void;
}

/** A holder over fakes whose day reads all go through `answer`, and how its state says "done". */
interface Case {
  readonly name: string;
  make(answer: Answer): Holder;
  done(state: unknown): boolean;
}

const user = () => Promise.resolve(millUser);
/**
 * Turns the test's yes or no into a server-style reply: true gives isChecked 1, false gives 0. A
 * rejected answer passes through, as the await is not caught here.
 */
const checked = async (answer: Answer, tanggal: string) => ({
  statusCode: 200,
  isChecked: (await answer(tanggal)) ? 1 : 0,
  data: [],
});
/** Keyed readers whose every day read, local or online, is `read`. */
const readers = (read: (tanggal: string) => Promise<unknown[]>): CardReaders =>
  ({
    readOwnDay: (_key: unknown, t: string) => read(t),
    readDayOnlineOrOffline: (_key: unknown, t: string) => read(t),
  }) as unknown as CardReaders;
/**
 * Reads a key from a state of unknown type. Null and non-objects give undefined, so a done test on
 * them is false instead of throwing.
 */
const field = (state: unknown, key: string): unknown =>
  typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[key] : undefined;

const cases: Case[] = [
  {
    name: 'ApelPagiCardCubit',
    make: (answer) => {
      // This holder derives its answer from the list, so "done" is expressed as one record and
      // "not done" as an empty list.
      const read = async (t: string) => ((await answer(t)) ? [ApelPagiFormModel.create()] : []);
      return dayCardCubit('apelPagi', readers(read), new FakeConnectivity('wifi'));
    },
    done: (state) => field(state, 'isAnswered') === true,
  },
  {
    name: 'CekSampelLosisCardCubit',
    make: (answer) =>
      dayCardCubit(
        'sampelLosis',
        readers(async (t) => ((await answer(t)) ? [CekSampelLosisFormModel.create()] : [])),
        new FakeConnectivity('wifi'),
      ),
    done: (state) => field(state, 'isAnswered') === true,
  },
  {
    name: 'EstetikaPabrikCardCubit',
    make: (answer) =>
      new EstetikaPabrikCardCubit({ getCurrentUser: user }, () => ({
        getEstetikaPabrikByTanggal: (t) => checked(answer, t),
      })),
    done: (state) => field(state, 'status') === 1,
  },
  {
    name: 'ProsesPengolahanCardCubit',
    make: (answer) =>
      new ProsesPengolahanCardCubit(
        {
          getCurrentUser: user,
          // The local store is kept empty, and getDataTidakMengolah below likewise returns
          // nothing, so the outcome depends on the gated day read alone.
          readDay: () => Promise.resolve([]),
          insert: () => Promise.resolve(),
        },
        () => ({
          getDataTidakMengolah: () => Promise.resolve({ data: [] }),
          getProsesPengolahanByTanggal: (t) => checked(answer, t),
        }),
      ),
    done: (state) => field(state, 'status') === 1,
  },
  {
    name: 'ApelPengolahanCardCubit',
    make: (answer) =>
      new ApelPengolahanCardCubit(
        { getCurrentUser: user, readDay: () => Promise.resolve([]) },
        () => ({
          // A done answer carries a record besides isChecked 1, and a negative one has an empty
          // list. Local reads stay empty, so the reply from here decides the status.
          getDataApelPengolahanByTanggal: async (t) =>
            (await answer(t))
              ? {
                  isChecked: 1,
                  isCheckout: false,
                  data: [ApelPengolahanFormModel.create({ rowstamp: 'TS-1' })],
                }
              : { isChecked: 0, isCheckout: false, data: [] },
          updateApelPagiPengolahan: () => Promise.resolve({ statusCode: 200 }),
        }),
        new FakeConnectivity('wifi'),
      ),
    done: (state) => field(state, 'status') === 1,
  },
];

/** Answers the n-th read when the test resolves `gates[n]`. */
function gatedAnswers(): { answer: Answer; gates: Deferred<boolean>[] } {
  const gates: Deferred<boolean>[] = [];
  return {
    gates,
    // The gate is stored at the moment of the read, so gates[0] belongs to the first read made and
    // gates[1] to the second. This mapping holds only if each check makes one gated read.
    answer: () => {
      const gate = deferred<boolean>();
      gates.push(gate);
      return gate.promise;
    },
  };
}

describe.each(cases)('$name', (c) => {
  // The same-date row matters because comparing dates alone can't tell the two checks apart. The
  // holder has to track which check is the newest.
  it.each([
    ['another date', '2024-05-01', '2024-05-02'],
    ['the same date', '2024-05-01', '2024-05-01'],
  ])(
    'a check overtaken by a newer one for %s emits nothing, however late it answers',
    async (_, first, second) => {
      const { answer, gates } = gatedAnswers();
      const cubit = c.make(answer);
      const states: unknown[] = [];
      cubit.subscribe((state) => states.push(state));

      const old = cubit.checkIsAnwered(first);
      // Lets the first check run until it waits at its gate. Without this pause the second check
      // could start before the first read had begun, and the overlap would not be the one
      // intended.
      await settle();
      const fresh = cubit.checkIsAnwered(second);
      await settle();
      // Also guards the optional calls below: with a missing gate they would do nothing and the
      // awaits would hang.
      expect(gates).toHaveLength(2);
      // The two replies differ on purpose. The newer check says false and the older true, so a
      // late emission by the older one would give [false, true] instead of [false].
      gates[1]?.resolve(false);
      await fresh;
      gates[0]?.resolve(true);
      await old;

      expect(states.map((s) => c.done(s))).toEqual([false]);
    },
  );

  it('a failing read ends the check quietly: no state, a resolved call, a log line without user data', async () => {
    const errors = captureErrors();
    // The rejection comes from the gated read itself, so the holder is already past its earlier
    // steps, such as fetching the user, when it fails.
    const cubit = c.make(() => Promise.reject(new Error('database is locked')));
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    await expect(cubit.checkIsAnwered('2024-05-01')).resolves.toBeUndefined();
    expect(states).toEqual([]);
    expect(errors).toHaveBeenCalledOnce();
    const line = logged(errors);
    // The line must still be useful: it names the holder and keeps the cause of the error.
    expect(line).toContain(c.name);
    expect(line).toContain('database is locked');
    // The token, user number and name belong to millUser, which the mill holders get through
    // getCurrentUser. Logging the whole user object's fields would fail here.
    for (const secret of [TOKEN, NIK, 'Agus']) expect(line).not.toContain(secret);
  });
});

it('a holder without a card drops an overtaken check too', async () => {
  const { answer, gates } = gatedAnswers();
  const read = async (t: string) => {
    await answer(t);
    return [];
  };
  // With the link "none" this goes through readOwnDay, but both fake readers share the same gated
  // function, so the choice makes no difference to the gates.
  const cubit = new HiddenCardCubit('lapKerusakan', readers(read), new FakeConnectivity('none'));
  const states: unknown[] = [];
  cubit.subscribe((state) => states.push(state));
  const old = cubit.checkIsAnwered('2024-05-01');
  await settle();
  const fresh = cubit.checkIsAnwered('2024-05-02');
  await settle();
  gates[1]?.resolve(true);
  await fresh;
  gates[0]?.resolve(true);
  await old;
  // Both reads end in an empty list whatever their gate says, so the number of emissions is what
  // shows that the older check was dropped.
  expect(states).toHaveLength(1);
});
