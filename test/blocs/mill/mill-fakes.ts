/*
 * Builds the collaborators of a mill form save and returns them in one mutable `world` object.
 * `deps()` passes the clock and the position as closures over `world`, so a test can reassign
 * `now` or `position` even after the cubit has been built.
 */
import type { MillFormDeps } from '../../../src/blocs/mill-forms/mill-form-cubits';
import { LocalDataSource } from '../../../src/data/local/local-data-source';
import { UserModel } from '../../../src/models/user-model';
import type { Position } from '../../../src/platform/geolocation/geolocation';
import { FakeConnectivity } from '../../fakes/fake-connectivity';
import { MemoryPreferences } from '../../fakes/memory-preferences';
import { openMemoryDatabase } from '../../helpers/memory-database';
import type { DatabasePlatform } from '../../../src/platform/sqlite/database-platform';
import { noServer } from '../../helpers/remote';

/**
 * A mill form holder's world: the production database in memory with a signed-in mill user, the
 * preferences' saved position, and the device position, connectivity and clock under the test's
 * hand.
 */
export async function millWorld(platform?: DatabasePlatform) {
  // Passing a platform lets a test make the writes fail.
  const { db } = await openMemoryDatabase(platform);
  const preferences = new MemoryPreferences();
  const local = new LocalDataSource(db, preferences, noServer);
  await local.addUser(
    UserModel.create({
      id: 2001,
      nik_sap: '2001',
      psa: 'M01',
      psa_tipe: 'PABRIK',
      role: 'ASISTEN_QC',
      token: 'tok',
    }),
  );
  await preferences.setString('nik_sap', '2001');
  await preferences.setString('latitude', '-2.98');
  await preferences.setString('longitude', '104.75');
  const connectivity = new FakeConnectivity('wifi');
  const world = {
    db,
    local,
    preferences,
    connectivity,
    now: new Date(2026, 2, 2, 7, 5, 9, 250),
    // Differs from the preferences' -2.98 and 104.75, so a stored row shows which source its
    // position came from.
    position: (): Promise<Position> => Promise.resolve({ latitude: -0.51234, longitude: 101.4478 }),
    deps(): MillFormDeps {
      return {
        local,
        preferences,
        connectivity,
        geolocation: { getCurrentPosition: () => world.position() },
        // Read at call time; handing over `world.now` itself would freeze the moment.
        clock: () => world.now,
      };
    },
  };
  return world;
}
