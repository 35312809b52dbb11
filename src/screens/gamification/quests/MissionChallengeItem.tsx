/*
 * Draws a fixed-size, tappable card for a single quest and exports the two measures behind that
 * size. The quest's kind picks the frame: a non-challenge gets a header with its experience
 * points, a challenge gets a discover footer instead. Between them sits either a progress ring or
 * the type's icon, as the shared quest rules decide. The card keeps no state and does no
 * navigation; a press goes straight to the callback its parent supplies.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { isChallenge } from '@/store/gamification/levels';
import type { Quest } from '@/store/gamification/types';
import { QuestRing } from './QuestRing';
import { questIcon, showsRing } from './questRules';
import { useFrameWidth } from '@/components/hooks';

export interface MissionChallengeItemProps {
  quest: Quest;
  /**
   * Takes no argument, so the list that draws the card has to bind the quest itself.
   */
  onQuestClick: () => void;
}

/**
 * Set on both the card and its inner column: the column needs a definite height for its
 * space-between to push header and footer apart.
 */
export const QUEST_CARD_HEIGHT = 260;

/** Half the row between the screen's large side margins, less the small gap between two cards. */
export function useQuestCardWidth(): number {
  const width = useFrameWidth();
  const { spacings } = useTheme().sizes;
  // With a frame of 390, l at 24 and s at 8 this gives (390 - 48 - 8) / 2 = 167, so two cards and
  // one small gap fill the row exactly. A list that lays cards two abreast must use the same l and
  // s, or the pair no longer fits.
  return (width - 2 * spacings.l - spacings.s) / 2;
}

/** One quest's card: its state (tag, ring or icon), title and description. */
export function MissionChallengeItem({ quest, onQuestClick }: MissionChallengeItemProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const width = useQuestCardWidth();
  const challenge = isChallenge(quest);
  // Undefined both for a quest without a status and for a status without progress; the ring's text
  // falls back to 0 for it.
  const progress = quest.status?.progress;
  // Compares the unrounded number, so 99.6 is not done: the card keeps its ring although the text
  // inside rounds to 100.
  const done = progress === 100;

  // The empty View in the header is a placeholder: with a single child, space-between would move
  // the experience label to the left edge. The double negation on title and description turns an
  // absent or empty text into false, so no bare string ends up as a child of a View. A finished
  // quest that draws the icon also gets the success fill, the tick and a success-coloured title.
  return (
    <Card
      testID={`quest-card-${quest.code}`}
      style={{ width, height: QUEST_CARD_HEIGHT }}
      onPress={onQuestClick}
    >
      <View style={[styles.column, { height: QUEST_CARD_HEIGHT, paddingBottom: sizes.spacings.s }]}>
        {!challenge && (
          <View style={styles.header}>
            {done ? (
              <View
                testID="quest-completed-tag"
                style={[styles.tag, { backgroundColor: colors.success[500] }]}
              >
                <Text style={{ fontSize: 12, fontWeight: '700', color: colors.base.white }}>
                  {t('labels.completed')}
                </Text>
              </View>
            ) : (
              <View />
            )}
            <Text type="label" status="primary" style={{ margin: sizes.spacings.s }}>
              {t('labels.experience', { exp: quest.exp })}
            </Text>
          </View>
        )}
        <View style={[styles.middle, { marginTop: challenge ? sizes.spacings.m : 0 }]}>
          {showsRing(quest) ? (
            <QuestRing
              testID="quest-ring"
              progress={progress}
              size={90}
              stroke={10}
              track={8}
              color={colors.primary[900]}
              trackColor={colors.background[800]}
            >
              <Text type="h4" status="primary">
                {t('screens.GamificationMain.missionChallengeItem.percentage', {
                  progress: Math.round(progress ?? 0),
                })}
              </Text>
            </QuestRing>
          ) : (
            <View testID={`quest-icon-${questIcon(quest.type)}`}>
              <Icon
                name={questIcon(quest.type)}
                fill={done ? colors.success[900] : undefined}
                style={{ width: 70, height: 70 }}
              />
              {done && (
                <View testID="quest-done-tick" style={styles.tick}>
                  <Icon name="tickCircle" fill={colors.success[900]} style={{ width: 30, height: 30 }} />
                </View>
              )}
            </View>
          )}
        </View>
        <View style={{ paddingHorizontal: sizes.spacings.s, flex: 1 }}>
          {!!quest.title && (
            <Text
              type="h6"
              status={done ? 'success' : 'standard'}
              style={{ fontWeight: '700', lineHeight: 18 }}
            >
              {quest.title}
            </Text>
          )}
          {!!quest.description && (
            <Text type="p" status="secondary" numberOfLines={3}>
              {quest.description}
            </Text>
          )}
        </View>
        {challenge && (
          <View style={[styles.discover, { paddingHorizontal: sizes.spacings.s }]}>
            <Text type="label" status="primary">
              {t('labels.discover')}
            </Text>
            <Icon name="arrow" fill={colors.primary[900]} style={{ width: 20, height: 20 }} />
          </View>
        )}
      </View>
    </Card>
  );
}

/**
 * The middle block is 100 high whether it holds the 90 ring or the 70 icon, so both variants line
 * up in a row. The tick is absolute with negative offsets, which lets it overhang the icon's top
 * right corner without shifting it.
 */
const styles = StyleSheet.create({
  column: { justifyContent: 'space-between' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderBottomRightRadius: 10 },
  middle: { alignItems: 'center', justifyContent: 'center', height: 100 },
  tick: { position: 'absolute', top: -6, right: -10 },
  discover: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
});
