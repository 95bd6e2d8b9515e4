// The stand-in's data: seeded from the catalog, changed by the operations that write.
import { catalog, type Catalog } from './seed/catalog';
import { createRandom, type Random } from './seed/random';

export interface Store {
  catalog: Catalog;
  random: Random;
  /** Data that operations add or change, by area; emptied by reset. */
  state: Record<string, unknown>;
  reset(): void;
}

export function createStore({ seed }: { seed: number }): Store {
  const store: Store = {
    catalog,
    random: createRandom(seed),
    state: {},
    reset() {
      store.random = createRandom(seed);
      store.state = {};
    },
  };
  return store;
}
