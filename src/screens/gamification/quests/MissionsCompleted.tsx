/*
 * Picks the finished missions out of the stored quests and draws them as one row, passing card and
 * show-all presses to the shared quest navigation.
 */
import { useMemo } from 'react';
import { useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import { QuestList } from './QuestList';
import { fullListQuests } from './questRules';
import { useOpenQuest } from './useOpenQuest';

/** Every finished mission, whatever its level; its cards, all finished, open nothing. */
export function MissionsCompleted() {
  const quests = useAppSelector(gameFields.quests);
  // Filtering again waits for a new quests reference; quests not loaded yet give an empty list.
  const completed = useMemo(() => fullListQuests('mission_completed', quests), [quests]);
  const { openQuest, openList } = useOpenQuest();
  return (
    <QuestList
      type="mission_completed"
      quests={completed}
      onQuestClick={openQuest}
      onShowAllClick={() => openList('mission_completed')}
    />
  );
}
