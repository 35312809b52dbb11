import { useEffect, useState } from 'react';
import { getInitialLink, onLink } from '@/platform/links';
import { loginCodeFromLink } from './loginLink';

/** The code of the latest sign-in link of our site; none until one has arrived. */
export function useLoginCode(): string | undefined {
  const [code, setCode] = useState<string>();
  useEffect(() => {
    let mounted = true;
    const take = (address: string | null) => {
      const found = address ? loginCodeFromLink(address) : undefined;
      if (mounted && found) setCode(found);
    };
    void getInitialLink().then(take);
    const stop = onLink(take);
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return code;
}
