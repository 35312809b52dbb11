import { useCallback, type Ref, type RefObject } from 'react';
import type { KvBottomSheetHandle } from './KvBottomSheet';

/** A sheet's own buttons need its handle, and the owner gets the same handle through its ref. */
export function useForwardedSheetRef(
  own: RefObject<KvBottomSheetHandle | null>,
  forwarded: Ref<KvBottomSheetHandle> | undefined,
) {
  return useCallback(
    (handle: KvBottomSheetHandle | null) => {
      own.current = handle;
      if (typeof forwarded === 'function') forwarded(handle);
      else if (forwarded) forwarded.current = handle;
    },
    [own, forwarded],
  );
}
