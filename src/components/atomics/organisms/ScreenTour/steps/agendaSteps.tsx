/*
 * Defines the agenda's two tour steps, which pass the host's props to TourStep together with a
 * geometry rule, a message key and a function that draws the copy.
 */
import { StyleSheet, View } from 'react-native';
import { FloatingActionMenu } from '../../FloatingActionMenu';
import type { ScreenTourStepProps } from '../types';
import { agendaCalendar, agendaFab } from './geometry';
import { TourStep } from './TourStep';

/**
 * Shared between renders, so the menu gets the same array each time.
 */
const NO_ACTIONS: [] = [];

export function AgendaFabSection(props: ScreenTourStepProps) {
  return (
    <TourStep
      {...props}
      geometry={agendaFab}
      message="tutorials.agendaFab"
      renderCopy={() => <FloatingActionMenu actions={NO_ACTIONS} enabled={false} />}
    />
  );
}

/**
 * Without a CalendarKnob among the copies the function returns null, leaving the bubble alone.
 */
export function AgendaCalendarSection(props: ScreenTourStepProps) {
  return (
    <TourStep
      {...props}
      geometry={agendaCalendar}
      message="tutorials.agendaCalendar"
      renderCopy={({ copies: { CalendarKnob } }) =>
        CalendarKnob ? (
          <View style={styles.knob}>
            <CalendarKnob opened={false} />
          </View>
        ) : null
      }
    />
  );
}

// The knob sits in the middle of the calendar's lower edge.
const styles = StyleSheet.create({ knob: { alignItems: 'center' } });
