import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store/core/hooks';
import { t, useTranslationsReady } from '@/services/translations';
import { connectionStateSelector } from '@/store/network/selectors';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

/**
 * A red strip while the device is known to be offline, or on a network that reaches nothing; nothing while
 * online or not yet known.
 */
export function NoConnectionAlert() {
  const theme = useTheme();
  const connection = useAppSelector(connectionStateSelector);
  // It may show on the landing, before the browser has the table: it waits for it.
  const textReady = useTranslationsReady();
  if (connection !== 'offline' || !textReady) return null;
  return (
    <View
      testID="no-connection-banner"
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
