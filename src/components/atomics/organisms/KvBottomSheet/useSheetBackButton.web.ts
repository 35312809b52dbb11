import { useEffect } from 'react';
import { addSheetBackListener } from './sheetBack';

const ALWAYS = () => true;

/**
 * While the sheet is open, Escape and the browser's Back go to `listener` first, as the back button does on
 * a phone; it returns whether it handled them (false hands them on to the sheet below). A Back the sheet
 * took leaves the page where it was. `onShownScreen` tells whether the sheet's screen is still shown.
 */
export function useSheetBackButton(
  active: boolean,
  listener: () => boolean,
  onShownScreen: () => boolean = ALWAYS,
): void {
  useEffect(
    () => (active ? addSheetBackListener(listener, onShownScreen) : undefined),
    [active, listener, onShownScreen],
  );
}
