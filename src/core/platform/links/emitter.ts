import type { LinksService } from './types';

/** A links service fed by hand: the browser build's test hook and the unit tests deliver links. */
export function createLinkEmitter(): LinksService & { initialLink: string | null; deliver(url: string): void } {
  const listeners = new Set<(url: string) => void>();
  return {
    initialLink: null,
    async getInitialLink() {
      return this.initialLink;
    },
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    deliver(url) {
      for (const listener of [...listeners]) listener(url);
    },
  };
}
