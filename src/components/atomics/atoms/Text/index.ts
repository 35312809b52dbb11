export { Text, markdownStylesOfText, type TextProps } from './Text';
export { composeTextStyle, statusColor, type TextStatus } from './composeTextStyle';
