import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store/core/hooks';
import { t, useTranslationsReady } from '@/services/translations';
import networkSelector from '@/store/network/selectors';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

/** A red strip while the device is known to be offline; nothing while connected or not yet known. */
export function NoConnectionAlert() {
  const theme = useTheme();
  const { isConnected } = useAppSelector(networkSelector);
  // It may show on the landing, before the browser has the table: it waits for it.
  const textReady = useTranslationsReady();
  if (isConnected !== false || !textReady) return null;
  return (
    <View
      style={[styles.strip, { backgroundColor: theme.colors.danger[500], padding: theme.sizes.spacings.s }]}
    >
      <Text style={[styles.text, { color: theme.colors.base.white }]}>
        {t('labels.noInternetConnection')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%' },
  text: { textAlign: 'center' },
});
