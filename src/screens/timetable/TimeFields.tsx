/*
 * Lays out two time inputs of equal width and turns each picked Date into text before reporting
 * it. The component keeps no value: the parent stores the text under the field name it is given
 * and passes it back, so one callback serves both inputs.
 */
import { View } from 'react-native';
import { formatDate } from '@/base/dates';
import { Input } from '@/components/fields';
import { useTheme } from '@/components/theme';

export interface TimeFieldsProps {
  /**
   * Both times are text and may be empty: the edit sheet passes empty strings until it has an
   * entry to show.
   */
  timeStart: string;
  timeEnd: string;
  startError?: string;
  endError?: string;
  disabled?: boolean;
  /** The picked moment as the app's date-time text. */
  onChange: (field: 'time_start' | 'time_end', value: string) => void;
}

/** "Dalle" and "Alle" side by side; the add and edit sheets share them. */
export function TimeFields({ timeStart, timeEnd, startError, endError, disabled = false, onChange }: TimeFieldsProps) {
  const { spacings } = useTheme().sizes;
  return (
    <View style={{ flexDirection: 'row', marginTop: spacings.m }}>
      <View style={{ flex: 1, marginRight: spacings.s }}>
        <Input
          type="time"
          testID="timetable-time-start"
          label="Dalle"
          value={timeStart}
          error={startError}
          disabled={disabled}
          onSelect={(moment: Date) => onChange('time_start', formatDate(moment))}
        />
      </View>
      <View style={{ flex: 1, marginLeft: spacings.s }}>
        <Input
          type="time"
          testID="timetable-time-end"
          label="Alle"
          value={timeEnd}
          error={endError}
          disabled={disabled}
          onSelect={(moment: Date) => onChange('time_end', formatDate(moment))}
        />
      </View>
    </View>
  );
}
