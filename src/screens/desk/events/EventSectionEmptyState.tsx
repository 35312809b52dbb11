import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

/** Nothing to come this week: a dashed box leading to the agenda; its "Diario" link works even in the tour. */
export function EventSectionEmptyState({ navigationEnabled }: { navigationEnabled: boolean }) {
  const theme = useTheme();
  const { spacings, borderRadius } = theme.sizes;
  const { colors } = theme;
  const navigation = useNavigation();
  const width = useWindowDimensions().width - 2 * spacings.l;
  return (
    <Pressable
      testID="events-empty-state"
      accessibilityRole="button"
      disabled={!navigationEnabled}
      onPress={navigationEnabled ? () => navigation.navigate('AgendaStack' as never) : undefined}
      style={[
        styles.box,
        { width, borderColor: colors.primary[500], borderRadius: borderRadius.normal, padding: spacings.m },
      ]}
    >
      <Text markdown status="secondary" style={{ textAlign: 'center' }}>
        {t('screens.Agenda.emptyEventsPreview')}
      </Text>
      <View
        style={[
          styles.pill,
          { borderColor: colors.primary[900], marginTop: spacings.s, paddingHorizontal: spacings.l },
        ]}
      >
        <Text status="primary">{t('buttons.add')}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 150, borderWidth: 2, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  pill: { borderWidth: 1, borderRadius: 30, paddingVertical: 4 },
});
