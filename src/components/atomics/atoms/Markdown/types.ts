import type { MarkdownStyles } from './markdownStyles';

/** What the Markdown field and its lazily loaded view both take. */
export interface MarkdownProps {
  children?: string;
  style?: MarkdownStyles;
  /** Called on every link press, before the link is routed. */
  onLinkPressed?: () => void;
  /** When given it handles every link itself. */
  onLinkPress?: (url: string) => boolean | void;
}
