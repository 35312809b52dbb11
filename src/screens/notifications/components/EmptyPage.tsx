/*
 * A centred picture with a line of text under it. The caller's message wins, and the translated
 * default steps in for null or undefined; an empty string is kept and leaves the line blank.
 */
import { StyleSheet, View } from 'react-native';
import { EmptyListIllustration } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

/** The empty state of the notification list, or of one of its sections. */
export function EmptyPage({ message }: { message?: string }) {
  const { spacings } = useTheme().sizes;
  return (
    <View testID="notifications-empty" style={[styles.frame, { paddingVertical: spacings.m }]}>
      <View style={[styles.picture, { marginBottom: spacings.s }]}>
        <EmptyListIllustration />
      </View>
      <Text type="h4" style={styles.message}>
        {message ?? t('screens.NotificationsList.labels.empty')}
      </Text>
    </View>
  );
}

/**
 * The illustration is given no size of its own, so the frame around it sets 75 by 75.
 */
const styles = StyleSheet.create({
  frame: { alignItems: 'center' },
  picture: { width: 75, height: 75 },
  message: { textAlign: 'center' },
});
