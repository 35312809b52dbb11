/*
 * Turns presses into navigation: `questRoute` picks the screen and params for a quest, while a
 * list type travels as the route's `type` beside its translated title.
 */
import { useCallback } from 'react';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { t } from '@/services/translations';
import type { Quest } from '@/store/gamification/types';
import { questRoute, type QuestListType } from './questRules';

/** The card press and "Vedi tutti" of every quest list: a finished mission opens nothing. */
export function useOpenQuest() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Memoised on `navigation`, so the handler keeps its identity between renders.
  const openQuest = useCallback(
    (quest: Quest) => {
      const route = questRoute(quest);
      // `questRoute` gives undefined when there is nothing to open, so the press is dropped.
      if (route) navigation.navigate(route.name, route.params);
    },
    [navigation],
  );
  const openList = useCallback(
    (type: QuestListType) =>
      navigation.navigate('QuestsList', {
        type,
        headerTitle: t(`screens.GamificationMain.questType.${type}`),
      }),
    [navigation],
  );
  return { openQuest, openList };
}
