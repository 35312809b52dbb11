import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

export interface DashedAddBoxProps {
  testID: string;
  /** Markdown: its links work even when the box itself is off (in the tour). */
  text: string;
  /** Where a press on the box leads while navigation is on. */
  route: string;
  navigationEnabled: boolean;
  style?: StyleProp<ViewStyle>;
  textProps?: Pick<ComponentProps<typeof Text>, 'status' | 'style'>;
}

/** A home section's empty state: a dashed box with its sentence and a drawn "Aggiungi" pill. */
export function DashedAddBox({ testID, text, route, navigationEnabled, style, textProps }: DashedAddBoxProps) {
  const theme = useTheme();
  const { colors } = theme;
  const { spacings, borderRadius } = theme.sizes;
  const navigation = useNavigation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!navigationEnabled}
      onPress={navigationEnabled ? () => navigation.navigate(route as never) : undefined}
      style={[
        styles.box,
        { borderColor: colors.primary[500], borderRadius: borderRadius.normal, padding: spacings.m },
        style,
      ]}
    >
      <Text markdown {...textProps} style={[styles.text, textProps?.style]}>
        {text}
      </Text>
      <View
        style={[styles.pill, { borderColor: colors.primary[900], marginTop: spacings.s, paddingHorizontal: spacings.l }]}
      >
        <Text status="primary">{t('buttons.add')}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  pill: { borderWidth: 1, borderRadius: 30, paddingVertical: 4 },
});
