import { useEffect, useState } from 'react';
import { useIsBottomSheetOpened } from '@/components/atomics/organisms/KvBottomSheet/BottomSheetCounter';
import { nextShownSignInState } from './treeChoice';

/** Follows the store's sign-in state, held back while a counted sheet is open. */
export function useShownSignInState(storeIsLogged: boolean | undefined): boolean | undefined {
  const countedSheetOpen = useIsBottomSheetOpened();
  const [shown, setShown] = useState(storeIsLogged);
  useEffect(() => {
    setShown((current) => nextShownSignInState(storeIsLogged, current, countedSheetOpen));
  }, [storeIsLogged, countedSheetOpen]);
  return shown;
}
