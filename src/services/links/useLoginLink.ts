import { useEffect, useState } from 'react';
import { getInitialLink, onLink } from '@/platform/links';
import { loginLinkFrom, type LoginLink } from './loginLink';

/** The latest sign-in link of our site, a new record for each link; none until one has arrived. */
export function useLoginLink(): LoginLink | undefined {
  const [link, setLink] = useState<LoginLink>();
  useEffect(() => {
    let mounted = true;
    const take = (address: string | null) => {
      const found = address ? loginLinkFrom(address) : undefined;
      if (mounted && found) setLink(found);
    };
    void getInitialLink().then(take);
    const stop = onLink(take);
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return link;
}
