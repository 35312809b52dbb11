export type WheelDatePickerMode = 'date' | 'time' | 'datetime';

export interface WheelDatePickerProps {
  date: Date;
  mode: WheelDatePickerMode;
  /** Every turn of a wheel (every complete entry in the browser) reports the new moment. */
  onDateChange: (date: Date) => void;
  /** Month and weekday names; the app passes "it". */
  locale?: string;
  /** Minute step: 1 or 5 in this app. */
  minuteInterval?: 1 | 5;
  minimumDate?: Date;
  maximumDate?: Date;
  textColor?: string;
  /** The colour the wheels fade into at their ends: the surface behind them. */
  fadeToColor?: string;
  /** Whether the picker sits on a light or a dark surface. */
  colorScheme?: 'light' | 'dark';
  /** The browser control's face; the phone's wheels keep the system font. */
  fontFamily?: string;
  testID?: string;
}
