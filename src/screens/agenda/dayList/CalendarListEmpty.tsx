/*
 * Shows a picture with a translated line below it, both centred, and takes no props, so the caller
 * alone decides when a day counts as empty.
 */
import { StyleSheet, View } from 'react-native';
import { EmptyListIllustration } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import { t } from '@/services/translations';

/** The placeholder of a day without items. */
export function CalendarListEmpty() {
  // The testID lets the day list's tests tell an empty day from one holding only homework.
  return (
    <View style={styles.box} testID="calendar-list-empty">
      <EmptyListIllustration style={styles.picture} />
      <Text type="label" status="secondary" style={styles.text}>
        {t('screens.Agenda.emptyPlaceholder')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: 150, height: 150 },
  text: { textAlign: 'center', fontWeight: 'bold', fontSize: 20, marginTop: 8 },
});
