/*
 * Draws one of two heads for the documents list, chosen by `inFolder` alone. It keeps no state:
 * presses go straight to the callbacks, and the parent decides what the list shows next.
 */
import { StyleSheet, View } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { FileItem } from '../FileItem';

export interface DocumentHeaderProps {
  inFolder: boolean;
  onOpenStorage: () => void;
  onBack: () => void;
}

/** The documents list's head: the storage entry over the Downloads caption, or inside a folder the way back. */
export function DocumentHeader({ inFolder, onOpenStorage, onBack }: DocumentHeaderProps) {
  const theme = useTheme();
  const { s, m } = theme.sizes.spacings;
  // Leaving out `file` is what makes `FileItem` draw its back arrow and "Indietro". With
  // `isSelected` fixed at false, a press calls `onBack` with `true`, an argument it doesn't take
  // and so ignores.
  if (inFolder) return <FileItem testID="document-back" isSelected={false} onFileClick={onBack} />;
  return (
    <View>
      <Pressable
        testID="document-storage"
        accessibilityRole="button"
        onPress={onOpenStorage}
        style={{
          backgroundColor: theme.colors.background[900],
          borderRadius: theme.sizes.borderRadius.normal,
          paddingVertical: s,
          paddingHorizontal: m,
          marginBottom: s,
        }}
      >
        <Text type="h5">Internal Storage</Text>
        <Text type="p">Esplora il file system</Text>
      </Pressable>
      <Text type="label" status="secondary" style={styles.caption}>
        Download
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ caption: { marginBottom: 4 } });
