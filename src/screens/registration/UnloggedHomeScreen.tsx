import { useCallback, useContext, useRef } from 'react';
import { Pressable, useWindowDimensions } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { FloatingHeaderContext, withLayout } from '@/components/frame/layout';
import { lazyComponent } from '@/components/lazy';
import { loadUnloggedPreview } from './home/loadUnloggedPreview';
import { UnloggedBottomSheet } from './home/UnloggedBottomSheet';
import { NAVIGATION_BAR_PRESS } from './topics';

// The dashboard's sections come as a chunk of their own in the browser: the home, its header and its bar
// show at once, and the picture fills in.
const UnloggedPreview = lazyComponent(loadUnloggedPreview, () => null);

/**
 * The signed-out home: a still picture of the dashboard, drawn from its own sections with nothing loaded.
 * Nothing in it takes a touch; a tap anywhere, on the header or on the tab bar offers to sign up or in.
 */
function UnloggedHomeScreenContent() {
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  const headerHeight = useContext(FloatingHeaderContext);
  const sheet = useRef<KvBottomSheetHandle>(null);
  const offer = useCallback(() => sheet.current?.open(), []);

  // Renewed at each focus, so the header and tab bar open the sheet again after a visit elsewhere.
  useFocusEffect(
    useCallback(() => {
      const token = EventBus.subscribe(NAVIGATION_BAR_PRESS, offer);
      return () => EventBus.unsubscribe(token);
    }, [offer]),
  );

  return (
    <>
      {/* The whole window catches taps, also while the picture is still coming. */}
      <Pressable testID="unlogged-home" onPress={offer} style={{ paddingTop: headerHeight ?? 0, minHeight: height }}>
        <UnloggedPreview />
      </Pressable>
      <UnloggedBottomSheet ref={sheet} isParentScreenFocused={focused} />
    </>
  );
}
UnloggedHomeScreenContent.displayName = 'UnloggedHomeScreen';

export const UnloggedHomeScreen = withLayout(UnloggedHomeScreenContent, { style: { paddingHorizontal: 0 } });
