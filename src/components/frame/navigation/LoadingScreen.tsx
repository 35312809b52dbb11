import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { Text } from '@/components/atomics/atoms/Text';
import {
  lazyComponent,
  type ComponentLoader,
  type LazyComponent,
  type LoadFailedProps,
} from '@/components/lazy';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { connectionStateSelector } from '@/store/network/selectors';
import { useRetryWhenBackOnline } from './retryWhenBackOnline';

/** What a lazily loaded screen shows while its code comes: the screen's background and the loader. */
export function LoadingScreen() {
  const theme = useTheme();
  return (
    <View testID="screen-loading" style={[styles.fill, { backgroundColor: theme.colors.background[800] }]}>
      <CircleLoader fill={theme.colors.primary[900]} />
    </View>
  );
}

/**
 * What a screen whose code could not be fetched shows in its place: why (offline, the connection's text) and
 * "Riprova". When the connection comes back it fetches the code again by itself.
 */
export function ScreenLoadFailed({ retry }: LoadFailedProps) {
  const theme = useTheme();
  const connection = useAppSelector(connectionStateSelector);
  useRetryWhenBackOnline(retry);
  return (
    <View
      testID="screen-load-failed"
      style={[
        styles.fill,
        { backgroundColor: theme.colors.background[800], padding: theme.sizes.spacings.l },
      ]}
    >
      <Text type="h4" style={[styles.text, { marginBottom: theme.sizes.spacings.l }]}>
        {connection === 'offline' ? t('labels.noInternetConnection') : t('errors.GENERIC_ERROR')}
      </Text>
      <Button testID="screen-load-retry" title={t('buttons.retry')} adaptToContent onPress={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});

/** A screen whose code comes later: the loader while it comes, and why when it cannot. */
export function lazyScreen(load: ComponentLoader): LazyComponent {
  return lazyComponent(load, LoadingScreen, ScreenLoadFailed);
}
