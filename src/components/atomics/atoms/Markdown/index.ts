export { Markdown, type MarkdownProps } from './Markdown';
export { isInnerLink, isHelpDeskLink, innerNavigationLinkHelper, helpDeskLinkHelper, routeLink } from './links';
export { defaultMarkdownStyles, markdownStylesFor, type MarkdownStyles, type MarkdownElementStyle } from './markdownStyles';
