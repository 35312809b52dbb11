/*
 * Chooses between two layouts by whether there is an avatar address. The test ID names the icon in
 * both, so a test can find it without knowing which layout was drawn.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { Icon, type IconName } from '@/components/atomics/atoms/Icon';
import { useTheme } from '@/components/theme';

export interface RoundIconImageProps {
  icon: IconName;
  /**
   * Undefined, null and an empty string all mean no avatar, and the icon is then drawn alone at 50
   * by 50.
   */
  avatar?: string | null;
}

/** A notification's picture: the avatar with the icon on a badge at its corner, or the icon alone. */
export function RoundIconImage({ icon, avatar }: RoundIconImageProps) {
  const { colors } = useTheme();
  const fill = colors.primary[900];
  if (typeof avatar !== 'string' || avatar === '') {
    return (
      <View testID={`notification-icon-${icon}`}>
        <Icon name={icon} fill={fill} style={styles.alone} />
      </View>
    );
  }
  return (
    <View testID={`notification-icon-${icon}`} style={styles.frame}>
      <Avatar url={avatar} style={styles.avatar} />
      <View style={[styles.badge, { backgroundColor: colors.background[800] }]}>
        <Icon name={icon} fill={fill} style={styles.badgeIcon} />
      </View>
    </View>
  );
}

/**
 * Each radius is half the side, 35 of 70 and 10 of 20, which makes circles; change them together.
 * The 14-point icon leaves 3 points of badge around it.
 */
const styles = StyleSheet.create({
  alone: { width: 50, height: 50 },
  frame: { width: 70, height: 70 },
  avatar: { width: 70, height: 70, borderRadius: 35 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { width: 14, height: 14 },
});
