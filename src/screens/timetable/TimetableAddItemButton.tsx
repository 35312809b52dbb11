/*
 * Works out a proposed slot from the day's entries and shows its start and end in a dashed row
 * that opens the add sheet. The same slot goes to the sheet as its starting dates, so the hours on
 * the button and those handed to the sheet agree. Both get the day's entries from the parent, and
 * nothing is stored here.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDate } from '@/base/dates';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { TimetableEntry } from '@/store/timetable/types';
import { AddTimetableBottomSheet } from './AddTimetableBottomSheet';
import { defaultSlot } from './slots';

export interface TimetableAddItemButtonProps {
  currentDayItems?: readonly TimetableEntry[];
  /**
   * Zero-based, Monday being 0; it is handed to the add sheet untouched and plays no part in
   * choosing the hours.
   */
  currentDayIndex: number;
  /** "HH:mm": where an empty day's slot starts. */
  fallbackStartTime: string;
  onPress?: () => void;
}

/** The dashed slot at the foot of the day: the next free hour, and the add sheet behind it. */
export function TimetableAddItemButton({
  currentDayItems,
  currentDayIndex,
  fallbackStartTime,
  onPress,
}: TimetableAddItemButtonProps) {
  const theme = useTheme();
  const { spacings, borderRadius } = theme.sizes;
  const sheet = useRef<KvBottomSheetHandle>(null);
  // Recomputed when the entries or the fallback change identity, so a caller should pass a stable
  // array, for an empty day too; a new one on each render would make new dates each time.
  const slot = useMemo(() => defaultSlot(currentDayItems, fallbackStartTime), [currentDayItems, fallbackStartTime]);
  return (
    <>
      <Pressable
        testID="timetable-add-slot"
        accessibilityRole="button"
        onPress={() => {
          // The sheet opens first, then the optional callback hears of the press; it cannot hold
          // the sheet back.
          sheet.current?.open();
          onPress?.();
        }}
      >
        <View
          style={[
            styles.frame,
            {
              padding: spacings.m,
              borderRadius: borderRadius.normal,
              borderColor: theme.colors.primary[500],
            },
          ]}
        >
          <View style={[styles.times, { marginRight: spacings.m }]}>
            <Text type="h5">{formatDate(slot.start, 'HH:mm')}</Text>
            <Text type="h5" status="secondary">
              {formatDate(slot.end, 'HH:mm')}
            </Text>
          </View>
          <Text type="h4" status="primary">
            {t('buttons.add')}
          </Text>
        </View>
      </Pressable>
      <AddTimetableBottomSheet
        ref={sheet}
        currentDayItems={currentDayItems}
        currentDayIndex={currentDayIndex}
        startDate={slot.start}
        endDate={slot.end}
      />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderStyle: 'dashed', minHeight: 80 },
  times: { width: 52, alignItems: 'center' },
});
