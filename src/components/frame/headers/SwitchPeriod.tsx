/*
 * Shows the current school period as a gradient chip and, on a press, opens a bottom sheet with a
 * row for each period. The periods and the selection live in the store: `shownPeriod` works out
 * the chip's period from both, and picking a row closes the sheet and dispatches that period's
 * order. No copy of the selection is kept here, so the chip's label follows the store.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { schoolSelector, setSelectedPeriod, type SchoolPeriod } from '@/store/school/module';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useInsets, useSvgId } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { periodDatesLine, periodOrderLabel, shownPeriod } from './periodTexts';

/** The chip of the period on show; a press lists the school's periods to pick another. */
export function SwitchPeriod() {
  const theme = useTheme();
  const insets = useInsets();
  // The gradient's definition and the `url(#…)` fill must use this same id. On the web, ids are
  // shared by the whole page, so a fixed one would clash between two chips.
  const gradientId = useSvgId('periodChip');
  const dispatch = useAppDispatch();
  // Null until the sheet is mounted, hence the `?.` on its calls, which then do nothing.
  const sheet = useRef<KvBottomSheetHandle>(null);
  const { periods, selectedPeriod } = useAppSelector(schoolSelector);
  // With no period to show, the chip is drawn without a label but still opens the sheet; with no
  // `periods`, the sheet has no rows.
  const period = shownPeriod(periods, selectedPeriod);
  // A period is known by its `order`, which is both the value dispatched and the row's key, so it
  // has to be unique within the list.
  const choose = (item: SchoolPeriod) => {
    sheet.current?.close();
    dispatch(setSelectedPeriod(item.order));
  };

  return (
    <>
      <Pressable testID="period-chip" onPress={() => sheet.current?.open()} style={styles.chip}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={theme.colors.danger[900]} />
              <Stop offset="1" stopColor={theme.colors.primary[900]} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" rx={8} fill={`url(#${gradientId})`} />
        </Svg>
        {period ? (
          <Text
            style={[
              styles.chipText,
              { color: theme.isDark ? theme.colors.text.normal : theme.colors.base.white },
            ]}
          >
            {periodOrderLabel(period.order)}
          </Text>
        ) : null}
      </Pressable>
      <KvBottomSheet
        ref={sheet}
        screenClassName="SwitchPeriod"
        screenName="SwitchPeriodBottomSheet"
        useAdaptiveHeight
        trackParentScreenViewOnClose
      >
        <View style={{ paddingBottom: insets.bottom }}>
          {(periods ?? []).map((item, index) => {
            // An empty dates line is left out, leaving the row with its heading alone: the
            // period's description or, when that is empty, the label made from its order.
            const dates = periodDatesLine(item);
            return (
              <Pressable
                key={item.order}
                onPress={() => choose(item)}
                style={[
                  styles.row,
                  index > 0 && {
                    borderTopWidth: StyleSheet.hairlineWidth,
                    borderColor: theme.colors.background[800],
                  },
                ]}
              >
                <Text type="h4">{item.description || periodOrderLabel(item.order)}</Text>
                {dates ? <Text type="label2">{dates}</Text> : null}
              </Pressable>
            );
          })}
        </View>
      </KvBottomSheet>
    </>
  );
}

/**
 * The gradient is absolutely positioned and adds no size, so the chip's size comes from its label
 * and padding; `overflow: 'hidden'` clips what it draws to the rounded corners.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 8, overflow: 'hidden', paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontWeight: 'bold' },
  row: { paddingVertical: 12, paddingHorizontal: 24 },
});
