/*
 * Shows a bottom sheet with a time field and hands the chosen time to its caller on confirmation.
 * The caller opens it through `ref`, while the local `sheet` lets both buttons close it. The
 * choice lives in `chosen`, which follows the field and leaves the component only through
 * `onConfirmPress`.
 */
import { useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, {
  useForwardedSheetRef,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets';
import { Input } from '@/components/fields';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

export interface BackpackTimeBottomSheetProps {
  /** The held backpack time, if any. */
  date?: Date | string;
  /**
   * Called on confirmation only; cancelling closes the sheet without a word to the caller.
   */
  onConfirmPress: (time: Date) => void;
  ref?: Ref<KvBottomSheetHandle>;
}

/** Asks when the backpack reminder comes; confirming without picking keeps the time it started with. */
export function BackpackTimeBottomSheet({ date, onConfirmPress, ref }: BackpackTimeBottomSheetProps) {
  const { spacings } = useTheme().sizes;
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  // The initialiser runs once, at mount: a `date` given as text is parsed, and without one the
  // current time is the start.
  const [chosen, setChosen] = useState(() => (date === undefined ? new Date() : new Date(date)));

  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="backpack-time-sheet"
      screenName="SelectInput"
      screenClassName="SelectInput"
      trackParentScreenViewOnClose
      useAdaptiveHeight
    >
      <View style={{ paddingHorizontal: spacings.m, paddingBottom: spacings.l }}>
        <Text>{t('screens.TimetableSettings.bottomSheetDescription')}</Text>
        <View style={{ marginTop: spacings.m }}>
          <Input type="time" testID="backpack-time" label="Alle" onSelect={setChosen} />
        </View>
        <ConfirmCancelButtons
          style={{ marginTop: spacings.xl }}
          onConfirm={() => {
            sheet.current?.close();
            onConfirmPress(chosen);
          }}
          onCancel={() => sheet.current?.close()}
        />
      </View>
    </KvBottomSheet>
  );
}
