import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { EmptyListIllustration } from './EmptyListIllustration';

export interface EmptyListProps {
  message?: string;
  /** Text of the link under the message; no link without it. */
  action?: string;
  onAction?: () => void;
  small?: boolean;
}

/** The empty state of a list: the empty-folder drawing, a message and an optional link. */
export function EmptyList({ message, action, onAction, small = false }: EmptyListProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return (
    <View testID="empty-list">
      <View
        style={{
          height: small ? 75 : 90,
          marginTop: small ? 0 : spacings.xxl,
          marginBottom: spacings.s,
        }}
      >
        <EmptyListIllustration />
      </View>
      <Text type="label" status="secondary" style={styles.message}>
        {message}
      </Text>
      {!!action && (
        <Pressable onPress={onAction} testID="empty-list-action">
          <Text type="label" status="primary" style={styles.action}>
            {action}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginVertical: 1 },
  action: { textAlign: 'center', textDecorationLine: 'underline' },
});
