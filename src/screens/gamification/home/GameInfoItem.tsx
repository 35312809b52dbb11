/*
 * Draws one page of the game's explanations, with a title, a picture and a Markdown text all
 * chosen by the page's type. The page is as wide as the frame.
 */
import { StyleSheet, View } from 'react-native';
import { Markdown } from '@/components/atomics/atoms/Markdown';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { trophyOf } from '@/screens/gamification/trophies/trophies';
import { t } from '@/services/translations';
import { useFrameWidth } from '@/components/hooks';

/**
 * The type is part of the translation keys: "rank" reads "info.rank.title" and "info.rank.desc",
 * so a new type needs both texts.
 */
export type GameInfoType = 'mission' | 'challenge' | 'rank';

/**
 * The pages borrow trophy pictures; the Record type makes a type without one fail to compile.
 */
const PICTURES: Record<GameInfoType, string> = { mission: 'LVL_1', challenge: 'LVL_3', rank: 'LVL_5' };

/** One page of the game's information sheet: what missions, challenges or leaderboards are. */
export function GameInfoItem({ type }: { type: GameInfoType }) {
  const theme = useTheme();
  const width = useFrameWidth();
  // May be undefined when no trophy is found; an empty box of the same 150 by 150 then keeps the
  // spacing.
  const Picture = trophyOf(PICTURES[type])?.coloredSrc;
  return (
    <View
      testID={`game-info-${type}`}
      style={[styles.page, { width, paddingHorizontal: theme.sizes.spacings.l }]}
    >
      <Text type="h2" status="primary" style={styles.centred}>
        {t(`screens.GamificationMain.info.${type}.title`)}
      </Text>
      {Picture ? <Picture width={150} height={150} /> : <View style={styles.picture} />}
      <Markdown
        style={{
          text: { fontSize: theme.typography.h6.size, textAlign: 'center', color: theme.colors.text.light },
          paragraph: { color: theme.colors.text.light, textAlign: 'center' },
        }}
      >
        {t(`screens.GamificationMain.info.${type}.desc`)}
      </Markdown>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  centred: { textAlign: 'center' },
  picture: { width: 150, height: 150 },
});
