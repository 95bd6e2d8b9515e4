import { BackHandler } from 'react-native';

export const appExit = { count: 0 };

/** Leaves the client (Android; iOS apps do not close themselves). */
export function exitApp(): void {
  appExit.count += 1;
  BackHandler.exitApp();
}
