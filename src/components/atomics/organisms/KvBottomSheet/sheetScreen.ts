import { createContext, useContext } from 'react';

/**
 * Whether the screen a sheet belongs to is still the one shown. In the browser a sheet is drawn in its
 * tree's host, away from its screen, so its placeholder hands this down to the sheet and to the sheets
 * opened from its content; without it a sheet counts as shown.
 */
export const SheetScreenContext = createContext<(() => boolean) | null>(null);

const ALWAYS_SHOWN = () => true;

export const useSheetScreenShown = (): (() => boolean) => useContext(SheetScreenContext) ?? ALWAYS_SHOWN;
