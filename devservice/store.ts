// The stand-in's data: seeded from the catalog, changed by the operations that write.
import { catalog, type Catalog } from './seed/catalog';
import { createRandom, type Random } from './seed/random';

export interface Store {
  catalog: Catalog;
  random: Random;
  /** Data that operations add or change, by area; emptied by reset. */
  state: Record<string, unknown>;
  /** Run after every reset, to seed again what the routes seed at start. */
  afterReset: (() => void)[];
  reset(): void;
}

export function createStore({ seed }: { seed: number }): Store {
  const store: Store = {
    catalog,
    random: createRandom(seed),
    state: {},
    afterReset: [],
    reset() {
      store.random = createRandom(seed);
      store.state = {};
      for (const hook of store.afterReset) hook();
    },
  };
  return store;
}
