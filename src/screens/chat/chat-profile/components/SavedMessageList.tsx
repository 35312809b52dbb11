import { SectionList, StyleSheet, View } from 'react-native';
import { formatDate, parseDate } from '@/base/dates';
import { lowerCapitalized } from '@/base/text';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { ChatMessage } from '@/platform/chatService/types';

const CREATED_AT = "yyyy-MM-dd'T'HH:mm:ss'Z'";

export interface SavedMessageSection {
  /** The month as "MMMM/yyyy"; empty for messages whose date cannot be read. */
  key: string;
  title: string;
  data: ChatMessage[];
}

/** "maggio/2021" → "Maggio 2021"; the current year is left out, its blank kept. */
export function savedMonthTitle(key: string, now = new Date()): string {
  const [month = '', year = ''] = key.split('/');
  if (month === '') return '';
  const shownYear = year === String(now.getFullYear()) ? '' : year;
  return lowerCapitalized(`${month} ${shownYear}`);
}

/** Messages by month, months in the order they first occur, messages in their own order. */
export function savedMessageSections(messages: readonly ChatMessage[], now = new Date()): SavedMessageSection[] {
  const sections = new Map<string, SavedMessageSection>();
  for (const message of messages) {
    const createdAt = typeof message.created_at === 'string' ? message.created_at : '';
    const key = formatDate(parseDate(createdAt, CREATED_AT), 'MMMM/yyyy');
    let section = sections.get(key);
    if (!section) {
      section = { key, title: savedMonthTitle(key, now), data: [] };
      sections.set(key, section);
    }
    section.data.push(message);
  }
  return [...sections.values()];
}

export interface SavedMessageListProps {
  messages: readonly ChatMessage[];
}

/** The saved messages by month; for now only the month headings show. */
export function SavedMessageList({ messages }: SavedMessageListProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return (
    <SectionList
      testID="saved-message-list"
      sections={savedMessageSections(messages)}
      keyExtractor={(message) => message._id}
      scrollEnabled={false}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) =>
        section.title === '' ? null : (
          <View style={styles.headerRow}>
            <View
              style={[
                styles.header,
                {
                  backgroundColor: theme.colors.background[600],
                  borderRadius: theme.sizes.borderRadius.normal,
                  paddingHorizontal: spacings.s,
                  paddingVertical: spacings.xs,
                },
              ]}
            >
              <Text type="label2" testID="saved-message-header" style={{ color: theme.isDark ? theme.colors.text.normal : theme.colors.base.white }}>
                {section.title}
              </Text>
            </View>
          </View>
        )
      }
      renderItem={() => <View />}
      ItemSeparatorComponent={() => <View style={{ height: spacings.s }} />}
      SectionSeparatorComponent={() => <View style={{ height: spacings.m / 2 }} />}
    />
  );
}

const styles = StyleSheet.create({
  headerRow: { alignItems: 'center' },
  header: { alignSelf: 'center' },
});
