import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import { webOnlyStyle } from '@/components/theme/webOnlyStyle';
import { Icon } from '../Icon';
import type { CircleLoaderProps } from './CircleLoader';

// react-native-web's own keyframes: the browser turns the icon off the main thread, as the phone's animation
// library does, and the first screens need not wait for that library (buttons draw a loader).

/** The spinning "loader" icon: a 1000 ms half turn, repeated from the start angle. */
export function CircleLoader({ fill, style }: CircleLoaderProps) {
  const theme = useTheme();
  return (
    <View style={[styles.centred, styles.turning, style]}>
      <Icon name="loader" fill={fill ?? theme.colors.base.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  turning: webOnlyStyle({
    animationKeyframes: [{ '0%': { transform: 'rotateZ(0deg)' }, '100%': { transform: 'rotateZ(180deg)' } }],
    animationDuration: '1000ms',
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  }),
});
