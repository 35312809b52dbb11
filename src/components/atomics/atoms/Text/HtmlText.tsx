import { View } from 'react-native';
import { lazyComponent } from '@/components/lazy';
import { loadHtmlDocument } from './loadHtmlDocument';
import type { HtmlTextProps } from './types';

/** One line's room while the renderer loads. */
function HtmlPlaceholder({ fontSize, containerStyle }: HtmlTextProps) {
  return <View testID="html-loading" style={[{ minHeight: fontSize }, containerStyle]} />;
}

/**
 * A small HTML document as native texts; links open in the in-app browser. The first screen does not need
 * the renderer, so the browser loads it when drawn.
 */
export const HtmlText = lazyComponent<HtmlTextProps>(loadHtmlDocument, HtmlPlaceholder);
