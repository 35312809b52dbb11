/*
 * Edits a local copy of the school periods and saves it through the store. The form starts from
 * the slice's list, every edit goes through `setForm`, and the errors are worked out again from
 * the result. Confirming dispatches the whole list; the outcome comes back as a store event, which
 * shows a notice and, on success, leaves the screen. The rules for adding, removing, comparing and
 * checking periods live in `periodsForm`, so this code only decides when to apply them and which
 * messages to show.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { formatDate } from '@/base/dates';
import { Button } from '@/components/atomics/atoms/Button';
import { Text } from '@/components/atomics/atoms/Text';
import { notify } from '@/components/atomics/organisms/Notifier';
import { Input } from '@/components/fields';
import { Layout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { MAX_PERIODS, periodLabel, t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { schoolSelector } from '@/store/school/module';
import { SchoolActions, setPeriods, type SchoolPeriod } from '@/store/school/types';
import {
  hasErrors,
  periodErrors,
  samePeriods,
  withAddedPeriod,
  withoutPeriodAt,
  type PeriodErrors,
} from './periodsForm';

/**
 * Milliseconds between a change of the list and the scroll, so the scroll starts after the changed
 * rows have had time to be drawn.
 */
const SCROLL_DELAY = 100;
const BACK_DELAY = 2500;
/**
 * Far beyond any height six periods can reach, so the scroll stops at the end of the content
 * without measuring it.
 */
const END_OFFSET = 10_000_000;

type DateField = 'startDate' | 'endDate';

/** Edits the school periods, at most six. */
export function PeriodsSettingsScreen() {
  const { periods } = useAppSelector(schoolSelector);
  // `PeriodsForm` mounts only once there is a list, so its initial state is never undefined. An
  // empty array still mounts it, with just the buttons.
  return periods ? <PeriodsForm periods={periods} /> : null;
}

