/*
 * Draws a header's heading on a single line, with the words picked by `headerTitleText` from the
 * scene's name and the optional title.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { headerTitleText } from './headerTitleText';

export interface HeaderScene {
  name: string;
  params?: Record<string, unknown>;
}

export function HeaderTitle({
  scene,
  title,
  style,
}: {
  scene: HeaderScene;
  title?: string;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text role="heading" type="h2" maxLines={1} disableAccessibilitySize style={[styles.title, style]}>
      {headerTitleText(scene.name, title)}
    </Text>
  );
}

/**
 * `flex: 1` takes the row's spare width, so whatever follows the title sits at the far end.
 */
const styles = StyleSheet.create({ title: { lineHeight: 34, flex: 1 } });
