/*
 * The headings of the list's two sections, drawn from translations and the theme's spacing. They
 * hold no state, and what a press does is left to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

/**
 * The button is shown whether or not anything is unread, and the connection is not checked here,
 * so the handler has to deal with both.
 */
export function NewestSectionHeader({ onMarkAllPress }: { onMarkAllPress: () => void }) {
  const { spacings } = useTheme().sizes;
  return (
    <View style={[styles.row, { paddingVertical: spacings.s }]}>
      <Text type="h4">{t('screens.NotificationsList.labels.newSection')}</Text>
      <Pressable testID="notifications-mark-all" accessibilityRole="button" onPress={onMarkAllPress}>
        <Text type="label2" status="secondary">
          {t('screens.NotificationsList.labels.markAsRead')}
        </Text>
      </Pressable>
    </View>
  );
}

export function OldestSectionHeader() {
  const { spacings } = useTheme().sizes;
  return (
    <View style={{ paddingVertical: spacings.s }}>
      <Text type="label" status="secondary">
        {t('screens.NotificationsList.labels.previousSection')}
      </Text>
    </View>
  );
}

/**
 * Pushes the title and the button to opposite edges.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
