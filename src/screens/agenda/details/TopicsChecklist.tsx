import { View } from 'react-native';
import { escapeMarkdown } from '@/services/translations';
import type { AgendaTopic } from '@/store/agenda/types';
import { Checkbox } from '@/components/atomics/atoms/Checkbox';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { isTopicTicked, sortedTopics, type VisitTicks } from './topics';

export const NO_TOPICS = 'Nessun argomento';

export interface TopicsChecklistProps {
  topics: readonly AgendaTopic[] | undefined;
  visit: VisitTicks;
  /** A topic's new state, 100 ms after the press (the checkbox's delay). */
  onToggle: (title: string, ticked: boolean) => void;
}

/** The note's topics by title, each a box the student ticks while studying. */
export function TopicsChecklist({ topics, visit, onToggle }: TopicsChecklistProps) {
  const theme = useTheme();
  const rows = sortedTopics(topics);
  if (rows.length === 0) return <Text testID="details-no-topics">{NO_TOPICS}</Text>;
  return (
    <View testID="details-topics">
      {rows.map((topic, index) => (
        <Checkbox
          // Titles are typed by classmates and may repeat; the place in the sorted list keeps keys apart.
          key={`${index}-${topic.title}`}
          testID={`details-topic-${index}`}
          // Titles are the classmates' text, not Markdown.
          text={escapeMarkdown(topic.title)}
          textSize={theme.typography.h5.size}
          strikethroughSelcted
          value={isTopicTicked(topic, visit)}
          onChange={(ticked) => onToggle(topic.title, ticked)}
        />
      ))}
    </View>
  );
}
