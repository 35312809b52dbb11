import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import { FIELD_SHEET_OPEN_DELAY } from './delays';

/**
 * A read-only field that opens a sheet (date, reminder, share scope, due date): `openSheet` is the field's
 * onFocus, `onSheetClosed` the sheet's close report. Focus takes the keyboard away and blurs the field, so
 * the owner's onBlur runs before the sheet opens (the browser keeps the focus through the first, so the
 * field lets it go itself); the sheet opens after the fields' delay, and gives the focus back on closing.
 */
export function useFieldSheet<Field extends { blur(): void }, Sheet extends { open(): void }>() {
  const field = useRef<Field>(null);
  const sheet = useRef<Sheet>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(openTimer.current), []);

  const openSheet = useCallback(() => {
    Keyboard.dismiss();
    field.current?.blur();
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => sheet.current?.open(), FIELD_SHEET_OPEN_DELAY);
  }, []);
  const onSheetClosed = useCallback(() => field.current?.blur(), []);
  return { field, sheet, openSheet, onSheetClosed };
}
