import { useState } from 'react';
import { formatDate } from '@/base/dates';
import type { WheelDatePickerMode } from '@/platform/datePicker';
import {
  StandardInput,
  useFieldSheet,
  type StandardInputProps,
} from '../../atoms/Input';
import type { KvBottomSheetHandle } from '../KvBottomSheet';
import { DatepickerBottomsheet } from './DatepickerBottomsheet';
import { readMoment } from './readMoment';

export interface DateInputProps extends Omit<StandardInputProps, 'value' | 'ref'> {
  mode: WheelDatePickerMode;
  /** How the field shows the moment ("HH:mm", "d MMMM yyyy" …). */
  valueFormat: string;
  /** The moment as ISO 8601 text; empty or none for no moment. */
  value?: string;
  onSelect?: (date: Date) => void;
  fiveMinuteInterval?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
}

/**
 * A read-only field showing a moment; a press, Enter or Space opens the wheels in a sheet. The owner keeps the
 * value: a confirmed moment goes to `onSelect`, and a later non-empty value replaces the shown one.
 */
export function DateInput(props: DateInputProps) {
  const {
    mode,
    valueFormat,
    value,
    onSelect,
    fiveMinuteInterval = false,
    minimumDate,
    maximumDate,
    ...fieldProps
  } = props;
  const { sheet, openSheet } = useFieldSheet<KvBottomSheetHandle>();
  const [chosen, setChosen] = useState(() => readMoment(value));
  const [start, setStart] = useState(() => chosen ?? new Date());
  const [readValue, setReadValue] = useState(value);

  // Only a value that names a moment moves the field; an emptied one leaves it as it was.
  if (value !== readValue) {
    setReadValue(value);
    const moment = readMoment(value);
    if (moment) {
      setChosen(moment);
      setStart(moment);
    }
  }

  const confirm = (moment: Date) => {
    setChosen(moment);
    setStart(moment);
    onSelect?.(moment);
    sheet.current?.close();
  };

  return (
    <>
      <StandardInput
        {...fieldProps}
        onOpen={openSheet}
        editable={false}
        blurOnSubmit={false}
        selectTextOnFocus
        showSoftInputOnFocus={false}
        value={chosen ? formatDate(chosen, valueFormat) : undefined}
      />
      <DatepickerBottomsheet
        ref={sheet}
        mode={mode}
        date={chosen ?? start}
        fiveMinuteInterval={fiveMinuteInterval}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onDateSelected={confirm}
      />
    </>
  );
}
