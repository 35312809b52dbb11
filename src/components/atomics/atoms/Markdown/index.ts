export { Markdown } from './Markdown';
export type { MarkdownProps } from './types';
export { isInnerLink, isHelpDeskLink, innerNavigationLinkHelper, helpDeskLinkHelper, routeLink } from './links';
export { InnerNavigationContext, type InnerNavigate } from './innerNavigation';
export { defaultMarkdownStyles, markdownStylesFor, type MarkdownStyles, type MarkdownElementStyle } from './markdownStyles';
