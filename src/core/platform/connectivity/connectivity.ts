// The connectivity monitor: one instance for the run, asked by the transport once per request.
// It never probes any host itself: the platform's own view of the network decides.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

let configured = false;

/** Sets the monitor up without reachability probes; runs once, before its first use. */
export function configureConnectivityMonitor(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** False only when the platform reports no network connection. */
export async function hasConnection(): Promise<boolean> {
  configureConnectivityMonitor();
  if (Platform.OS === 'web') {
    // The browser's own flag; it changes at once when the browser goes on- or offline.
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    // A monitor that cannot answer does not stop the request; the transport reports what happens.
    return true;
  }
}

/**
 * Reads the network state once and then follows it without acting on it (the transport asks for
 * itself); returns the unsubscribe.
 */
export function watchConnectivity(): () => void {
  configureConnectivityMonitor();
  let unsubscribe: (() => void) | null = null;
  let stopped = false;
  void NetInfo.fetch()
    .catch(() => undefined)
    .then(() => {
      if (!stopped) unsubscribe = NetInfo.addEventListener(() => {});
    });
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}

// Configured as soon as the transport is loaded, so no other early reader of the monitor starts a probe.
configureConnectivityMonitor();
