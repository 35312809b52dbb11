import { useCallback, type Ref, type RefObject } from 'react';
import type { KvBottomSheetHandle } from './KvBottomSheet';

/**
 * A sheet (or a picker over one) needs its own handle, and the owner gets the same handle through its ref.
 */
export function useForwardedSheetRef<Handle = KvBottomSheetHandle>(
  own: RefObject<Handle | null>,
  forwarded: Ref<Handle> | undefined,
) {
  return useCallback(
    (handle: Handle | null) => {
      own.current = handle;
      if (typeof forwarded === 'function') forwarded(handle);
      else if (forwarded) forwarded.current = handle;
    },
    [own, forwarded],
  );
}
