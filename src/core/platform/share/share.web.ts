// Web build: the browser's share sheet where it has one, else the text goes to the clipboard.
import { installable } from '../installable';
import type { ShareService } from './types';

const browser = installable<ShareService>({
  async shareText(text) {
    const nav = (globalThis as { navigator?: { share?: (data: { text: string }) => Promise<void> } }).navigator;
    if (nav?.share) {
      await nav.share({ text }).catch(() => undefined);
      return;
    }
    // The clipboard module loads with the first share that needs it.
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(text);
  },
});

export const share = browser.service;
export const installShare = browser.install;
