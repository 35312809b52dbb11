/*
 * Draws a heading with a show-all button above a sideways-scrolling row of quest cards, or a short
 * message when there are no quests. It neither filters nor navigates: the parent passes quests
 * already chosen for the type, and presses go back up through two callbacks. The type itself
 * serves the heading's translation key and the test ids.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Quest } from '@/store/gamification/types';
import { MissionChallengeItem } from './MissionChallengeItem';
import type { QuestListType } from './questRules';

export interface QuestListProps {
  type: QuestListType;
  quests: readonly Quest[];
  /**
   * Receives the quest of the pressed card, bound per item in renderItem.
   */
  onQuestClick: (quest: Quest) => void;
  /**
   * Carries no type, so a parent with several lists closes over the right one when it passes this.
   */
  onShowAllClick: () => void;
}

/**
 * Codes must be unique within a row, since React matches the cards by this key.
 */
const keyOf = (quest: Quest) => quest.code;

/** A titled horizontal row of quest cards with its "Vedi tutti". */
export function QuestList({ type, quests, onQuestClick, onShowAllClick }: QuestListProps) {
  const { spacings } = useTheme().sizes;
  // FlatList uses this as a component type. A fresh function on each render would count as a new
  // type and remount the separators, so it changes only with the spacing.
  const Gap = useCallback(() => <View style={{ width: spacings.m }} />, [spacings.m]);
  return (
    <View testID={`quest-list-${type}`} style={{ marginBottom: spacings.m }}>
      <View style={[styles.header, { paddingHorizontal: spacings.l, marginBottom: spacings.s }]}>
        <Text type="h5" status="secondary">
          {t(`screens.GamificationMain.questType.${type}`)}
        </Text>
        <Pressable testID={`quest-list-${type}-all`} accessibilityRole="button" onPress={onShowAllClick}>
          <Text type="p" status="primary">
            {t('labels.showAll')}
          </Text>
        </Pressable>
      </View>
      {quests.length === 0 ? (
        <EmptyList small message="Nessuna challenge presente" />
      ) : (
        <FlatList
          horizontal
          data={quests}
          keyExtractor={keyOf}
          initialNumToRender={6}
          showsHorizontalScrollIndicator={false}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={{ paddingHorizontal: spacings.l, paddingVertical: spacings.xs }}
          renderItem={({ item }) => (
            <MissionChallengeItem quest={item} onQuestClick={() => onQuestClick(item)} />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
