import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import { useTheme } from '@/components/theme';
import { Icon } from '../Icon';

export interface CircleLoaderProps {
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

/** The spinning "loader" icon; the angle runs on the UI thread so it keeps turning while JS is busy. */
export function CircleLoader({ fill, style }: CircleLoaderProps) {
  const theme = useTheme();
  const angle = useSharedValue(0);

  // Restarted after every render: a 1000 ms half turn, repeated from the start angle.
  useEffect(() => {
    angle.value = withRepeat(withTiming(180, { duration: 1000 }), -1, false);
  });

  const rotation = useAnimatedStyle(() => ({ transform: [{ rotateZ: `${angle.value}deg` }] }));

  return (
    <Animated.View style={[styles.centred, rotation, style]}>
      <Icon name="loader" fill={fill ?? theme.colors.base.white} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
