import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { useTheme } from '@/components/theme';
import { useFrameWidth } from '@/components/hooks';

const ICON_SIZE = 28;
/** The agenda tour's key of the knob: its second step copies it. */
export const KNOB_TOUR_KEY = 1;

/** The calendar's fold toggle: a line across the window with the arrow that says which way it folds. */
export const CalendarKnob = memo(function CalendarKnob({ opened }: { opened: boolean }) {
  const theme = useTheme();
  const width = useFrameWidth();
  return (
    <View testID="calendar-knob" style={[styles.knob, { width }]}>
      <View style={[styles.line, { backgroundColor: theme.colors.background[700] }]} />
      <View
        testID={opened ? 'calendar-knob-up' : 'calendar-knob-down'}
        style={[styles.icon, { backgroundColor: theme.colors.background[800] }]}
      >
        <Icon
          name={opened ? 'arrowCircleUpFilled' : 'arrowCircleDownFilled'}
          fill={theme.colors.primary[900]}
          style={styles.iconSize}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  knob: { height: ICON_SIZE + 8, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  line: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth * 2 },
  icon: { borderRadius: ICON_SIZE / 2 },
  iconSize: { width: ICON_SIZE, height: ICON_SIZE },
});
