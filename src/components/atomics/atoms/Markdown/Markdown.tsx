import { StyleSheet, View } from 'react-native';
import { lazyComponent } from '@/components/lazy';
import { loadMarkdownView } from './loadMarkdownView';
import type { MarkdownProps } from './types';

/** One line's room while the renderer loads. */
function MarkdownPlaceholder({ style }: MarkdownProps) {
  return <View testID="markdown-loading" style={[styles.line, { minHeight: style?.text?.fontSize ?? 14 }]} />;
}

/** Markdown as native texts; the first screen does not need the renderer, so the browser loads it when drawn. */
export const Markdown = lazyComponent<MarkdownProps>(loadMarkdownView, MarkdownPlaceholder);

const styles = StyleSheet.create({ line: { alignSelf: 'stretch' } });
