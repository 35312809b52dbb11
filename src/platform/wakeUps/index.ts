import { onAppStateChange } from '@/platform/appState';
import { subscribeToConnectivity } from '@/platform/connectivity';

/**
 * Calls back when the app comes to the front again (in the browser, the page shown again) and when the device
 * is back online after it was offline, for what waits to reconnect to try at once; gives the unsubscribe.
 */
export function onWakeUp(listener: () => void): () => void {
  let online: boolean | undefined;
  const stopAppState = onAppStateChange((state) => {
    if (state === 'active') listener();
  });
  const stopConnectivity = subscribeToConnectivity((status) => {
    const now = status.isConnected === true;
    if (now && online === false) listener();
    online = now;
  });
  return () => {
    stopAppState();
    stopConnectivity();
  };
}
