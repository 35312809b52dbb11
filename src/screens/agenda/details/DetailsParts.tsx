import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AgendaStudentSummary } from '@/store/agenda/types';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { meetingLinkMarkdown } from './meetingLink';

/** One card of a detail screen. */
export function DetailsCard({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useTheme();
  const { m } = theme.sizes.spacings;
  return (
    <Card testID={testID} style={[{ padding: m, marginBottom: m }, style]}>
      {children}
    </Card>
  );
}

/** A heading and what it heads; a text child is drawn as a paragraph. */
export function DetailsBlock({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View testID={testID} style={{ marginBottom: theme.sizes.spacings.m }}>
      <Text type="label" status="secondary" style={{ marginBottom: theme.sizes.spacings.xs }}>
        {title}
      </Text>
      {typeof children === 'string' ? <Text>{children}</Text> : children}
    </View>
  );
}

/** The video-room block: a web address opens on a press, anything else stays plain text. */
export function MeetingRoomBlock({ title, link }: { title: string; link: string }) {
  return (
    <DetailsBlock title={title} testID="details-meeting-room">
      <Text markdown>{meetingLinkMarkdown(link)}</Text>
    </DetailsBlock>
  );
}

export interface StudentsRowProps {
  students: readonly AgendaStudentSummary[];
  /** The avatars' side. */
  size: number;
  /** The line under each avatar. */
  nameOf: (student: AgendaStudentSummary) => string;
  emptyText: string;
  testID?: string;
}

/** Students in the note's order, a round picture and a name each, scrolling sideways. */
export function StudentsRow({ students, size, nameOf, emptyText, testID }: StudentsRowProps) {
  const theme = useTheme();
  const { s, m } = theme.sizes.spacings;
  if (students.length === 0) return <Text testID={testID && `${testID}-empty`}>{emptyText}</Text>;
  return (
    <ScrollView testID={testID} horizontal showsHorizontalScrollIndicator={false}>
      {students.map((student) => (
        <View key={student._id} style={[styles.student, { width: size + 2 * m, marginRight: s }]}>
          <Avatar
            url={typeof student.avatar === 'string' ? student.avatar : undefined}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
          <Text type="p3" maxLines={2} style={[styles.name, { marginTop: s }]}>
            {nameOf(student)}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  student: { alignItems: 'center' },
  name: { textAlign: 'center' },
});
