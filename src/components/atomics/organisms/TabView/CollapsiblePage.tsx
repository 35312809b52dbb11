import { useContext, useEffect, useRef, type ReactNode } from 'react';
import Animated, {
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { CollapsibleHeaderContext, type CollapsiblePageHandle } from './collapsibleHeader';

export interface CollapsiblePageProps {
  tabIndex: number;
  scrollAnimSharedValue?: SharedValue<number>;
  children?: ReactNode;
}

/** A page of the scrollable header: scrolling it while it is shown collapses the shared header. */
export function CollapsiblePage({ tabIndex, scrollAnimSharedValue, children }: CollapsiblePageProps) {
  const header = useContext(CollapsibleHeaderContext);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  const placed = useRef(false);
  const currentTab = header?.currentTab;
  const headerScroll = header?.headerScroll;

  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
    if (currentTab?.value !== tabIndex) return;
    if (headerScroll) headerScroll.value = event.contentOffset.y;
    if (scrollAnimSharedValue) scrollAnimSharedValue.value = event.contentOffset.y;
  });

  useEffect(() => {
    if (!header) return undefined;
    const handle: CollapsiblePageHandle = {
      offset,
      scrollTo(y) {
        offset.value = y;
        scrollRef.current?.scrollTo({ y, animated: false });
      },
      scrollable: () => scrollRef.current,
    };
    return header.register(tabIndex, handle);
  }, [header, tabIndex, offset, scrollRef]);

  // A page drawn late starts where the header stands, once its content is tall enough to get there.
  const placeOnce = () => {
    if (placed.current || !header) return;
    placed.current = true;
    const start = header.startOffset();
    if (start > 0) {
      offset.value = start;
      scrollRef.current?.scrollTo({ y: start, animated: false });
    }
  };

  const inset = header?.contentInset ?? 0;
  const minHeight = header ? header.viewportHeight + header.headerHeight : undefined;
  return (
    <Animated.ScrollView
      ref={scrollRef}
      testID={`collapsible-page-${tabIndex}`}
      // A page with nothing to focus in it is still scrolled from the keyboard: the page takes the focus.
      tabIndex={0}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={placeOnce}
      contentContainerStyle={{ paddingTop: inset, minHeight }}
    >
      {children}
    </Animated.ScrollView>
  );
}
