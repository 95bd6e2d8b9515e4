/*
 * An in-memory mail chooser that logs requests as text, "open" for the chooser and "open:" plus
 * the id for a chosen app.
 */
import type { MailApp, MailAppsService } from './types';

/** Records every request; `answer` decides what the chooser reports. */
export function createRecordingMailApps(): MailAppsService & {
  requests: string[];
  answer: { opened: boolean; apps: MailApp[] };
  clear(): void;
} {
  const service = {
    requests: [] as string[],
    answer: { opened: true, apps: [] as MailApp[] },
    async openMailApp() {
      service.requests.push('open');
      // Copied, so a caller changing the list leaves `answer` intact.
      return { opened: service.answer.opened, apps: [...service.answer.apps] };
    },
    async openApp(app: MailApp) {
      service.requests.push(`open:${app.id}`);
    },
    clear() {
      service.requests.length = 0;
      service.answer = { opened: true, apps: [] };
    },
  };
  return service;
}
