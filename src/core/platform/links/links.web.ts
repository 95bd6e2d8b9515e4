// Web build: a page has no app links; the browser-test hooks install a links emitter.
import { installable } from '../installable';
import type { LinksService } from './types';

const browser = installable<LinksService>({
  async getInitialLink() {
    return null;
  },
  onLink() {
    return () => {};
  },
});

export const links = browser.service;
export const installLinks = browser.install;
