/*
 * Draws a pressable card with a label, a headline and a coloured strip that holds the call to
 * action and a drawing. It keeps no state and knows no route: the press goes straight to the
 * caller, which decides where it leads.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { ChangeSchoolSvg } from '@/screens/representatives/ChangeSchoolSvg';
import { t } from '@/services/translations';

/** Leads to the other sections and branches of the school. */
export function ChangeClassCard({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  const { spacings, borderRadius } = theme.sizes;
  return (
    <Card testID="change-class-card" onPress={onPress} style={{ marginBottom: spacings.l, padding: spacings.m }}>
      <Text type="label" status="secondary">
        {t('screens.Schoolmates.main.cardTitle')}
      </Text>
      <Text type="h3" style={{ marginVertical: spacings.s }}>
        {t('screens.Schoolmates.main.cardBody')}
      </Text>
      <View
        style={[
          styles.strip,
          { backgroundColor: theme.colors.background[700], borderRadius: borderRadius.normal, padding: spacings.s },
        ]}
      >
        <Text type="h5" status="primary" style={styles.action}>
          {t('screens.Schoolmates.main.cardAction')}
        </Text>
        <ChangeSchoolSvg width={50} height={50} />
      </View>
    </Card>
  );
}

/**
 * Holds only what does not depend on the theme; themed colours and spacings are added at render.
 * The action text takes the free width, which pushes the drawing to the end of the strip.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center' },
  action: { flex: 1 },
});
