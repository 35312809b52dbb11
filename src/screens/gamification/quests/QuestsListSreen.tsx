/*
 * Shows the quests of the list type named in the route as a two-column grid that scrolls by
 * itself. The stored quests are filtered by that type into local state, and a press on a card goes
 * to the shared quest navigation.
 */
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import type { Quest } from '@/store/gamification/types';
import { MissionChallengeItem } from './MissionChallengeItem';
import { fullListQuests } from './questRules';
import { useOpenQuest } from './useOpenQuest';

const NONE: Quest[] = [];

/** Every quest of one list type, two to a row; it follows the slice. */
function QuestsListSreen() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // Kept as unknown because route parameters are unchecked; a type the rules don't recognise
  // produces an empty list.
  const type = (params as { type?: unknown } | undefined)?.type;
  const quests = useAppSelector(gameFields.quests);
  const { spacings } = useTheme().sizes;
  const { openQuest } = useOpenQuest();
  const [shown, setShown] = useState<Quest[]>(NONE);
  // Effects run after the render, so the first pass draws an empty grid and the second the quests.
  // A new type or a new quests array from the store filters again.
  useEffect(() => setShown(fullListQuests(type, quests)), [type, quests]);

  // Titles may be missing or repeated, hence the index in the key. Left-hand cards, at even
  // indexes, carry the small gap that the card width formula subtracts.
  return (
    <FlatList
      testID="quests-list-screen"
      data={shown}
      numColumns={2}
      initialNumToRender={10}
      keyExtractor={(quest, index) => `${index}_${quest.title ?? ''}`}
      contentContainerStyle={{ paddingHorizontal: spacings.l, paddingVertical: spacings.m }}
      ItemSeparatorComponent={() => <View style={{ height: spacings.s }} />}
      renderItem={({ item, index }) => (
        <View style={{ marginRight: index % 2 === 0 ? spacings.s : 0 }}>
          <MissionChallengeItem quest={item} onQuestClick={() => openQuest(item)} />
        </View>
      )}
    />
  );
}
QuestsListSreen.displayName = 'QuestsListSreen';

/**
 * The grid does its own scrolling, so the layout's is off. The layout's side padding is zero
 * because the grid adds the l margins itself; extra padding would leave too little room for two
 * cards.
 */
const screen = withLayout(QuestsListSreen, {
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
});
export { screen as QuestsListSreen };
