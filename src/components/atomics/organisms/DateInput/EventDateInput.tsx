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
import { checkRange, rangeText, startsAllDay, type EventDateRange } from './eventRange';

export interface EventDateInputProps extends Omit<StandardInputProps, 'value' | 'ref'> {
  onSelect?: (range: EventDateRange) => void;
  dateStart: Date;
  dateEnd?: Date;
  /** How the sheet's fields show their moments. */
  valueFormat?: string;
  minimumDate?: Date;
}

const ALL_DAY = 'Tutto il giorno?';

const sameMoment = (a: Date | undefined, b: Date | undefined) => a?.getTime() === b?.getTime();

/** An event's start and end, or one whole day, chosen in a sheet. */
export function EventDateInput(props: EventDateInputProps) {
  const { onSelect, dateStart, dateEnd, valueFormat, minimumDate, testID, ...fieldProps } = props;
  const theme = useTheme();
  const sheet = useRef<KvBottomSheetHandle>(null);
  const [start, setStart] = useState(dateStart);
  const [end, setEnd] = useState(dateEnd);
  const [allDay, setAllDay] = useState(() => startsAllDay(dateStart, dateEnd));
  const [message, setMessage] = useState<string>();

  // The owner's dates replace the chosen ones when they change (as moments: a new Date of the same
  // moment is no change).
  const [given, setGiven] = useState({ dateStart, dateEnd });
  if (!sameMoment(given.dateStart, dateStart) || !sameMoment(given.dateEnd, dateEnd)) {
    if (!sameMoment(given.dateStart, dateStart)) setStart(dateStart);
    if (!sameMoment(given.dateEnd, dateEnd)) setEnd(dateEnd);
    setGiven({ dateStart, dateEnd });
  }

  const openSheet = () => {
    dismissKeyboardForSheet();
    sheet.current?.open();
  };

  const switchAllDay = (on: boolean) => {
    setAllDay(on);
    if (on) setEnd(undefined);
  };

  const pickDay = (day: Date) => {
    setStart(day);
    setEnd(endOfDay(day));
  };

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
        value={rangeText(start, end, allDay)}
      />
      <KvBottomSheet
        ref={sheet}
        testID="event-date-sheet"
        screenClassName="EventDateInput"
        screenName="EventDateInput"
        useAdaptiveHeight
        trackParentScreenViewOnClose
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
                  onSelect={setStart}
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
                  onSelect={setEnd}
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
