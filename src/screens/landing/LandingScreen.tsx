/*
 * Fills the screen with a diagonal gradient, centres the start animation over it and, while the
 * store reports an upgrade under way, lays a progress readout near the bottom. The readout selects
 * the upgrade state itself, so new byte counts re-render it without passing through the screen
 * content. The layout wrapper at the end turns scrolling and padding off, which lets the gradient
 * reach the edges of the content area.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useAppSelector } from '@/store/core/hooks';
import { trackScreenView } from '@/services/analytics';
import { t, useTranslationsReady } from '@/services/translations';
import { codePushUpgradingSelector } from '@/store/codepush/selectors';
import { CircleProgressBar } from '@/components/atomics/atoms/CircleProgressBar';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from '@/components/frame/layout';
import { useSvgId } from '@/components/hooks';
import type { Theme } from '@/components/theme';
import { getReadableFileSizeString } from './getReadableFileSizeString';
import { LandingAnimation } from './LandingAnimation';

function UpgradeProgress() {
  const upgrading = useAppSelector(codePushUpgradingSelector);
  // In the browser the table may still be on its way: the label waits for it.
  const textReady = useTranslationsReady();
  // This return has to stay below both hooks, because React needs them called in the same order on
  // each render.
  if (!upgrading?.isUpgrading || !textReady) return null;
  // With 1536 × 1024 bytes received of 3 × 1024 × 1024 this reads "1.5 MB/3.0 MB"; a count not
  // known yet reads "0kB".
  const sizes = `${getReadableFileSizeString(upgrading.receivedBytes)}/${getReadableFileSizeString(upgrading.totalBytes)}`;
  // The store's percentage is divided by 100 for the bar: 45 becomes 0.45, and a missing one draws
  // as 0.
  return (
    <View testID="landing-upgrade" style={styles.progress}>
      <Text style={styles.white}>{t('labels.upgrading')}</Text>
      <View style={styles.row}>
        <CircleProgressBar progress={(upgrading.percentage || 0) / 100} />
        <Text style={[styles.white, styles.sizes]}>{sizes}</Text>
      </View>
    </View>
  );
}

/** The brand gradient with the start animation; during an update download, its progress. */
function LandingScreenContent({ theme }: { theme?: Theme }) {
  // The empty dependency list reports the view once per mount.
  useEffect(() => trackScreenView({ screenName: 'Landing', screenClass: 'LandingScreen' }), []);
  const gradient = theme?.colors.gradients.orange;
  // The gradient's definition and the rectangle's fill must use the same id, or the fill finds no
  // gradient.
  const gradientId = useSvgId('landing');
  return (
    <View testID="landing-screen" style={styles.fill}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="1" x2="1" y2="0">
            <Stop offset="0" stopColor={gradient?.start} />
            <Stop offset="1" stopColor={gradient?.end} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={styles.centre}>
        <LandingAnimation />
      </View>
      <UpgradeProgress />
    </View>
  );
}
LandingScreenContent.displayName = 'LandingScreen';

export const LandingScreen = withLayout(LandingScreenContent, {
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
  statusBar: { barStyle: 'dark-content' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progress: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  white: { color: '#FFFFFF' },
  sizes: { marginLeft: 10 },
});
