import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While the sheet is visible, the Android back button goes to `listener` first; it returns whether
 * it handled the press (false hands it on to the navigator).
 */
export function useSheetBackButton(visible: boolean, listener: () => boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'android' || !visible) return undefined;
    const registration = BackHandler.addEventListener('hardwareBackPress', listener);
    return () => registration.remove();
  }, [visible, listener]);
}
