import {
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { afterPaint } from '@/platform/afterPaint';
import { logger } from '@/platform/logger';
import { useOptionalNavigation } from '../TabView/screenNavigation';
import { SheetScreenContext } from './sheetScreen';
import { loadSheetLibraryToOpen, useSheetKey, useSheetLibrary, useSheetSlot } from './sheetSlot';
import { SHEET_CALLBACK_DELAY, type KvBottomSheetHandle, type KvBottomSheetProps } from './sheetTypes';

export { SHEET_CALLBACK_DELAY } from './sheetTypes';
export type { KvBottomSheetContentHandle, KvBottomSheetHandle, KvBottomSheetProps } from './sheetTypes';

/**
 * The modal sheet behind every sheet of the app, in the browser: nothing is drawn until its first opening,
 * which fetches the sheet library if it has not come yet and draws the sheet once the frame on its way (its
 * screen) is drawn; from then on the sheet lives in its host
 * (`SheetHost`), with these props, until it is removed. An opening asked for meanwhile is carried out once
 * the sheet is there; a close meanwhile cancels it.
 */
export default function KvBottomSheet({ ref, ...props }: KvBottomSheetProps) {
  const slot = useSheetSlot();
  const key = useSheetKey();
  const sheets = useSheetLibrary();
  // In the host since the first opening.
  const [placed, setPlaced] = useState(false);
  const [attached, setAttached] = useState(false);
  const [visible, setVisible] = useState(false);
  const inner = useRef<KvBottomSheetHandle | null>(null);
  const pendingOpen = useRef<{ callback?: () => void } | null>(null);
  const cancelPlacing = useRef<(() => void) | undefined>(undefined);
  // Drawn in the host, the sheet asks here whether its screen is still shown; a sheet opened from another
  // sheet's content belongs to that sheet's screen.
  const enclosingSheet = useContext(SheetScreenContext);
  const navigation = useOptionalNavigation();
  const screenShown = useCallback(
    () => (enclosingSheet ? enclosingSheet() : (navigation?.isFocused() ?? true)),
    [enclosingSheet, navigation],
  );

  const innerRef = useCallback((handle: KvBottomSheetHandle | null) => {
    inner.current = handle;
    if (handle) setAttached(true);
    setVisible(handle?.visible ?? false);
  }, []);

  const open = useCallback(
    (callback?: () => void) => {
      if (inner.current) {
        inner.current.open(callback);
        return;
      }
      if (!slot) {
        logger.warn('A sheet was opened outside a sheet host');
        return;
      }
      pendingOpen.current = { callback };
      // The screen under it is drawn first: a sheet opened as its screen mounts (the game's) delayed that
      // screen by the time its own content takes to draw.
      cancelPlacing.current?.();
      cancelPlacing.current = afterPaint(() => {
        cancelPlacing.current = undefined;
        if (pendingOpen.current) setPlaced(true);
      });
      // An opening whose library could not come is not carried out later: the toast said why.
      if (!sheets) {
        void loadSheetLibraryToOpen().then((loaded) => {
          if (!loaded) pendingOpen.current = null;
        });
      }
    },
    [slot, sheets],
  );

  const close = useCallback((callback?: () => void) => {
    pendingOpen.current = null;
    if (inner.current) inner.current.close(callback);
    else if (callback) setTimeout(callback, SHEET_CALLBACK_DELAY);
  }, []);

  useImperativeHandle(ref, () => ({ open, close, visible }), [open, close, visible]);

  // Once the sheet is in the host, an opening asked for before is carried out.
  useEffect(() => {
    const wanted = pendingOpen.current;
    if (!attached || !wanted || !inner.current) return;
    pendingOpen.current = null;
    inner.current.open(wanted.callback);
  }, [attached]);

  useLayoutEffect(() => {
    if (placed && sheets && slot)
      slot.put(
        key,
        // Inside too: the library draws the content in a portal of its own.
        <SheetScreenContext.Provider value={screenShown}>
          <sheets.KvBottomSheetModal {...props} ref={innerRef}>
            <SheetScreenContext.Provider value={screenShown}>{props.children}</SheetScreenContext.Provider>
          </sheets.KvBottomSheetModal>
        </SheetScreenContext.Provider>,
      );
  });
  useLayoutEffect(() => () => slot?.put(key, null), [slot, key]);
  useEffect(() => () => cancelPlacing.current?.(), []);
  return null;
}
