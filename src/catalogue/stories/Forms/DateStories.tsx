// Stories of the date, time, event-range and reminder fields and of the switch.
import { addDays } from 'date-fns/addDays';
import { endOfDay } from 'date-fns/endOfDay';
import { startOfDay } from 'date-fns/startOfDay';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDate } from '@/base/dates';
import { action, storiesOf, text } from '@/catalogue/engine';
import { SwitchToggle } from '@/components/atomics/atoms/SwitchToggle';
import { Text } from '@/components/atomics/atoms/Text';
import {
  DateInput,
  EventDateInput,
  ReminderInput,
  type DateInputProps,
  type EventDateRange,
} from '@/components/atomics/organisms/DateInput';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';

/** The field as a form holds it: the ISO text kept by the owner and handed back as `value`. */
function DateInputStory({ value: initial = '', ...props }: Omit<DateInputProps, 'onSelect'>) {
  // The incoming `value` is renamed to `initial` and taken out of `props`, so the spread below
  // carries only the other settings. It is read on the first render only; after that the state is
  // the one source for both the field and the text under it.
  const [value, setValue] = useState(initial);
  const log = action('onSelect');
  return (
    <View style={styles.field}>
      <DateInput
        {...props}
        value={value}
        onSelect={(date) => {
          // The reported Date becomes text before it is stored, which keeps the state in the same
          // form as the initial value. The log gets the Date itself.
          setValue(formatDate(date));
          log(date);
        }}
      />
      <Text type="label" status="secondary" testID="date-story-value" style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Holds the start, the end and the all-day flag together as one range. The flag is missing at
 * first, so the line under the field is empty; after a choice, true shows "tutto il giorno" and
 * false shows "con orario".
 */
function EventDateStory() {
  // Taken afresh on each render, but the range below uses only the first one. Later renders need
  // it for `minimumDate`, which is cut back to midnight: opened at 15:20, the limit is 00:00, so
  // the 9:00 start still lies within it.
  const today = new Date();
  // Starts as today from 9:00 to 10:00 in local time, with seconds at zero. The type is partial
  // because `isAllDay` is left out, yet `dateStart` must be set here since the `!` on it below
  // depends on that.
  const [range, setRange] = useState<Partial<EventDateRange>>(() => ({
    dateStart: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 9, 0),
    dateEnd: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0),
  }));
  const log = action('onSelect');
  return (
    <View style={styles.field}>
      <EventDateInput
        testID="event-date-field"
        label="Che giorno e a che ora"
        dateStart={range.dateStart!}
        dateEnd={range.dateEnd}
        minimumDate={startOfDay(today)}
        onSelect={(next) => {
          // The range is replaced, not merged, so a key absent from `next` is dropped instead of
          // keeping its old value.
          setRange(next);
          log(next);
        }}
      />
      <Text type="label" status="secondary" testID="event-story-value" style={styles.value}>
        {range.isAllDay === undefined ? '' : range.isAllDay ? 'tutto il giorno' : 'con orario'}
      </Text>
    </View>
  );
}

/** The reminder as a form holds it: tomorrow at this time, or none yet (the field shows its placeholder). */
function ReminderStory({ none = false }: { none?: boolean }) {
  // Computed once per mount: opened on 4 March at 18:10, it holds the text for 5 March at 18:10.
  // Changing `none` afterwards would not clear or fill it.
  const [value, setValue] = useState(() => (none ? '' : formatDate(addDays(new Date(), 1))));
  const log = action('onSelect');
  return (
    <View style={styles.field}>
      <ReminderInput
        testID="reminder-field"
        label="Promemoria"
        placeholder="Seleziona un orario per una notifica"
        value={value}
        minimumDate={new Date()}
        onSelect={(date) => {
          // Storing the text triggers a render, and that render also builds a new `minimumDate`,
          // so the lower limit moves forward with the clock.
          setValue(formatDate(date));
          log(date);
        }}
      />
    </View>
  );
}

/**
 * Two switches have their own state and differ in how they start. The disabled one has a constant
 * `value` of true and a handler that only logs, so nothing here can turn it off.
 */
function SwitchStory() {
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  // A plain function called during render, not a component. A component defined at this spot would
  // be a new type on each render, and React would remount the switches inside it every time.
  const row = (label: string, toggle: ReactNode) => (
    <View style={styles.row}>
      <Text>{label}</Text>
      {toggle}
    </View>
  );
  return (
    <View style={[styles.field, styles.column]}>
      {row('Notifiche', <SwitchToggle testID="switch-on" value={on} onValueChange={setOn} />)}
      {row('Promemoria', <SwitchToggle testID="switch-off" value={off} onValueChange={setOff} />)}
      {row(
        'Disattivato',
        <SwitchToggle testID="switch-disabled" value disabled onValueChange={action('onValueChange')} />,
      )}
    </View>
  );
}

// These stories vary the mode, display format and limits of one field. Those settings pass
// straight through `DateInputStory` on each render, while `value` only seeds it. In "min and max"
// the second field runs from now to the end of the seventh day ahead: opened on 4 March at 10:00,
// it ends on 11 March at 23:59:59.999.
storiesOf('DateInput')
  .addDecorator(sheetHostDecorator)
  .add('time', () => <DateInputStory testID="date-field" mode="time" valueFormat="HH:mm" label="Ora" />)
  .add('date', () => (
    <DateInputStory
      testID="date-field"
      mode="date"
      valueFormat="d MMMM yyyy"
      label="Data"
      placeholder="Scegli un giorno"
    />
  ))
  .add('datetime', () => (
    <DateInputStory
      testID="date-field"
      mode="datetime"
      valueFormat={text('valueFormat', 'EEEE dd MMMM, HH:mm')}
      label="Quando"
      value={text('value', '2024-03-05T07:30:00.000Z')}
    />
  ))
  .add('fiveMinuteInterval', () => (
    <DateInputStory
      testID="date-field"
      mode="time"
      valueFormat="HH:mm"
      label="Inizio lezioni"
      fiveMinuteInterval
    />
  ))
  .add('min and max', () => (
    <View style={styles.column}>
      <DateInputStory
        testID="birth-date-field"
        mode="date"
        valueFormat="d MMMM yyyy"
        label="Data di nascita"
        maximumDate={endOfDay(new Date())}
      />
      <DateInputStory
        testID="next-week-field"
        mode="datetime"
        valueFormat="d MMMM yyyy, HH:mm"
        label="Entro una settimana"
        minimumDate={new Date()}
        maximumDate={endOfDay(addDays(new Date(), 7))}
      />
    </View>
  ))
  .add('event date', () => <EventDateStory />)
  .add('reminder', () => <ReminderStory />)
  .add('reminder, none yet', () => <ReminderStory none />);

// Registered without the sheet host decorator, unlike the date fields: the switches are drawn
// directly in the page.
storiesOf('SwitchToggle').add('all', () => <SwitchStory />);

const styles = StyleSheet.create({
  field: { padding: 20 },
  column: { gap: 16 },
  value: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
