import type { EstateFormDeps } from '../../../src/blocs/estate-forms/estate-form-cubit';
import type { FormSaveState } from '../../../src/blocs/forms/form-save-state';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import type { RemoteDataSource } from '../../../src/data/remote/remote-data-source';
import {
  ApelPagiFormModel,
  InspeksiHancaFormModel,
  InspeksiTphFormModel,
} from '../../../src/models/estate-inspection-models';
import type { JsonBody } from '../../../src/models/record-descriptor';
import type { StatusMessageReply } from '../../../src/models/reply-wrappers';
import { UserModel } from '../../../src/models/user-model';
import type { Position } from '../../../src/platform/geolocation/geolocation';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import type { DatabasePlatform } from '../../../src/platform/sqlite/database-platform';
import { noServer } from '../../helpers/remote';

/** A post as the fake server saw it: the path and the body exactly as it would be sent. */
export interface FakePost {
  readonly path: string;
  readonly token: string | null;
  readonly body: JsonBody;
}

/**
 * An estate form holder's world: the production database in memory with a signed-in estate user,
 * the connectivity, the position and the server under the test's hand.
 */
export async function estateWorld(
  platform?: DatabasePlatform,
  /** The server the local data source's day readers ask. */
  readerServer?: () => RemoteDataSource,
) {
  const { db } = await openMemoryDatabase(platform);
  const preferences = new MemoryPreferences();
  const local = new LocalDataSource(db, preferences, readerServer ?? noServer);
  await local.addUser(
    UserModel.create({
      id: 1002,
      nik_sap: '1002',
      psa: 'E01',
      psa_tipe: 'KEBUN',
      role: 'MASKEP',
      token: 'tok',
    }),
  );
  await preferences.setString('nik_sap', '1002');
  const connectivity = new FakeConnectivity('wifi');
  const posts: FakePost[] = [];
  let reply: () => Promise<StatusMessageReply> = () =>
    Promise.resolve({ statusCode: 200, msg: 'Berhasil disimpan' });
  const poster =
    <R>(path: string, model: { toJson(r: R): JsonBody }) =>
    (token: string | null, record: R) => {
      posts.push({ path, token, body: model.toJson(record) });
      return reply();
    };
  // The paths as the server knows them, written out here: a holder that posts elsewhere fails.
  const creates: Record<string, (token: string | null, record: never) => Promise<StatusMessageReply>> = {
    apelPagi: poster('/tasksheet/apel-pagi', ApelPagiFormModel),
    inspeksiHanca: poster('/tasksheet/inspeksi-hanca', InspeksiHancaFormModel),
    inspeksiTph: poster('/tasksheet/inspeksi-tph', InspeksiTphFormModel),
  };
  const remote = {
    taskCreate: (task: string) => {
      const create = creates[task];
      if (create === undefined) throw new Error(`no fake create for ${task}`);
      return create;
    },
  } as unknown as RemoteDataSource;
  const world = {
    local,
    preferences,
    connectivity,
    posts,
    position: (): Promise<Position> => Promise.resolve({ latitude: -0.51234, longitude: 101.4478 }),
    clock: new Date(2026, 2, 2, 7, 5, 9, 700),
    answer(next: () => Promise<StatusMessageReply>) {
      reply = next;
    },
    deps(): EstateFormDeps {
      return {
        local,
        remote: () => remote,
        preferences,
        connectivity,
        geolocation: { getCurrentPosition: () => world.position() },
        now: () => world.clock,
      };
    },
  };
  return world;
}

/** The states a holder emits from now on, by status and message. */
export function recordSaves(holder: { subscribe(l: (s: FormSaveState) => void): () => void }) {
  const seen: [string, string | null][] = [];
  holder.subscribe((s) => seen.push([s.status, s.message]));
  return seen;
}
