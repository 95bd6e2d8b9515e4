// Web build: a page cannot close itself; leaving is only counted (the browser tests read it).
export const appExit = { count: 0 };

export function exitApp(): void {
  appExit.count += 1;
}
