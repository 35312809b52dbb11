import { Button } from '@/components/atomics/atoms/Button';
import { useTheme } from '@/components/theme';

/** The transparent back arrow of the signed-in headers, 56 by 42 with its own inner space on the left. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  const theme = useTheme();
  return (
    <Button
      transparent
      icon="leftArrow"
      onPress={onPress}
      style={{ width: 56, height: 42 }}
      touchContainerStyle={{ paddingLeft: theme.sizes.spacings.l }}
    />
  );
}
