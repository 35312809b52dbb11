/*
 * Draws a horizontal row of filter chips and keeps the chosen codes in the store, with no state of
 * its own. The user record decides which codes appear and how the register's chip is labelled. A
 * press dispatches a change to the store, and the new selection comes back through the selector to
 * recolour the chips.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { agendaFilterSelectors } from '@/store/agenda/selectors';
import { clearAgendaFilter, setAgendaFilter, type AgendaFilterCode } from '@/store/agenda/types';
import { userStateSelector } from '@/store/user/selectors';
import { filterCodesFor, filterLabel } from './calendarModel';

/**
 * One constant for the module, so an absent selection gives the same array on each render instead
 * of a new one.
 */
const NO_FILTERS: readonly string[] = [];

/** The kind chips: a press chooses a kind or lets it go; several may be chosen, none shows every kind. */
export const AgendaFilters = memo(function AgendaFilters() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { er } = useAppSelector(userStateSelector);
  const filters = useAppSelector(agendaFilterSelectors) ?? NO_FILTERS;
  const { colors, sizes } = theme;

  // Works as a toggle on the selection of the current render: a code already in `filters` is
  // cleared, any other is set. With TEST chosen, pressing TEST clears it, while pressing EVENT
  // sets EVENT beside it.
  const press = (code: AgendaFilterCode) =>
    dispatch(filters.includes(code) ? clearAgendaFilter(code) : setAgendaFilter(code));

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="agenda-filters"
      // A horizontal row in a column would otherwise take all the height left.
      style={styles.scroller}
      contentContainerStyle={[styles.row, { gap: sizes.spacings.s, paddingHorizontal: sizes.spacings.l }]}
    >
      {filterCodesFor(er).map((code) => {
        // Drives the fill, the text colour and the accessibility state together, so what is seen
        // and what is announced agree.
        const selected = filters.includes(code);
        return (
          <Pressable
            key={code}
            testID={`agenda-filter-${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => press(code)}
            style={[
              styles.chip,
              {
                borderRadius: sizes.borderRadius.big,
                paddingHorizontal: sizes.spacings.m,
                backgroundColor: selected ? colors.primary[900] : colors.base.white,
              },
            ]}
          >
            <Text type="label" style={{ color: selected ? '#FFFFFF' : colors.text.light }}>
              {filterLabel(code, er)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { paddingVertical: 10 },
  chip: { height: 34, justifyContent: 'center' },
});
