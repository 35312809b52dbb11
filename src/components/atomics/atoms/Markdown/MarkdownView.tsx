/*
 * Turns a Markdown string into native views: styles come from the theme and the caller, tokens
 * from the parser, and renderBlocks draws the two together. Every pressed link comes back through
 * one callback to routeLink, with the caller's handlers, the app's navigation and the screen's
 * names.
 */
import { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { helpDesk } from '@/platform/helpDesk';
import { ScreenMetaContext } from '@/services/analytics';
import { WebView } from '../../organisms/WebView/WebViewHandle';
import { useTheme } from '@/components/theme';
import { InnerNavigationContext } from './innerNavigation';
import { routeLink } from './links';
import { markdownStylesFor } from './markdownStyles';
import type { MarkdownProps } from './types';
import { parseMarkdown, renderBlocks } from './renderMarkdown';

export { warmUpParser } from './renderMarkdown';

/** The Markdown renderer itself, with the Markdown parser: loaded where a text first needs it. */
export function MarkdownView({ children, style, onLinkPressed, onLinkPress }: MarkdownProps) {
  const theme = useTheme();
  const screenMeta = useContext(ScreenMetaContext);
  const navigateTo = useContext(InnerNavigationContext);
  // A caller that builds its style object inline passes a new one on each render, and the styles
  // are then merged again.
  const styles = useMemo(() => markdownStylesFor(theme, style), [theme, style]);
  // Children other than one string, such as an array of pieces, count as empty text.
  const tokens = useMemo(() => parseMarkdown(typeof children === 'string' ? children : ''), [children]);

  const onLink = (url: string) => {
    routeLink(url, {
      onLinkPressed,
      onLinkPress,
      navigateTo,
      showHelpDesk: () => helpDesk.displayMessenger(),
      openWebView: (address, options) => WebView.open(address, options),
      screenMeta,
    });
  };

  return <View style={styles.body}>{renderBlocks(tokens, { styles, onLink }, 'md')}</View>;
}
