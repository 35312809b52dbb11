/*
 * Wires three sheet refs into one object: open() starts the first, and the onClosed of one sheet
 * opens the next until the third ends the chain.
 */
import { useMemo, useRef } from 'react';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';

/** The three presentation sheets, chained: closing one opens the next. */
export function usePresentationChain() {
  const first = useRef<KvBottomSheetHandle>(null);
  const second = useRef<KvBottomSheetHandle>(null);
  const third = useRef<KvBottomSheetHandle>(null);
  // The refs never change, so the object can stay the same across renders; the handlers read
  // current only when called.
  return useMemo(
    () => ({
      open: () => first.current?.open(),
      first: { ref: first, onClose: () => first.current?.close(), onClosed: () => second.current?.open() },
      second: { ref: second, onClose: () => second.current?.close(), onClosed: () => third.current?.open() },
      third: { ref: third, onClose: () => third.current?.close() },
    }),
    [],
  );
}