function PeriodsForm({ periods }: { periods: SchoolPeriod[] }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const frame = useRef<FlatList>(null);
  const [form, setForm] = useState<SchoolPeriod[]>(periods);
  // Errors show for the fields checked so far: a chosen date, or all of them once confirmed.
  const [checked, setChecked] = useState<{ all: boolean; fields: Set<string> }>({ all: false, fields: new Set() });
  // Scroll timers still waiting to fire. Each one removes itself when it runs, so the set holds
  // only those that unmounting must cancel.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // The slice's list replaces the form whenever it changes.
  useEffect(() => setForm(periods), [periods]);
  useEffect(() => {
    // The set is changed in place and never replaced, so this reference, taken at mount, also
    // covers timers added later.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The memo passes the same handler map on every render until `navigation` changes, instead of a
  // new object after each keystroke.
  useStoreListener(
    useMemo(
      () => ({
        [SchoolActions.SET_PERIODS_SUCCESS]: () => {
          notify({ type: 'success', description: t('screens.PeriodsSettings.updateSuccess'), icon: 'tick', duration: 2000 });
          // Back even while the app is in the background.
          setBackgroundTimeout(() => navigation.goBack(), BACK_DELAY);
        },
        [SchoolActions.SET_PERIODS_FAIL]: () => {
          notify({ type: 'error', description: t('screens.PeriodsSettings.updateFail'), icon: 'cross', duration: 2000 });
        },
      }),
      [navigation],
    ),
  );

  // Covers the whole form, including errors not yet displayed; `confirm` relies on that, while
  // `shown` filters what the student sees.
  const errors = useMemo(() => periodErrors(form), [form]);
  // Keys join position and field, as in "1.startDate". If the first period's end is moved into the
  // second period, the error belongs to "1.startDate" and stays hidden until that date is chosen
  // or the form is confirmed.
  const shown = (index: number, field: keyof PeriodErrors) =>
    checked.all || checked.fields.has(`${index}.${field}`) ? errors[index]?.[field] : undefined;

  // Waits before scrolling because the state update just requested has not been drawn yet;
  // scrolling at once would aim at the end of the old content.
  const scrollToEnd = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      frame.current?.scrollToOffset({ offset: END_OFFSET, animated: true });
    }, SCROLL_DELAY);
    timers.current.add(timer);
  };
  const add = () => {
    // The updater form works on the latest list even if several edits are queued. With a last
    // period ending on 31 July, the new one starts and ends on 1 August.
    setForm((list) => withAddedPeriod(list));
    scrollToEnd();
  };
  const remove = (index: number) => {
    // The periods left are numbered again, so the headings, which read `order`, keep following the
    // position.
    setForm((list) => withoutPeriodAt(list, index));
    scrollToEnd();
  };
  // Replaces only the period at `index` with a merged copy; the others keep their identity and the
  // old list isn't mutated, so the slice's own objects stay untouched.
  const update = (index: number, change: Partial<SchoolPeriod>) =>
    setForm((list) => list.map((period, position) => (position === index ? { ...period, ...change } : period)));
  const chooseDate = (index: number, field: DateField) => (date: Date) => {
    update(index, { [field]: date });
    // Copies the set before adding, since changing the old one in place would alter the previous
    // state.
    setChecked((old) => ({ ...old, fields: new Set(old.fields).add(`${index}.${field}`) }));
  };
  const confirm = () => {
    // Set before the check, so a refused confirm reveals every date error at once. Nothing here
    // sets `all` back to false.
    setChecked((old) => ({ ...old, all: true }));
    // A valid form is sent whole, not as a difference; the button is disabled while the form
    // equals the stored periods, so an unchanged list isn't sent.
    if (!hasErrors(errors)) dispatch(setPeriods(form));
  };

  const { spacings } = theme.sizes;
  const gap = { marginTop: spacings.m };
  return (
    <Layout screenName="PeriodsSettingsScreen" ref={frame}>
      <View testID="periods-settings-screen">
        {form.map((period, index) => (
          <View key={index} testID={`period-${index}`} style={index > 0 ? { marginTop: spacings.xl } : undefined}>
            <View style={styles.row}>
              <Text type="h4" style={styles.flex} testID={`period-${index}-heading`}>
                {periodLabel(period.order)}
              </Text>
              {index > 0 ? (
                <Button
                  transparent
                  icon="trash"
                  testID={`period-${index}-remove`}
                  style={styles.trash}
                  onPress={() => remove(index)}
                />
              ) : null}
            </View>
            <Input
              testID={`period-${index}-description`}
              containerStyle={gap}
              label={t('labels.description')}
              value={period.description ?? ''}
              onChangeText={(text: string) => update(index, { description: text })}
            />
            <Input
              type="date"
              testID={`period-${index}-start`}
              containerStyle={gap}
              label={t('labels.start')}
              value={dateValue(period.startDate)}
              onSelect={chooseDate(index, 'startDate')}
              error={shown(index, 'startDate')}
            />
            <Input
              type="date"
              testID={`period-${index}-end`}
              containerStyle={gap}
              label={t('labels.end')}
              value={dateValue(period.endDate)}
              onSelect={chooseDate(index, 'endDate')}
              error={shown(index, 'endDate')}
            />
          </View>
        ))}
        <View style={{ marginTop: spacings.xl }}>
          {form.length < MAX_PERIODS ? (
            <Button
              type="positiveStroke"
              testID="periods-add"
              title={t('screens.Settings.periods.AddButton')}
              onPress={add}
            />
          ) : (
            <Text style={styles.centred} testID="periods-max">
              {t('screens.Settings.periods.maxReached')}
            </Text>
          )}
          <Button
            testID="periods-confirm"
            style={gap}
            title={t('buttons.confirm')}
            disabled={samePeriods(form, periods)}
            onPress={confirm}
          />
        </View>
      </View>
    </Layout>
  );
}

/**
 * A missing or invalid date gives an empty field, and `formatDate` is never called with one.
 */
const dateValue = (date: Date | undefined) =>
  date instanceof Date && !Number.isNaN(date.getTime()) ? formatDate(date) : '';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  trash: { width: 32, height: 32 },
  centred: { textAlign: 'center' },
});
