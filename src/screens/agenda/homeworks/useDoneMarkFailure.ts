import { useMemo, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { notifyFailure } from '@/components/atomics/organisms/FailureToast';
import { AgendaActions } from '@/store/agenda/types';
import { useStoreListener } from '@/store/core/useStoreListener';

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
        if (shown.current) notifyFailure(error);
      };
      return {
        [AgendaActions.MARK_HOMEWORK_AS_COMPLETE_FAIL]: tell,
        [AgendaActions.MARK_HOMEWORK_AS_INCOMPLETE_FAIL]: tell,
      };
    }, []),
  );
}
