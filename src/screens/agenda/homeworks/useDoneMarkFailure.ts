import { useMemo, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { notify } from '@/components/atomics/organisms/Notifier';
import { backendCode } from '@/screens/login/useGrantCodeEntry';
import { actionFailureMessage } from '@/services/translations';
import { AgendaActions } from '@/store/agenda/types';
import { useStoreListener } from '@/store/core/useStoreListener';

const FAILURE_TOAST_DURATION = 4000;

/**
 * A homework's done mark that failed says why, on the screen the student is looking at (the mark never
 * changed, so the circle is already back): the no-connection text offline, the backend's reason otherwise.
 */
export function useDoneMarkFailure(): void {
  const focused = useIsFocused();
  const shown = useRef(focused);
  shown.current = focused;
  useStoreListener(
    useMemo(() => {
      const tell = (error: unknown) => {
        if (!shown.current) return;
        notify({
          type: 'error',
          icon: 'alertTriangle',
          description: actionFailureMessage(backendCode(error)),
          duration: FAILURE_TOAST_DURATION,
        });
      };
      return {
        [AgendaActions.MARK_HOMEWORK_AS_COMPLETE_FAIL]: tell,
        [AgendaActions.MARK_HOMEWORK_AS_INCOMPLETE_FAIL]: tell,
      };
    }, []),
  );
}
