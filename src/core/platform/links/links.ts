// Phones: app links (universal links on iOS, verified links on Android).
import * as Linking from 'expo-linking';

import type { LinksService } from './types';

export const links: LinksService = {
  getInitialLink: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
