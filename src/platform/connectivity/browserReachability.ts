import { readBuildSetting } from '@/settings';
import type { ConnectivityListener, ConnectivityStatus } from './types';

/**
 * A browser can only probe addresses that allow cross-origin calls, so reachability is asked of our own
 * backend's health address (a setting, else beside the REST base).
 */
export function healthUrl(): string | undefined {
  const own = readBuildSetting('REACHABILITY_URL');
  if (own) return own;
  const api = readBuildSetting('API_URL');
  return api ? new URL('health', api.endsWith('/') ? api : `${api}/`).toString() : undefined;
}

/** Next probe after a reachable answer, after an unreachable one, and how long one may take. */
export const PROBE_TIMING = { reachableAgainAfter: 60_000, unreachableAgainAfter: 5_000, timeout: 10_000 };

export interface BrowserNetwork {
  isOnline(): boolean;
  /** Calls back on every "online" and "offline" of the browser; gives the unsubscribe. */
  onOnlineChange(listener: () => void): () => void;
  fetch(url: string, init: RequestInit): Promise<{ status: number }>;
}

export interface BrowserConnectivity {
  subscribe(listener: ConnectivityListener): () => void;
}

const status = (isConnected: boolean, isInternetReachable: boolean | null): ConnectivityStatus => ({
  isConnected,
  isInternetReachable,
  type: isConnected ? 'other' : 'none',
  details: null,
});

/**
 * The browser's connectivity: whether it is online, and whether our backend answers. One probe runs at a
 * time: at the first subscription, at each online or offline change, and then again after a minute (5 s
 * while unreachable). Subscribers get the latest status at once, then every change; with none left, it stops.
 */
export function createBrowserConnectivity(network: BrowserNetwork): BrowserConnectivity {
  const listeners = new Set<ConnectivityListener>();
  let latest: ConnectivityStatus | undefined;
  let probe: AbortController | undefined;
  let nextProbe: ReturnType<typeof setTimeout> | undefined;
  let stopEvents: (() => void) | undefined;

  const publish = (next: ConnectivityStatus) => {
    latest = next;
    [...listeners].forEach((listener) => listener(next));
  };

  const stopProbing = () => {
    probe?.abort();
    probe = undefined;
    if (nextProbe !== undefined) clearTimeout(nextProbe);
    nextProbe = undefined;
  };

  const check = () => {
    stopProbing();
    if (!network.isOnline()) {
      publish(status(false, false));
      return;
    }
    const url = healthUrl();
    if (!url) {
      publish(status(true, true));
      return;
    }
    if (latest?.isConnected !== true) publish(status(true, null));
    const current = new AbortController();
    probe = current;
    const timeout = setTimeout(() => current.abort(), PROBE_TIMING.timeout);
    network
      .fetch(url, { method: 'GET', cache: 'no-cache', signal: current.signal })
      .then(
        (answer) => answer.status === 200,
        () => false,
      )
      .then((reachable) => {
        clearTimeout(timeout);
        // A newer check took over (or everything stopped): this answer is stale.
        if (probe !== current) return;
        probe = undefined;
        if (latest?.isInternetReachable !== reachable || latest.isConnected !== true)
          publish(status(true, reachable));
        nextProbe = setTimeout(
          check,
          reachable ? PROBE_TIMING.reachableAgainAfter : PROBE_TIMING.unreachableAgainAfter,
        );
      });
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1 && !stopEvents) {
        stopEvents = network.onOnlineChange(check);
        check();
      } else if (latest) {
        listener(latest);
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stopEvents?.();
        stopEvents = undefined;
        stopProbing();
        latest = undefined;
      };
    },
  };
}
