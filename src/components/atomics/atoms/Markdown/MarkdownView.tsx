import { useContext, useMemo } from 'react';
import { View } from 'react-native';
import { helpDesk } from '@/platform/helpDesk';
import { ScreenMetaContext } from '@/services/analytics';
import { WebView } from '../../organisms/WebView/WebViewHandle';
import { useTheme } from '@/components/theme';
import { InnerNavigationContext } from './innerNavigation';
import { routeLink } from './links';
import { markdownStylesFor, type MarkdownStyles } from './markdownStyles';
import { parseMarkdown, renderBlocks } from './renderMarkdown';

export interface MarkdownProps {
  children?: string;
  style?: MarkdownStyles;
  /** Called on every link press, before the link is routed. */
  onLinkPressed?: () => void;
  /** When given it handles every link itself. */
  onLinkPress?: (url: string) => boolean | void;
}

export function Markdown({ children, style, onLinkPressed, onLinkPress }: MarkdownProps) {
  const theme = useTheme();
  const screenMeta = useContext(ScreenMetaContext);
  const navigateTo = useContext(InnerNavigationContext);
  const styles = useMemo(() => markdownStylesFor(theme, style), [theme, style]);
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
