/*
 * Draws a small link with a warning icon and a translated label, and opens the help-desk messenger
 * when pressed. It takes only a container style and reports nothing back to the form around it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { helpDesk } from '@/platform/helpDesk';
import { t } from '@/services/translations';
import { useTheme } from '@/components/theme';
import { Icon } from '../../atoms/Icon';
import { Text } from '../../atoms/Text';

/** "Segnalaci un problema": opens the help-desk messenger; forms place it under their fields. */
export function ReportError({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        testID="report-error"
        accessibilityRole="link"
        onPress={() => helpDesk.displayMessenger()}
        style={styles.row}
      >
        <Icon name="alertTriangle" fill={theme.colors.text.light} style={styles.icon} />
        <Text type="p2" status="secondary" style={{ marginLeft: theme.sizes.spacings.xs }}>
          {t('labels.reportError')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Aligning to the end shrinks the pressable to its icon and label, so the empty rest of the line
 * does not react to touches. The caller's containerStyle is applied after this one and can
 * override it.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
});
