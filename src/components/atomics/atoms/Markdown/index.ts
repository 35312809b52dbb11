export { Markdown, type MarkdownProps } from './Markdown';
export { isInnerLink, isHelpDeskLink, innerNavigationLinkHelper, helpDeskLinkHelper, routeLink } from './links';
export { InnerNavigationContext, type InnerNavigate } from './innerNavigation';
export { defaultMarkdownStyles, markdownStylesFor, type MarkdownStyles, type MarkdownElementStyle } from './markdownStyles';
