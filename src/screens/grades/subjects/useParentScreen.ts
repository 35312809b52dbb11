import { useContext } from 'react';
import { ScreenMetaContext } from '@/services/analytics';

// The screen context's own default: no screen around the sheet.
const NO_SCREEN = 'UndefinedScreen';

/**
 * The screen a sheet reports as its parent: the one around it, or, outside every screen, the sheet's own
 * stand-in (`<fallback>` and `<fallback>ClassName`).
 */
export function useParentScreen(fallback: string) {
  const screen = useContext(ScreenMetaContext);
  const inScreen = screen.screenName !== NO_SCREEN;
  return {
    parentScreenName: inScreen ? screen.screenName : fallback,
    parentScreenClassName: inScreen ? screen.screenClassName : `${fallback}ClassName`,
  };
}
