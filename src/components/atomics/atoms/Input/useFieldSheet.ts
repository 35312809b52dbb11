import { useCallback, useEffect, useRef } from 'react';
import { FIELD_SHEET_OPEN_DELAY } from './delays';
import { dismissKeyboardForSheet } from './dismissKeyboard';

/**
 * A read-only field that opens a sheet (date, reminder, share scope, due date): `openSheet` is the field's
 * onOpen (a press, Enter or Space; focus alone opens nothing). The keyboard goes away and the sheet opens
 * after the fields' delay; the sheet takes the focus while open and gives it back to the field on closing.
 */
export function useFieldSheet<Sheet extends { open(): void }>() {
  const sheet = useRef<Sheet>(null);
  const openTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(openTimer.current), []);

  const openSheet = useCallback(() => {
    dismissKeyboardForSheet();
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => sheet.current?.open(), FIELD_SHEET_OPEN_DELAY);
  }, []);
  return { sheet, openSheet };
}
