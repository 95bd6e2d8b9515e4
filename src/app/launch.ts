import { registerRootComponent } from 'expo';

import { Root } from './Root';

/** Registers the application's root; the phone asks for it as soon as the bundle has run. */
export function launch(): void {
  registerRootComponent(Root);
}
