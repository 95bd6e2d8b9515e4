import { BackHandler } from 'react-native';

/** Leaves the client (Android; iOS apps do not close themselves). */
export function exitApp(): void {
  BackHandler.exitApp();
}
