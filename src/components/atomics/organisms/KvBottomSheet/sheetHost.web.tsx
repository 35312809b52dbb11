import {
  Fragment,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { afterPaintWhenIdle } from '@/platform/afterPaint';
import { subscribeToConnectivity } from '@/platform/connectivity';
import { connectionStateOf } from '@/platform/connectivity/connectionState';
import {
  SheetSlotContext,
  loadSheetLibrary,
  loadSheetLibraryToOpen,
  loadedSheetLibrary,
  useSheetKey,
  useSheetLibrary,
  useSheetSlot,
  type SheetLibrary,
  type SheetSlot,
} from './sheetSlot';

function DismissAllBridge({
  library: sheets,
  into,
}: {
  library: SheetLibrary;
  into: RefObject<(() => void) | undefined>;
}) {
  const { dismissAll } = sheets.useBottomSheetModal();
  useEffect(() => {
    into.current = dismissAll;
  }, [dismissAll, into]);
  return null;
}

/** The host of the sheets of the screens inside it, drawn after them. */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<number, ReactElement>>(() => new Map());
  const sheets = useSheetLibrary();
  const dismissAll = useRef<(() => void) | undefined>(undefined);
  const slot = useMemo<SheetSlot>(
    () => ({
      put: (key, element) =>
        setEntries((current) => {
          if (element === null && !current.has(key)) return current;
          const next = new Map(current);
          if (element) next.set(key, element);
          else next.delete(key);
          return next;
        }),
      dismissAll: () => dismissAll.current?.(),
    }),
    [],
  );
  // Fetched ahead, so that a first press opens at once. A fetch that failed offline is tried again once the
  // connection is back: what waits to be drawn here (the registration's cards) then comes by itself.
  useEffect(() => {
    if (sheets) return undefined;
    const fetchQuietly = () => void loadSheetLibrary().catch(() => undefined);
    const cancelIdle = afterPaintWhenIdle(fetchQuietly);
    let wasOffline = false;
    const stopFollowing = subscribeToConnectivity((status) => {
      const connection = connectionStateOf(status);
      if (connection === 'offline') wasOffline = true;
      else if (connection === 'online' && wasOffline) {
        wasOffline = false;
        fetchQuietly();
      }
    });
    return () => {
      cancelIdle();
      stopFollowing();
    };
  }, [sheets]);
  // A sheet is put here only once the library is there.
  return (
    <SheetSlotContext.Provider value={slot}>
      {children}
      {sheets ? (
        <sheets.BottomSheetModalProvider>
          <DismissAllBridge library={sheets} into={dismissAll} />
          {[...entries].map(([key, element]) => (
            <Fragment key={key}>{element}</Fragment>
          ))}
        </sheets.BottomSheetModalProvider>
      ) : null}
    </SheetSlotContext.Provider>
  );
}

/** Draws `children` (a sheet of the library's own) where the host's sheets are drawn, once the library is there. */
export function InSheetHost({ children }: { children?: ReactNode }) {
  const slot = useSheetSlot();
  const key = useSheetKey();
  const sheets = useSheetLibrary();
  // Without a connection the toast says why; the host fetches it again once the connection is back.
  useEffect(() => {
    if (!loadedSheetLibrary()) void loadSheetLibraryToOpen();
  }, []);
  useLayoutEffect(() => {
    if (sheets) slot?.put(key, <>{children}</>);
  });
  useLayoutEffect(() => () => slot?.put(key, null), [slot, key]);
  return null;
}

/** Closes every sheet of the host. */
export function useDismissAllSheets(): () => void {
  const slot = useSheetSlot();
  return useMemo(() => () => slot?.dismissAll(), [slot]);
}

type PartName = 'BottomSheetFlatList' | 'BottomSheetScrollView' | 'BottomSheetView';

// Content drawn in a sheet takes the library's own lists and views; it is drawn only once the library is
// there, and the plain element stands in otherwise.
function libraryPart<Name extends PartName>(name: Name, Plain: ComponentType<object>): SheetLibrary[Name] {
  function Part(props: object) {
    const Loaded = (loadedSheetLibrary()?.[name] ?? Plain) as ComponentType<object>;
    return <Loaded {...props} />;
  }
  Part.displayName = name;
  return Part as unknown as SheetLibrary[Name];
}

export const BottomSheetFlatList = libraryPart('BottomSheetFlatList', FlatList as ComponentType<object>);
export const BottomSheetScrollView = libraryPart('BottomSheetScrollView', ScrollView);
export const BottomSheetView = libraryPart('BottomSheetView', View);
