import { useEffect, useRef, type ChangeEvent } from 'react';
import { boundText, browserInputType, fromInputText, settle, toInputText } from './browserInput';
import type { WheelDatePickerProps } from './types';

/**
 * The browser's own date and time control in place of the wheels. While the user is typing, partial or
 * out-of-range entries stay as typed; what is reported is always a whole moment within the bounds, and
 * the control shows it again once it loses focus.
 */
export function WheelDatePicker({
  date,
  mode,
  onDateChange,
  locale = 'it',
  minuteInterval = 1,
  minimumDate,
  maximumDate,
  textColor,
  fadeToColor,
  colorScheme,
  fontFamily,
  testID,
}: WheelDatePickerProps) {
  const input = useRef<HTMLInputElement>(null);
  const text = toInputText(date, mode);

  useEffect(() => {
    const element = input.current;
    if (element && element !== document.activeElement && element.value !== text) element.value = text;
  }, [text]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = fromInputText(event.currentTarget.value, mode, date);
    if (!typed) return;
    const next = settle(typed, mode, { minuteInterval, minimumDate, maximumDate });
    if (next.getTime() !== date.getTime()) onDateChange(next);
  };

  return (
    <input
      ref={input}
      data-testid={testID}
      type={browserInputType(mode)}
      lang={locale}
      defaultValue={text}
      min={boundText(minimumDate, mode, date)}
      max={boundText(maximumDate, mode, date)}
      step={mode === 'date' ? undefined : minuteInterval * 60}
      onChange={onChange}
      onBlur={(event) => {
        event.currentTarget.value = text;
      }}
      style={{
        boxSizing: 'border-box',
        minWidth: 240,
        minHeight: 48,
        padding: '8px 12px',
        fontSize: 18,
        fontFamily,
        color: textColor,
        backgroundColor: fadeToColor,
        colorScheme,
        border: `1px solid ${textColor ? `color-mix(in srgb, ${textColor} 35%, transparent)` : 'currentColor'}`,
        borderRadius: 10,
      }}
    />
  );
}
