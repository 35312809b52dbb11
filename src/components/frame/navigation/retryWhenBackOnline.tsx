import { useEffect, useRef } from 'react';
import type { LoadFailedProps } from '@/components/lazy';
import { useAppSelector } from '@/store/core/hooks';
import { connectionStateSelector } from '@/store/network/selectors';

/** Calls `retry` when the connection comes back after it was lost (or was not there to begin with). */
export function useRetryWhenBackOnline(retry: () => void): void {
  const connection = useAppSelector(connectionStateSelector);
  const wasOffline = useRef(connection === 'offline');
  useEffect(() => {
    if (connection === 'offline') wasOffline.current = true;
    else if (connection === 'online' && wasOffline.current) {
      wasOffline.current = false;
      retry();
    }
  }, [connection, retry]);
}

/**
 * Stands, drawing nothing, for a part whose code could not be fetched (a host the student does not see until
 * it is used): it is fetched again once the connection is back.
 */
export function RetryWhenBackOnline({ retry }: LoadFailedProps) {
  useRetryWhenBackOnline(retry);
  return null;
}
