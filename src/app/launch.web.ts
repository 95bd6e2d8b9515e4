import { registerRootComponent } from 'expo';

/**
 * Registers the application's root. The page's script runs the libraries' modules, then yields before
 * the application's own, so that the start is two tasks of the main thread instead of one long one.
 */
export function launch(): void {
  setTimeout(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated in a later task on purpose
    const { Root } = require('./Root') as typeof import('./Root');
    registerRootComponent(Root);
  }, 0);
}
