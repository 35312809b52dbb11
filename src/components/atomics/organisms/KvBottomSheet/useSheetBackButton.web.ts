import { useEffect } from 'react';

type BackListener = () => boolean;

// Newest first, as the phone's back button asks: the sheet on top closes, a frozen one hands it on.
const listeners: BackListener[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      event.preventDefault();
      return;
    }
  }
}

/**
 * While the sheet is visible, Escape goes to `listener` first, as the back button does on a phone; it
 * returns whether it handled the key (false hands it on to the sheet below).
 */
export function useSheetBackButton(visible: boolean, listener: BackListener): void {
  useEffect(() => {
    if (!visible) return undefined;
    // On the way down: a text field in the sheet stops its keys from rising to the page.
    if (listeners.length === 0) document.addEventListener('keydown', onKeyDown, true);
    listeners.push(listener);
    return () => {
      const index = listeners.lastIndexOf(listener);
      if (index !== -1) listeners.splice(index, 1);
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  }, [visible, listener]);
}
