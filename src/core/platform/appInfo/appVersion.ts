// The client's version as the platform reports it.
import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';

/** The version name of the client, without the build number. */
export function readAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? ExpoConstants.expoConfig?.version ?? null;
}
