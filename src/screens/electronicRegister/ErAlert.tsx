/*
 * Draws a warning icon only while the store holds both a register and a register error. A press
 * goes through a ref to the info sheet, which is rendered beside the icon, so the two mount and
 * unmount together.
 */
import { useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAppSelector } from '@/store/core/hooks';
import { erErrorSelector } from '@/store/root/selectors';
import { userStateSelector } from '@/store/user/selectors';
import { t } from '@/services/translations';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { ElectronicRegisterInfoBottomSheet } from './ElectronicRegisterInfoBottomSheet';

/** A warning while the register reported an error; pressing it explains the error in a sheet. */
export function ErAlert({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const { er } = useAppSelector(userStateSelector);
  const erError = useAppSelector(erErrorSelector);
  const sheet = useRef<KvBottomSheetHandle>(null);
  // Stands after the hooks, which React needs in the same order on every render. Returning null
  // also unmounts the sheet, so clearing the error takes an open sheet away with the icon.
  if (!er || !erError) return null;
  return (
    <>
      <Pressable
        testID="er-alert"
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.registerAlert')}
        style={style}
        onPress={() => sheet.current?.open()}
      >
        <Icon name="alertTriangle" fill={theme.colors.danger[900]} style={{ width: 20, height: 20 }} />
      </Pressable>
      <ElectronicRegisterInfoBottomSheet ref={sheet} />
    </>
  );
}
