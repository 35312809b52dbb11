import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { getLevelColor, levelRow } from '@/store/gamification/levels';
import { levelState } from './levelValues';

export interface LevelComponentProps {
  /** The map's level, 1 to 10. */
  level: number;
  /** The player's level; none draws every level as not passed. */
  userLevel?: number | null;
}

/** One level of the map: its ring in the player's state, and the level's own experience and score. */
export function LevelComponent({ level, userLevel }: LevelComponentProps) {
  const theme = useTheme();
  const { colors } = theme;
  const state = levelState(level, userLevel);
  const levelColor = getLevelColor(level, theme);
  const current = state === 'current';
  const ringColor = current ? colors.primary[500] : state === 'passed' ? levelColor : colors.background[900];
  const textColor = current ? colors.base.white : colors.text.normal;
  const row = levelRow(level);
  return (
    <View testID={`map-level-${level}-${state}`} style={styles.column}>
      <View testID={`map-ring-${level}`} style={[styles.ring, { backgroundColor: ringColor }]}>
        <View style={[styles.disc, { backgroundColor: current ? colors.primary[900] : colors.base.white }]}>
          <Text type="h3" style={{ color: textColor }}>
            {String(level)}
          </Text>
          <Text type="h3" style={{ color: textColor }}>
            {t('screens.Gamification.levels.level')}
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Text maxLines={1} style={{ color: colors.text.light }}>{t('labels.experience', { exp: row?.exp ?? 0 })}</Text>
        <Text type="label" maxLines={1} style={{ color: levelColor }}>
          {t('labels.score', { score: row?.score ?? 0 })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 130, alignItems: 'center' },
  ring: { width: 110, height: 110, borderRadius: 55, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 92, height: 92, borderRadius: 46, alignItems: 'center', justifyContent: 'center' },
  // Wider than the column: the largest figures ("10000 EXP 200 score") stay on one line.
  figures: { width: 180, flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 6 },
});
