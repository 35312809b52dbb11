/*
 * Draws a horizontal strip of filter pills and reports the pressed one. It holds no selection of
 * its own: the parent passes the selected position and must pass a new one after onSelect for the
 * filled pill to move.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { LessonsFilter } from '@/store/lessons/types';

export interface LessonsChipsProps {
  /**
   * Drawn in the order given; each pos must be unique, as it is both the React key and the mark of
   * the selection.
   */
  chips: LessonsFilter[];
  selected: LessonsFilter['pos'];
  /**
   * Gets the whole filter, not just its pos, and is called for the already selected pill as well.
   */
  onSelect: (filter: LessonsFilter) => void;
}

/** The filter pills; the selected one filled. */
export function LessonsChips({ chips, selected, onSelect }: LessonsChipsProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return (
    <ScrollView
      horizontal
      testID="lessons-chips"
      role="tablist"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={{ paddingVertical: spacings.s, paddingHorizontal: spacings.m, gap: spacings.s }}
    >
      {chips.map((chip) => {
        // Compared by pos because the filter objects may be rebuilt between drawings: a new object
        // with pos 2 still matches selected 2.
        const active = chip.pos === selected;
        return (
          <Pressable
            key={chip.pos}
            testID={`lessons-chip-${chip.pos}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(chip)}
            style={[
              styles.chip,
              {
                paddingHorizontal: spacings.m,
                borderRadius: theme.sizes.borderRadius.extraBig,
                borderColor: theme.colors.primary[500],
                backgroundColor: active ? theme.colors.primary[500] : 'transparent',
              },
            ]}
          >
            <Text type="h6" style={active ? { color: theme.colors.base.white } : undefined}>
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view would stretch down a column parent instead of keeping the
 * height of its pills.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  chip: { height: 36, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
