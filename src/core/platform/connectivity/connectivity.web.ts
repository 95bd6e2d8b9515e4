// Web build: the browser's own flag decides; nothing probes a host and no monitor library is loaded.

/** Nothing to set up in the browser. */
export function configureConnectivityMonitor(): void {}

/** False only when the browser reports that it is offline; it changes at once when it goes on- or offline. */
export async function hasConnection(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/** The browser follows its network state itself; returns the unsubscribe. */
export function watchConnectivity(): () => void {
  return () => {};
}
