import DatePicker from 'react-native-date-picker';
import type { WheelDatePickerProps } from './types';

/**
 * The phone's wheels, inline. The library derives its text colour from its light or dark theme and
 * draws its own fade; both follow the sheet's surface through `colorScheme`.
 */
export function WheelDatePicker({
  date,
  mode,
  onDateChange,
  locale = 'it',
  minuteInterval = 1,
  minimumDate,
  maximumDate,
  colorScheme,
  testID,
}: WheelDatePickerProps) {
  return (
    <DatePicker
      testID={testID}
      date={date}
      mode={mode}
      locale={locale}
      onDateChange={onDateChange}
      minuteInterval={minuteInterval}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      theme={colorScheme}
      is24hourSource="device"
    />
  );
}
