import { View } from 'react-native';
import { lowerCapitalized } from '@/base/text';
import { useTheme } from '@/components/theme';
import type { ChatMessage } from '@/platform/chatService/types';
import { groupByMonth, type MonthSection } from '../../components/monthSections';
import { SectionHeading } from '../../components/SectionHeading';

/** "Maggio 2021"; in the current year the month and its blank. */
export function savedMonthTitle(section: MonthSection<ChatMessage>, now = new Date()): string {
  if (section.month === '') return '';
  const year = section.year === String(now.getFullYear()) ? '' : section.year;
  return lowerCapitalized(`${section.month} ${year}`);
}

export interface SavedMessageListProps {
  messages: readonly ChatMessage[];
}

/** The saved messages by month; for now each shows as an empty row under its month's heading. */
export function SavedMessageList({ messages }: SavedMessageListProps) {
  const { spacings } = useTheme().sizes;
  // Plain views: the profile page is one scrolling list already.
  return (
    <View testID="saved-message-list" style={{ gap: spacings.m }}>
      {groupByMonth(messages ?? []).map((section) => (
        <View key={section.key} style={{ gap: spacings.s }}>
          <SectionHeading title={savedMonthTitle(section)} />
          {section.data.map((message) => (
            <View key={message._id} />
          ))}
        </View>
      ))}
    </View>
  );
}
