/*
 * Shows the day a homework or test is due and opens a sheet of quick days, with a date picker
 * behind its last row. All the ways to pick a day end in `choose`, which stores the selection,
 * reports the date and closes the sheet. The selection lives here, together with whether it came
 * from the next-lesson row, and is read again from `value` whenever the owner changes that text.
 * The quick days are counted from a single `today`, fixed when the form is first drawn.
 */
import { useContext, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { addDays } from 'date-fns/addDays';
import { isValid } from 'date-fns/isValid';
import { formatDate, parseDate } from '@/base/dates';
import { lowerCapitalized } from '@/base/text';
import { Icon, type IconName } from '@/components/atomics/atoms/Icon';
import {
  StandardInput,
  useFieldSheet,
  type StandardInputProps,
} from '@/components/atomics/atoms/Input';
import { Text } from '@/components/atomics/atoms/Text';
import { DatepickerBottomsheet } from '@/components/atomics/organisms/DateInput';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { ScreenMetaContext, ScreenMetaProvider, getScreenMetaPropsFromClassname } from '@/services/analytics';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { timetableDataSelector } from '@/store/timetable/selectors';
import { nextLessonDate } from './nextLesson';

export interface TodoForInputProps extends Omit<StandardInputProps, 'value' | 'ref'> {
  /**
   * Decides which lessons count for the next-lesson row; without a next lesson that row is left
   * out.
   */
  subjectId?: string;
  /** The due day as ISO 8601 text. */
  value?: string;
  /**
   * Receives a Date although `value` is text, so an owner that feeds the choice back has to
   * convert it.
   */
  onSelect?: (date: Date) => void;
  /**
   * Handed to the date picker alone; the quick rows do not look at it.
   */
  minimumDate?: Date;
}

/**
 * The mark is kept beside the date because the date alone cannot tell a day picked as the next
 * lesson from the same day picked otherwise, and the two read differently in the field.
 */
interface Selection {
  date: Date;
  fromNextLesson: boolean;
}

/**
 * Built once for the module, as the names never depend on properties; both the sheet's content and
 * the date picker use it.
 */
const SHEET_META = getScreenMetaPropsFromClassname('TodoForInput');

const dayText = (date: Date, pattern: string) => lowerCapitalized(formatDate(date, pattern));

/**
 * Empty or unreadable text becomes no selection, so an invalid date never reaches the formatter. A
 * day that comes from the owner carries no next-lesson mark.
 */
function selectionOf(value: string | undefined): Selection | undefined {
  if (!value) return undefined;
  const date = parseDate(value);
  return isValid(date) ? { date, fromNextLesson: false } : undefined;
}

/**
 * The pattern gives weekday, two-digit day and month without the year: in English, 4 March 2024 is
 * built from 'Monday', '04' and 'March'. A next-lesson day has that text placed inside a
 * translated phrase.
 */
function fieldText(selection: Selection | undefined) {
  if (!selection) return '';
  const date = dayText(selection.date, 'EEEE dd MMMM');
  return selection.fromNextLesson ? t('screens.AddOral.nextLessonDate', { date }) : date;
}

interface TodoForRowProps {
  title: string;
  icon: IconName;
  iconFill?: string;
  date: Date;
  onPress: (date: Date) => void;
}

/**
 * The row gives back the very date it displays, so the day shown and the day chosen cannot differ.
 */
function TodoForRow({ title, icon, iconFill, date, onPress }: TodoForRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(date)}
      style={({ pressed }) => [
        styles.row,
        { paddingVertical: theme.sizes.spacings.s },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} fill={iconFill} style={[styles.icon, { marginRight: theme.sizes.spacings.s }]} />
      <Text type="h4" style={styles.title}>
        {title}
      </Text>
      <Text type="p" style={{ color: theme.colors.text.light }}>
        {dayText(date, 'EEEE dd')}
      </Text>
    </Pressable>
  );
}

