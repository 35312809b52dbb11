import { endOfDay } from 'date-fns/endOfDay';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { formatDate } from '@/base/dates';
import { getScreenMetaPropsFromClassname, ScreenMetaProvider } from '@/services/analytics';
import { t } from '@/services/translations';
import { useTheme } from '@/components/theme';
import { Button } from '../../atoms/Button';
import { dismissKeyboardForSheet, StandardInput, type StandardInputProps } from '../../atoms/Input';
import { SwitchToggle } from '../../atoms/SwitchToggle';
import { Text } from '../../atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '../KvBottomSheet';
import { DateInput } from './DateInput';
import { checkRange, rangeText, startsAllDay, withStartMoved, type EventDateRange } from './eventRange';

export interface EventDateInputProps extends Omit<StandardInputProps, 'value' | 'ref'> {
  onSelect?: (range: EventDateRange) => void;
  dateStart: Date;
  dateEnd?: Date;
  /** How the sheet's fields show their moments. */
  valueFormat?: string;
  minimumDate?: Date;
}

interface Draft {
  start: Date;
  end: Date | undefined;
  allDay: boolean;
}

const ALL_DAY = 'Tutto il giorno?';

/**
 * An event's start and end, or one whole day, chosen in a sheet. The field shows the owner's range; what
 * the sheet changes is a draft that only "Conferma" hands on: any other close (pulled down, the backdrop,
 * back) drops it, and every opening starts again from the owner's range. Moving the start moves the end
 * with it.
 */
export function EventDateInput(props: EventDateInputProps) {
  const { onSelect, dateStart, dateEnd, valueFormat, minimumDate, testID, ...fieldProps } = props;
  const theme = useTheme();
  const sheet = useRef<KvBottomSheetHandle>(null);
  const held: Draft = { start: dateStart, end: dateEnd, allDay: startsAllDay(dateStart, dateEnd) };
  const [draft, setDraft] = useState<Draft>();
  const [message, setMessage] = useState<string>();
  const { start, end, allDay } = draft ?? held;
  const change = (next: Partial<Draft>) => setDraft((current) => ({ ...(current ?? held), ...next }));

  // Dropped at the opening, not only once the sheet has closed: the close's callback comes later, and a
  // sheet opened again before it would show the dropped draft.
  const dropDraft = () => {
    setDraft(undefined);
    setMessage(undefined);
  };

  const openSheet = () => {
    dismissKeyboardForSheet();
    dropDraft();
    sheet.current?.open();
  };

  // Switched on, the end goes: a whole day has none until it is handed on.
  const switchAllDay = (on: boolean) => change(on ? { allDay: on, end: undefined } : { allDay: on });
  const pickDay = (day: Date) => change({ start: day, end: endOfDay(day) });

  const confirm = () => {
    const checked = checkRange(start, end, allDay);
    if ('message' in checked) {
      setMessage(checked.message);
      return;
    }
    onSelect?.(checked.range);
    sheet.current?.close();
  };

  const { m } = theme.sizes.spacings;
  const gap = { marginTop: m };
  return (
    <>
      <StandardInput
        {...fieldProps}
        testID={testID}
        onOpen={openSheet}
        editable={false}
        showSoftInputOnFocus={false}
        value={rangeText(held.start, held.end, held.allDay)}
      />
      <KvBottomSheet
        ref={sheet}
        testID="event-date-sheet"
        screenClassName="EventDateInput"
        screenName="EventDateInput"
        useAdaptiveHeight
        trackParentScreenViewOnClose
        onClosed={dropDraft}
      >
        <ScreenMetaProvider {...getScreenMetaPropsFromClassname('EventDateInput')}>
          <View style={{ padding: m }}>
            <SwitchToggle
              testID="all-day-switch"
              value={allDay}
              onValueChange={switchAllDay}
              label={<Text type="h4">{ALL_DAY}</Text>}
              accessibilityLabel={ALL_DAY}
            />
            {allDay ? (
              <DateInput
                mode="date"
                label="Giorno"
                value={formatDate(start)}
                valueFormat={valueFormat ?? 'd MMMM yyyy'}
                containerStyle={gap}
                {...fieldProps}
                testID="event-day"
                minimumDate={minimumDate}
                onSelect={pickDay}
              />
            ) : (
              <>
                <DateInput
                  testID="event-start"
                  mode="datetime"
                  label={t('labels.start')}
                  value={formatDate(start)}
                  valueFormat={valueFormat ?? 'd MMMM yyyy, HH:mm'}
                  minimumDate={minimumDate}
                  onSelect={(moment: Date) => change(withStartMoved(start, end, moment))}
                  containerStyle={gap}
                />
                <DateInput
                  testID="event-end"
                  mode="datetime"
                  label={t('labels.end')}
                  value={end ? formatDate(end) : ''}
                  valueFormat={valueFormat ?? 'd MMMM yyyy, HH:mm'}
                  minimumDate={start}
                  error={message}
                  onSelect={(moment: Date) => change({ end: moment })}
                  containerStyle={gap}
                />
              </>
            )}
            <Button
              testID="event-date-confirm"
              title={t('buttons.confirm')}
              onPress={confirm}
              style={{ marginTop: m }}
            />
          </View>
        </ScreenMetaProvider>
      </KvBottomSheet>
    </>
  );
}
