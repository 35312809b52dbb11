/*
 * Shows a player's progress on a card: a chip with level and category, the score, a bar and an
 * experience count. The figures come from levelCardValues, which turns a missing or partial
 * profile into zeros, so the drawing code needs no checks of its own. The level's colour ties the
 * parts together, being used for the chip, the score text and the bar. The score stands in one of
 * two spots, depending on whether the avatar column is shown.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { Card } from '@/components/atomics/atoms/Card';
import { ProgressBar } from '@/components/atomics/atoms/ProgressBar';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { getLevelColor } from '@/store/gamification/levels';
import type { UserGameProfile } from '@/store/gamification/types';
import { levelCardValues } from './levelValues';

export interface UserLevelCardProps {
  gameUser?: Partial<UserGameProfile> | null;
  /** Without it the card does not respond to touch. */
  onClick?: () => void;
  /** An avatar column, which then carries the score. */
  withAvatar?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The player's level, category and score, with a bar of the experience gained inside the level. */
export function UserLevelCard({ gameUser, onClick, withAvatar = false, style }: UserLevelCardProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  // The bar and the text below it use different scales. At level 3 with 2000 experience the bar
  // shows 500 of 1600, the part gained inside the level, while the text shows 2000/3100, counted
  // from the very start. Progress is not limited here: 1000 experience at level 3 gives -500,
  // which the bar draws as empty.
  const values = levelCardValues(gameUser);
  const levelColor = getLevelColor(values.level, theme);
  const score = t('labels.score', { score: values.score });
  // A level without a category, such as 0 or 11, gives an empty name, so the chip then ends after
  // its dash.
  const lvlType = values.category ? t(`screens.Gamification.category.${values.category}`) : '';
  // The caller's style comes last and can override the bottom margin. The score keeps the same
  // test ID in either spot, which works because the two branches exclude each other.
  return (
    <Card testID="user-level-card" onPress={onClick} style={[{ marginBottom: sizes.spacings.l }, style]}>
      <View style={[styles.content, { padding: sizes.spacings.s, gap: sizes.spacings.s }]}>
        {withAvatar ? (
          <View style={styles.avatarColumn}>
            <View style={styles.avatar}>
              <Avatar url={gameUser?.avatar} style={styles.avatarPicture} />
              <View style={[styles.scoreBand, { backgroundColor: colors.background[800] }]}>
                <Text type="p2" maxLines={1} testID="user-level-score" style={[styles.centred, { color: levelColor }]}>
                  {score}
                </Text>
              </View>
            </View>
          </View>
        ) : null}
        <View style={styles.main}>
          <View style={styles.header}>
            <View style={[styles.chip, { backgroundColor: levelColor, borderRadius: sizes.borderRadius.extraSmall }]}>
              <Text type="label" testID="user-level-chip" style={{ color: colors.base.white }}>
                {t('screens.Gamification.level', { lvlNumber: values.level, lvlType })}
              </Text>
            </View>
            {withAvatar ? null : (
              <View
                style={[styles.chip, { backgroundColor: colors.background[800], borderRadius: sizes.borderRadius.extraSmall }]}
              >
                <Text type="label" testID="user-level-score" style={{ color: levelColor }}>
                  {score}
                </Text>
              </View>
            )}
          </View>
          <ProgressBar testID="user-level-bar" progress={values.progress} total={values.total} progressColor={levelColor} />
          <Text status="secondary" testID="user-level-exp" style={styles.expCount}>
            {t('labels.expCount', { exp: values.exp, maxExp: values.maxExp })}
          </Text>
        </View>
      </View>
    </Card>
  );
}

/**
 * The avatar's hidden overflow clips the score band, pinned to its bottom edge, to the round
 * shape.
 */
const styles = StyleSheet.create({
  content: { flexDirection: 'row', height: 110 },
  avatarColumn: { width: 80, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  avatarPicture: { width: 70, height: 70 },
  scoreBand: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: 1 },
  centred: { textAlign: 'center' },
  main: { flex: 1, justifyContent: 'space-around' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { paddingHorizontal: 8, paddingVertical: 2 },
  expCount: { textAlign: 'right' },
});
