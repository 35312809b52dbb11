import { View } from 'react-native';
import type { Quest } from '@/store/gamification/types';
import { QuestList } from './QuestList';
import { CHALLENGE_LISTS, MISSION_LISTS, homeQuests, type QuestListType } from './questRules';

interface SectionProps {
  onQuestClick: (quest: Quest) => void;
  onShowAllClick: (type: QuestListType) => void;
}

function Lists({
  types,
  quests,
  onQuestClick,
  onShowAllClick,
}: SectionProps & {
  types: readonly QuestListType[];
  quests: readonly Quest[] | undefined;
}) {
  return (
    <View>
      {types.map((type) => (
        <QuestList
          key={type}
          type={type}
          quests={homeQuests(type, quests)}
          onQuestClick={onQuestClick}
          onShowAllClick={() => onShowAllClick(type)}
        />
      ))}
    </View>
  );
}

/** The home's "Missioni": the missions under way and those still to start, of the player's level. */
export function MissionSection({ missions, ...props }: SectionProps & { missions?: readonly Quest[] }) {
  return <Lists types={MISSION_LISTS} quests={missions} {...props} />;
}

/** The home's "Sfide": weekly, collective, monthly and completed challenges of the moment. */
export function ChallengeSection({ challenges, ...props }: SectionProps & { challenges?: readonly Quest[] }) {
  return <Lists types={CHALLENGE_LISTS} quests={challenges} {...props} />;
}
