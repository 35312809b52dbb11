/*
 * Draws a horizontal strip of day tabs and reports the index of the pressed one. The strip holds
 * no selection itself: the parent passes the chosen index back, and the tab at that index is
 * filled. The opening day is a separate value that decides where the strip starts and whether it
 * scrolls once after mounting, so later presses repaint the tabs without moving the strip.
 */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { t } from '@/services/translations';
import { DAY_KEYS, dayLabelKey, type DayKey } from './days';
import { useFrameWidth } from '@/components/hooks';

const TAB_WIDTH = 88;
const SCROLL_DELAY = 500;
const FRIDAY = 4;
const SATURDAY = 5;

export interface DayTabsProps {
  selected: number;
  /** The day the screen opened on: the strip starts there. */
  firstDay: number;
  onSelect: (day: number) => void;
}

/** Monday to Saturday as pills; the selected one filled. */
export function DayTabs({ selected, firstDay, onSelect }: DayTabsProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const width = useFrameWidth();
  const list = useRef<FlatList<DayKey>>(null);
  // The distance from one tab to the next, which must match the tab's width plus its right margin
  // because getItemLayout places tabs by it unmeasured. With a margin of 16 it is 104, so Friday,
  // index 4, starts at 416.
  const step = TAB_WIDTH + spacings.m;

  // The last days sit past the window's edge: bring them in once the strip has been laid out.
  useEffect(() => {
    if (firstDay !== SATURDAY && firstDay !== FRIDAY) return undefined;
    // The returned value serves as the effect's cleanup, so leaving within the delay cancels the
    // scroll. Saturday goes to the very end, Friday half a window along.
    return setBackgroundTimeout(() => {
      if (firstDay === SATURDAY) list.current?.scrollToEnd({ animated: true });
      else list.current?.scrollToOffset({ offset: width / 2, animated: true });
    }, SCROLL_DELAY);
    // Only the day the screen opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FlatList
      ref={list}
      horizontal
      testID="timetable-days"
      data={DAY_KEYS}
      keyExtractor={(key) => key}
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={firstDay}
      getItemLayout={(_data, index) => ({ length: step, offset: step * index, index })}
      contentContainerStyle={{ paddingVertical: spacings.s }}
      renderItem={({ item, index }) => {
        const active = index === selected;
        return (
          <Pressable
            testID={`timetable-day-${item}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(index)}
            style={[
              styles.tab,
              {
                marginRight: spacings.m,
                borderRadius: theme.sizes.borderRadius.extraBig,
                backgroundColor: active ? theme.colors.primary[900] : 'transparent',
              },
            ]}
          >
            <Text type="h5" style={active ? { color: theme.colors.base.white } : undefined}>
              {t(dayLabelKey(item))}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  tab: { width: TAB_WIDTH, height: 40, alignItems: 'center', justifyContent: 'center' },
});
