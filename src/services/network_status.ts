import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/**
 * Whether the device has a network connection. A web view cannot look up a
 * host name, so this asks the platform: the network plugin on a phone,
 * `navigator.onLine` in a browser. No public host is ever contacted.
 */
export async function networkConnected(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    const status = await Network.getStatus();
    return status.connected;
  }
  if (typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean') return navigator.onLine;
  // No browser around (Node): nothing says the network is gone.
  return true;
}

/** Calls `listener` on every change of connectivity; returns the function that stops listening. */
export function addNetworkListener(listener: (connected: boolean) => void): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.then((h) => h.remove());
  }
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}
