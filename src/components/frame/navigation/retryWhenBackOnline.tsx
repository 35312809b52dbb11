import { useEffect, useRef } from 'react';
import type { LoadFailedProps } from '@/components/lazy';
import { useAppSelector } from '@/store/core/hooks';
import networkSelector from '@/store/network/selectors';

/** Calls `retry` when the connection comes back after it was lost (or was not there to begin with). */
export function useRetryWhenBackOnline(retry: () => void): void {
  const { isConnected } = useAppSelector(networkSelector);
  const wasOffline = useRef(isConnected === false);
  useEffect(() => {
    if (isConnected === false) wasOffline.current = true;
    else if (isConnected === true && wasOffline.current) {
      wasOffline.current = false;
      retry();
    }
  }, [isConnected, retry]);
}

/**
 * Stands, drawing nothing, for a part whose code could not be fetched (a host the student does not see until
 * it is used): it is fetched again once the connection is back.
 */
export function RetryWhenBackOnline({ retry }: LoadFailedProps) {
  useRetryWhenBackOnline(retry);
  return null;
}
