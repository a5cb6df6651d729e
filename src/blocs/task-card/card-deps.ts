/*
 * Bundles the sources that the card holders' static `create` methods hand to their constructors.
 */
import type { LocalDataSource } from '../../data/local/local-data-source';
import type { RemoteDataSource } from '../../data/remote/remote-data-source';
import type { Connectivity } from '../../platform/connectivity/connectivity';

/** What a card holder is made from. */
export interface CardDeps {
  readonly local: LocalDataSource;
  /**
   * Called when a check runs, not when the holder is built.
   */
  readonly remote: () => RemoteDataSource;
  readonly connectivity: Connectivity;
}
