import { StyleSheet } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

const ARROW_GAP = 8;

/**
 * The transparent back arrow of the signed-in headers, 56 by 42 with its own inner space on the left; the
 * arrow keeps a gap on its right, so the title beside it never touches it.
 */
export function BackArrow({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Button
      testID="header-back"
      transparent
      icon="leftArrow"
      accessibilityLabel={t('accessibility.back')}
      onPress={onPress}
      style={{ width: 56, height: 42 }}
      touchContainerStyle={[styles.touch, { paddingLeft: theme.sizes.spacings.l }]}
    />
  );
}

const styles = StyleSheet.create({ touch: { height: 42, paddingRight: ARROW_GAP } });
