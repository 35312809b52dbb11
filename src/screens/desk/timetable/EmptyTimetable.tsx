import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

/** No timetable: a dashed box leading to it; its register link works even in the tour. */
export function EmptyTimetable({ navigationEnabled }: { navigationEnabled: boolean }) {
  const theme = useTheme();
  const { colors } = theme;
  const { spacings, borderRadius } = theme.sizes;
  const navigation = useNavigation();
  return (
    <Pressable
      testID="timetable-empty"
      accessibilityRole="button"
      disabled={!navigationEnabled}
      onPress={navigationEnabled ? () => navigation.navigate('Timetable' as never) : undefined}
      style={[styles.box, { borderColor: colors.primary[500], borderRadius: borderRadius.normal, padding: spacings.m }]}
    >
      <Text markdown style={{ textAlign: 'center', color: colors.text.light }}>
        {t('screens.DeskStack.sections.timetable.addTimetable')}
      </Text>
      <View style={[styles.pill, { borderColor: colors.primary[900], marginTop: spacings.s, paddingHorizontal: spacings.l }]}>
        <Text status="primary">{t('buttons.add')}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  pill: { borderWidth: 1, borderRadius: 30, paddingVertical: 4 },
});
