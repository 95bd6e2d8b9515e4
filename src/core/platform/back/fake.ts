/**
 * Counts exit requests in a shared object instead of closing anything.
 */
export const appExit = { count: 0 };

export function exitApp(): void {
  appExit.count += 1;
}
