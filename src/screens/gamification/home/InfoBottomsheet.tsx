/*
 * Draws a full-screen sheet with a horizontal pager of information pages and one dot per page
 * beneath it. Each scroll offset goes through activeDot to a dot index, and a new index starts the
 * fades that the dots' colours are interpolated from. The page in view is kept in a ref and the
 * fades in animated values, not in React state. The close button works on the same kind of sheet
 * handle that the owner gets through the ref.
 */
import { useRef, type Ref } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { t } from '@/services/translations';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import KvBottomSheet, {
  useForwardedSheetRef,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { GameInfoItem, type GameInfoType } from './GameInfoItem';
import { activeDot, dotPageWidth } from './pageDots';
import { useFrameWidth } from '@/components/hooks';

/**
 * The order here is the order of the pages and of the dots, and the length sets the pager's
 * content width. activeDot returns at most 2, so a fourth page would need a change there as well.
 */
const PAGES: readonly GameInfoType[] = ['mission', 'challenge', 'rank'];
const DOT_FADE_MS = 200;

/**
 * The game's three information pages in a pager. The dots run on animated values set from the scroll
 * handler, so paging never draws the sheet again.
 */
export function InfoBottomsheet({ ref }: { ref?: Ref<KvBottomSheetHandle> }) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const width = useFrameWidth();
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  // One value per page, 1 for lit and 0 for dim, kept in a ref so that a redraw doesn't reset
  // them. The first starts at 1 to agree with the 0 in lit.
  const dots = useRef(PAGES.map((_, index) => new Animated.Value(index === 0 ? 1 : 0))).current;
  const lit = useRef(0);
  // With a width of 750 and a spacing of 24 this gives 692, while the pager snaps at 750: the dot
  // changes shortly before the page comes to rest.
  const pageWidth = dotPageWidth(width, sizes.spacings.l);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = activeDot(event.nativeEvent.contentOffset.x, pageWidth);
    // Scroll events within the same page end here; otherwise each one would start the fades anew.
    if (next === lit.current) return;
    lit.current = next;
    // Every dot gets its target, so a jump over a page also leaves one dot lit. The native driver
    // can't animate a background colour, hence the false below.
    dots.forEach((dot, index) =>
      Animated.timing(dot, {
        toValue: index === next ? 1 : 0,
        duration: DOT_FADE_MS,
        useNativeDriver: false,
      }).start(),
    );
  };

  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="game-info-sheet"
      screenName="Info"
      screenClassName="InfoBottomsheet"
      isFullScreen
      freezed
    >
      <View style={[styles.fill, { paddingVertical: sizes.spacings.m }]}>
        <Pressable
          testID="game-info-close"
          accessibilityRole="button"
          accessibilityLabel={t('buttons.close')}
          style={{ marginHorizontal: sizes.spacings.l, alignSelf: 'flex-start' }}
          onPress={() => sheet.current?.close()}
        >
          <Icon name="cross" style={{ width: 24, height: 24 }} />
        </Pressable>
        <ScrollView
          testID="game-info-pager"
          horizontal
          style={styles.fill}
          contentContainerStyle={{ width: width * PAGES.length }}
          snapToInterval={width}
          disableIntervalMomentum
          decelerationRate="normal"
          showsHorizontalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          scrollEventThrottle={200}
          onScroll={onScroll}
        >
          {PAGES.map((type) => (
            <GameInfoItem key={type} type={type} />
          ))}
        </ScrollView>
        <View style={[styles.dots, { gap: sizes.spacings.s }]}>
          {dots.map((dot, index) => (
            <Animated.View
              key={PAGES[index]}
              testID={`game-info-dot-${index + 1}`}
              style={[
                styles.dot,
                {
                  backgroundColor: dot.interpolate({
                    inputRange: [0, 1],
                    outputRange: [colors.background[700], colors.primary[500]],
                  }),
                },
              ]}
            />
          ))}
        </View>
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 15, height: 15, borderRadius: 7.5 },
});
