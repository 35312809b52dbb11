import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { useAppSelector } from '@/store/core/hooks';
import { registerTroubleSelector } from '@/store/user/selectors';
import { Icon } from '@/components/atomics/atoms/Icon';
import { useTheme } from '@/components/theme';

/** A warning while the connected register reports an error; the register screens add its sheet. */
export function ErAlert({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const inTrouble = useAppSelector(registerTroubleSelector);
  if (!inTrouble) return null;
  return (
    <View style={style}>
      <Icon name="alertTriangle" fill={theme.colors.danger[900]} style={{ width: 20, height: 20 }} />
    </View>
  );
}
