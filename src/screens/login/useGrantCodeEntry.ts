import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { authSelector } from '@/store/auth/selectors';
import { AuthActions, getToken } from '@/store/auth/types';
import { useStoreListener } from '@/store/core/useStoreListener';
import { backendCode } from '@/services/translations';

export const CODE_LENGTH = 5;

export interface GrantCodeEntry {
  code: string;
  /** The cells' change: forgets the last failure, and the fifth digit sends the code. */
  change: (code: string) => void;
  /** From the fifth digit until the answer: the cells take no typing. */
  verifying: boolean;
  /** The last exchange was refused; its code, when the backend gave one, is `errorCode`. Until the next change. */
  failed: boolean;
  errorCode?: string;
  /** Empty cells, no failure: a new code is on its way. */
  reset: () => void;
}

interface GrantCodeEntryOptions {
  /** The address the code was asked for: the exchange names it, so only that account's codes count. */
  email?: string;
  onComplete?: () => void;
  onSuccess?: () => void;
}

/**
 * The five-digit code of a sign-in: typed or pasted into the cells, exchanged for the token at the fifth
 * digit, once until the answer. A failure that was in the slice before the cells were drawn is not theirs.
 */
export function useGrantCodeEntry({
  email,
  onComplete,
  onSuccess,
}: GrantCodeEntryOptions = {}): GrantCodeEntry {
  const dispatch = useAppDispatch();
  const { error } = useAppSelector(authSelector);
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [errorCode, setErrorCode] = useState<string>();
  const [failed, setFailed] = useState(false);
  const sending = useRef(false);
  const seenError = useRef(error);
  const latest = useRef({ email, onComplete, onSuccess });
  latest.current = { email, onComplete, onSuccess };

  useEffect(() => {
    if (!error || error === seenError.current) return;
    seenError.current = error;
    sending.current = false;
    setFailed(true);
    setErrorCode(backendCode(error));
    setVerifying(false);
  }, [error]);

  useStoreListener(
    useMemo(
      () => ({
        [AuthActions.GET_TOKEN_SUCCESS]: () => {
          sending.current = false;
          setVerifying(false);
          latest.current.onSuccess?.();
        },
      }),
      [],
    ),
  );

  const change = useCallback(
    (next: string) => {
      if (sending.current) return;
      setFailed(false);
      setErrorCode(undefined);
      setCode(next);
      if (next.length !== CODE_LENGTH) return;
      sending.current = true;
      latest.current.onComplete?.();
      setVerifying(true);
      dispatch(getToken({ grant: next, email: latest.current.email }));
    },
    [dispatch],
  );

  const reset = useCallback(() => {
    setCode('');
    setFailed(false);
    setErrorCode(undefined);
  }, []);

  return { code, change, verifying, failed, errorCode, reset };
}
