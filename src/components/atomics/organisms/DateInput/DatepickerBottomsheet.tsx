/*
 * Puts date wheels and a confirm button in a bottom sheet that its owner opens and closes through
 * `ref`. The moment on the wheels is held here as `pending`: opening sets it to `date`, turning
 * the wheels changes it, and only the button hands it to `onDateSelected`. A `date` that changes
 * while the sheet is open therefore waits for the next opening.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { WheelDatePicker, type WheelDatePickerMode } from '@/platform/datePicker';
import { t } from '@/services/translations';
import { fontFace, useTheme } from '@/components/theme';
import { Button } from '../../atoms/Button';
import KvBottomSheet, { type KvBottomSheetHandle } from '../KvBottomSheet';

export interface DatepickerBottomsheetProps {
  /** The wheels' starting moment, read at every opening. */
  date: Date;
  /**
   * Called with the moment on the wheels. The button does not close the sheet, so the receiver has
   * to do that through `ref`.
   */
  onDateSelected: (date: Date) => void;
  mode: WheelDatePickerMode;
  onBottomsheetClosed?: () => void;
  fiveMinuteInterval?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  ref?: Ref<KvBottomSheetHandle>;
}

/**
 * The wheels and a confirm button in a sheet. Every opening starts the wheels on `date`: wheels turned and
 * left without confirming are dropped with the sheet.
 */
export function DatepickerBottomsheet({
  date,
  onDateSelected,
  mode,
  onBottomsheetClosed,
  fiveMinuteInterval = false,
  minimumDate,
  maximumDate,
  ref,
}: DatepickerBottomsheetProps) {
  const theme = useTheme();
  const [pending, setPending] = useState(date);
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  // The owner gets this wrapper instead of the inner sheet's handle, because a direct `open` would
  // skip the reset. It is rebuilt when `date` changes; otherwise `open` would go back to an
  // outdated moment.
  useImperativeHandle(
    ref,
    () => ({
      open: (callback?: () => void) => {
        setPending(date);
        sheet.current?.open(callback);
      },
      close: (callback?: () => void) => sheet.current?.close(callback),
      // A getter, so each read asks the sheet at that moment; a plain field would keep the answer
      // from when the handle was built.
      get visible() {
        return sheet.current?.visible ?? false;
      },
    }),
    [date],
  );
  const { m } = theme.sizes.spacings;
  const paragraph = theme.typography.p;
  return (
    <KvBottomSheet
      ref={sheet}
      testID="datepicker-sheet"
      screenClassName="DatepickerBottomsheet"
      screenName="Datepicker"
      trackParentScreenViewOnClose
      useAdaptiveHeight
      onClosed={onBottomsheetClosed}
    >
      <View style={[styles.column, { paddingTop: m, paddingHorizontal: m, marginBottom: m }]}>
        <View style={{ marginBottom: m }}>
          <WheelDatePicker
            testID="wheel-date-picker"
            date={pending}
            mode={mode}
            onDateChange={setPending}
            locale="it"
            textColor={theme.colors.text.normal}
            fadeToColor={theme.colors.base.white}
            colorScheme={theme.isDark ? 'dark' : 'light'}
            fontFamily={fontFace(paragraph.family, paragraph.weight, paragraph.italic)}
            minuteInterval={fiveMinuteInterval ? 5 : 1}
            minimumDate={minimumDate}
            maximumDate={maximumDate}
          />
        </View>
        <Button
          testID="datepicker-confirm"
          title={t('buttons.confirm')}
          onPress={() => onDateSelected(pending)}
          style={styles.fullWidth}
        />
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  fullWidth: { alignSelf: 'stretch' },
});
