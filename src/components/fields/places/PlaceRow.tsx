import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';

/** A row of the province and municipality lists: the name to press. */
export function PlaceRow({ text, onPress }: { text: string; onPress: () => void }) {
  const { spacings } = useTheme().sizes;
  return (
    <Pressable style={{ marginVertical: spacings.s, marginStart: spacings.xs }} onPress={onPress}>
      <Text type="p3">{text}</Text>
    </Pressable>
  );
}
