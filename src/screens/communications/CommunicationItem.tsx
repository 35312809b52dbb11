/*
 * Draws one communication as a card for the list and passes the whole object back on a press. It
 * has no state and reads only the theme besides its props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatDate } from '@/base/dates';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { Communication } from '@/store/communications/types';

export interface CommunicationItemProps {
  /**
   * A missing or empty attachment list shows no clip. The test is a full conditional because a
   * bare length of 0 would be rendered as a number outside a Text, which React Native rejects.
   */
  communication: Communication;
  communicationOnClick: (communication: Communication) => void;
}

/** The day and weekday on the left, the title on the right with a clip when files are attached. */
function CommunicationItemView({ communication, communicationOnClick }: CommunicationItemProps) {
  const theme = useTheme();
  // Null becomes undefined, and both date texts are then empty. The day column keeps its fixed
  // width, so titles line up with or without a date.
  const date = communication.date ?? undefined;
  const primary = { color: theme.colors.primary[900] };
  return (
    <Card onPress={() => communicationOnClick(communication)} testID="communication-item">
      <View style={[styles.row, { padding: theme.sizes.spacings.m, gap: theme.sizes.spacings.m }]}>
        <View style={styles.day}>
          <Text type="h3" style={primary}>
            {date ? formatDate(date, 'd') : ''}
          </Text>
          <Text type="p" style={primary}>
            {date ? formatDate(date, 'EE').toUpperCase() : ''}
          </Text>
        </View>
        <Text type="p" style={styles.name}>
          {communication.name}
        </Text>
        {communication.attachments?.length ? (
          <Icon name="attachment" fill={theme.colors.primary[900]} style={styles.icon} />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * In a long list this spares a card its render while the communication and the callback stay the
 * same, so the parent should pass a stable callback.
 */
export const CommunicationItem = memo(CommunicationItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  day: { width: 44, alignItems: 'center' },
  name: { flex: 1 },
  icon: { width: 24, height: 24 },
});