/** The day a homework or test is due: the subject's next lesson, next week, today, tomorrow or any day. */
export function TodoForInput({
  subjectId = '',
  value,
  onSelect = () => undefined,
  minimumDate,
  ...fieldProps
}: TodoForInputProps) {
  const theme = useTheme();
  // Read outside the sheet's own provider, so these are the names of the screen around the field;
  // the sheet reports them as its parent.
  const screenMeta = useContext(ScreenMetaContext);
  const timetable = useAppSelector(timetableDataSelector);
  // Taken once: a form left open past midnight keeps the day it was opened on.
  const [today] = useState(() => new Date());
  const [selection, setSelection] = useState(() => selectionOf(value));
  // The last `value` taken into the selection, kept to notice when the owner passes another one.
  const [readValue, setReadValue] = useState(value);
  // Setting state while drawing makes React draw again before anything appears, so the old day
  // never flashes as it would with an effect. The comparison is what ends the repetition:
  // `readValue` equals `value` on the second pass. An unchanged `value` leaves the user's own pick
  // alone.
  if (value !== readValue) {
    setReadValue(value);
    setSelection(selectionOf(value));
  }
  // Works as a memo only because `today` is held in state; a new Date on each drawing would force
  // the search through the timetable every time.
  const nextLesson = useMemo(
    () => nextLessonDate(timetable, subjectId, today),
    [timetable, subjectId, today],
  );

  const { sheet, openSheet } = useFieldSheet<KvBottomSheetHandle>();
  const datePicker = useRef<KvBottomSheetHandle>(null);

  // The single way a day is taken. The date goes out as it came, time of day included: with the
  // form opened on 3 March at 15:20, the next-week row reports 10 March at 15:20.
  const choose = (date: Date, fromNextLesson: boolean) => {
    setSelection({ date, fromNextLesson });
    onSelect(date);
    sheet.current?.close();
  };
  // For the days that are not picked as a lesson, the date picker's included.
  const chooseDay = (date: Date) => choose(date, false);

  return (
    <>
      <StandardInput
        {...fieldProps}
        value={fieldText(selection)}
        editable={false}
        showSoftInputOnFocus={false}
        onOpen={openSheet}
      />
      <KvBottomSheet
        ref={sheet}
        testID="todo-for-sheet"
        screenClassName="TodoForInput"
        screenName="TodoForInput"
        useAdaptiveHeight
        trackParentScreenViewOnClose
        parentScreenName={screenMeta.screenName || 'SelectInputParent'}
        parentScreenClassName={screenMeta.screenClassName || 'SelectInputParentClassName'}
      >
        {/* The sheet's content is drawn in the sheet host, so it takes its names here, not from around the sheet. */}
        <ScreenMetaProvider {...SHEET_META}>
          <View style={{ paddingHorizontal: theme.sizes.spacings.m, paddingBottom: theme.sizes.spacings.m }}>
            {nextLesson && (
              <TodoForRow
                title={t('screens.AgendaStack.bottomsheet.nextLesson')}
                icon="star"
                iconFill={theme.colors.primary[900]}
                date={nextLesson}
                onPress={(date) => choose(date, true)}
              />
            )}
            <TodoForRow
              title={t('date.nextWeek')}
              icon="calendar"
              date={addDays(today, 7)}
              onPress={chooseDay}
            />
            <TodoForRow title={t('date.today')} icon="calendar" date={today} onPress={chooseDay} />
            <TodoForRow
              title={t('date.tomorrow')}
              icon="calendar"
              date={addDays(today, 1)}
              onPress={chooseDay}
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => datePicker.current?.open()}
              style={({ pressed }) => [
                styles.row,
                { paddingVertical: theme.sizes.spacings.s },
                pressed && styles.pressed,
              ]}
            >
              <Icon name="calendar" style={[styles.icon, { marginRight: theme.sizes.spacings.s }]} />
              <Text type="h4" style={styles.title}>
                {t('screens.AgendaStack.bottomsheet.selectDay')}
              </Text>
              <Icon name="arrow" style={styles.icon} />
            </Pressable>
          </View>
        </ScreenMetaProvider>
      </KvBottomSheet>
      {/* Closed, the date picker hands back to the due-date sheet. */}
      <ScreenMetaProvider {...SHEET_META}>
        <DatepickerBottomsheet
          ref={datePicker}
          mode="date"
          date={today}
          minimumDate={minimumDate}
          onDateSelected={(date) => {
            // Two sheets are open at this point: the picker is closed here, and `chooseDay` then
            // closes the due-date sheet it would otherwise hand back to.
            datePicker.current?.close();
            chooseDay(date);
          }}
        />
      </ScreenMetaProvider>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  icon: { width: 24, height: 24 },
  pressed: { opacity: 0.5 },
});
