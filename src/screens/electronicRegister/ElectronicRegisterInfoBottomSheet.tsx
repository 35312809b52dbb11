/*
 * Shows the register error held in the store as a bottom sheet: a coloured chip with the
 * register's name, the translated message and, where there is one to act on, a button to the
 * settings. The parent opens it through the forwarded ref, while the sheet also keeps a ref of its
 * own to close itself.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerErrorMessage, t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { erErrorSelector } from '@/store/root/selectors';
import { navigate } from '@/store/root/types';
import { Button } from '@/components/atomics/atoms/Button';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, {
  useForwardedSheetRef,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { isRegisterKind } from './registerKinds';

/** Names the register that failed and what it said; with a message to act on, leads to the register settings. */
export function ElectronicRegisterInfoBottomSheet({ ref }: { ref?: Ref<KvBottomSheetHandle> }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const erError = useAppSelector(erErrorSelector);
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  // One callback serves both refs, the parent's and the local one that `updateData` needs.
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  // Comes after the hooks, which React must meet in the same order on each render. Without an
  // error no sheet is mounted.
  if (!erError) return null;

  const { spacings, borderRadius } = theme.sizes;
  // Narrows the stored value to a known kind, so it can index `erColors`. For an unknown one the
  // chip falls back to the primary colour but still prints the name if it is text.
  const kind = isRegisterKind(erError.erType) ? erError.erType : undefined;
  // The navigation is passed to `close` as its callback, not dispatched beside it, so it follows
  // the closing of the sheet.
  const updateData = () =>
    sheet.current?.close(() => dispatch(navigate({ routeName: 'ElectronicRegisterSettings' })));

  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="er-info-sheet"
      screenName="ElectronicRegisterInfo"
      screenClassName="ElectronicRegisterInfoBottomSheet"
      useAdaptiveHeight
    >
      <View style={{ margin: spacings.m }}>
        <View style={[styles.row, { marginBottom: spacings.m }]}>
          <Icon name="alertTriangle" fill={theme.colors.danger[900]} style={styles.icon} />
          <View
            testID="er-info-chip"
            style={{
              marginLeft: spacings.s,
              paddingHorizontal: spacings.s,
              borderRadius: borderRadius.small,
              backgroundColor: kind ? theme.colors.erColors[kind] : theme.colors.primary[900],
            }}
          >
            <Text style={{ color: theme.colors.base.white }}>{typeof erError.erType === 'string' ? erError.erType : ''}</Text>
          </View>
        </View>
        <Text>{registerErrorMessage(erError.message)}</Text>
        {erError.message ? (
          <Button
            testID="er-info-update"
            style={{ marginTop: spacings.l }}
            title={t('buttons.updateData')}
            onPress={updateData}
          />
        ) : null}
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
});
