/*
 * Draws the round button that moves the registration on. The parent owns both the action and the
 * loading flag; this component holds no state and only swaps the arrow for a loader while the flag
 * is set.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { Icon } from '@/components/atomics/atoms/Icon';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

export interface NextStepButtonProps {
  onPress: () => void;
  loading?: boolean;
}

/**
 * Diameter in layout units: half of it, 25, rounds the square into a circle, and 0.4 of it gives
 * the arrow a height of 20.
 */
const SIZE = 50;

/** The round gradient button of the step bar; while a request runs it shows its loader and takes no press. */
export function NextStepButton({ onPress, loading = false }: NextStepButtonProps) {
  const theme = useTheme();
  // One flag sets the disabled state, the busy state told to screen readers and the loader, so a
  // second press cannot start another request while the first runs.
  return (
    <Pressable
      testID="registration-next-step"
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.nextStep')}
      aria-busy={loading}
      disabled={loading}
      onPress={onPress}
      style={styles.shadow}
    >
      <LinearGradient
        colors={[theme.colors.primary[900], theme.colors.danger[900]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.circle}
      >
        {loading ? (
          <CircleLoader fill="#FFFFFF" />
        ) : (
          <View style={styles.icon}>
            <Icon name="rightArrow" fill="#FFFFFF" style={styles.iconSize} />
          </View>
        )}
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The shadow values draw on iOS and elevation on Android. The pressable repeats the circle's size
 * and radius so that its shadow is round as well.
 */
const styles = StyleSheet.create({
  shadow: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.29,
    shadowRadius: 4.65,
    elevation: 7,
  },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  icon: { width: SIZE, height: SIZE * 0.4, alignItems: 'center', justifyContent: 'center' },
  iconSize: { width: SIZE, height: SIZE * 0.4 },
});
