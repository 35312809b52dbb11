import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While the sheet is open, the Android back button goes to `listener` first; it returns whether it
 * handled the press (false hands it on to the navigator). The navigator hears the press only after the
 * sheets, so the phone needs no word on the sheet's screen (the browser's version does).
 */
export function useSheetBackButton(
  active: boolean,
  listener: () => boolean,
  _onShownScreen?: () => boolean,
): void {
  useEffect(() => {
    if (Platform.OS !== 'android' || !active) return undefined;
    const registration = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => registration.remove();
  }, [active, listener]);
}
