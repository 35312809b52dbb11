import { View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { useTheme } from '@/components/theme';

/** What a card shows where its picture is missing, still loading or failed to load. */
export function WebsitePlaceholder({ size }: { size: number }) {
  const theme = useTheme();
  return (
    <View
      testID="website-placeholder"
      style={{
        width: size,
        height: size,
        borderRadius: theme.sizes.borderRadius.normal,
        backgroundColor: theme.colors.background[700],
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name="link" fill={theme.colors.text.light} />
    </View>
  );
}
