/*
 * Draws a round picture and, when a level is given, a badge centred over its lower edge. The
 * chosen side sets the box, the picture and the corner radius together, so a side of 100 gets a
 * radius of 50 and stays a circle.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { getLevelColor } from '@/store/gamification/levels';

export interface AvatarWithLvlProps {
  avatarUrl?: string | null;
  size?: 'big';
  level?: number | null;
}

const SIDE = { big: 100, standard: 60 } as const;
// Every badge has level 1's colour, whatever the level shown.
const BADGE_LEVEL = 1;

/** A student's picture (the neutral drawing without one) with the game level's badge at its foot. */
export function AvatarWithLvl({ avatarUrl, size, level }: AvatarWithLvlProps) {
  const theme = useTheme();
  // Without a size the picture takes the standard side of 60.
  const side = size === 'big' ? SIDE.big : SIDE.standard;
  // Tested against undefined and null rather than for truthiness, so level 0 still gets its badge.
  const hasLevel = level !== undefined && level !== null;
  return (
    <View testID="avatar-with-level" style={{ width: side, height: side }}>
      <Avatar
        url={typeof avatarUrl === 'string' ? avatarUrl : undefined}
        style={{ width: side, height: side, borderRadius: side / 2 }}
      />
      {hasLevel ? (
        <View style={styles.badgeRow} pointerEvents="none">
          <View
            testID="avatar-level-badge"
            style={[styles.badge, { backgroundColor: getLevelColor(BADGE_LEVEL, theme) }]}
          >
            <Text type="p3" style={styles.badgeText}>
              {t('labels.level', { level })}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative bottom lets the badge hang 6 below the picture without making the component's own
 * box any taller.
 */
const styles = StyleSheet.create({
  badgeRow: { position: 'absolute', left: 0, right: 0, bottom: -6, alignItems: 'center' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 1 },
  badgeText: { color: '#FFFFFF', fontSize: 12, lineHeight: 16 },
});
