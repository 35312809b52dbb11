/*
 * Draws a text in one of three ways: as Markdown, as an HTML document or as a plain platform text.
 * Theme, type, status and style are first composed into one flat style, which the plain text takes
 * whole and Markdown takes without its colour. HTML takes only the type's size and one colour, the
 * status's or else the type's.
 */
import { useMemo } from 'react';
import {
  Text as PlatformText,
  type StyleProp,
  type TextProps as PlatformTextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTheme, type TypographyType } from '@/components/theme';
import { Markdown, type MarkdownStyles } from '../Markdown';
import { composeTextStyle, typographyOf, statusColor, type TextStatus } from './composeTextStyle';
import { HtmlText } from './HtmlText';

export interface TextProps extends Omit<PlatformTextProps, 'style' | 'children'> {
  children?: React.ReactNode;
  type?: TypographyType;
  status?: TextStatus;
  style?: StyleProp<TextStyle>;
  /** Lines shown before the text is cut; 0 shows all. */
  maxLines?: number;
  markdown?: boolean;
  markdownStyle?: MarkdownStyles;
  onLinkPressed?: () => void;
  isHTML?: boolean;
  htmlContainerStyle?: StyleProp<ViewStyle>;
  /** Caps the system's font scaling at 1.1 times. */
  disableAccessibilitySize?: boolean;
}

/** Element styles handed to the Markdown renderer: the text's own style, then the caller's. */
export function markdownStylesOfText(composed: TextStyle, markdownStyle: MarkdownStyles | undefined): MarkdownStyles {
  const { color: _color, ...text } = composed;
  // A caller's text entry replaces the composed one whole; the two are not merged. The alignment
  // below is set later still, so it replaces a caller's textgroup in the same way.
  const styles: MarkdownStyles = { text, ...markdownStyle };
  if (composed.textAlign !== undefined) styles.textgroup = { textAlign: composed.textAlign };
  return styles;
}

export function Text({
  children,
  type = 'p',
  status,
  style,
  maxLines = 0,
  markdown = false,
  markdownStyle,
  onLinkPressed,
  isHTML = false,
  htmlContainerStyle,
  disableAccessibilitySize = false,
  ...platformProps
}: TextProps) {
  const theme = useTheme();
  // Hooks must run in the same order on each render, so this stays above the early returns. A
  // style object written inline is new each time and is composed again.
  const composed = useMemo(() => composeTextStyle(theme, { type, status, style }), [theme, type, status, style]);

  if (markdown) {
    return (
      <Markdown style={markdownStylesOfText(composed, markdownStyle)} onLinkPressed={onLinkPressed}>
        {typeof children === 'string' ? children : ''}
      </Markdown>
    );
  }
  if (isHTML) {
    const entry = typographyOf(theme, type);
    return (
      <HtmlText
        html={typeof children === 'string' ? children : ''}
        color={statusColor(theme, status) ?? entry.color}
        fontSize={entry.size}
        containerStyle={htmlContainerStyle}
      />
    );
  }
  // The remaining platform props reach only this branch; they are spread first, so maxLines wins
  // over a numberOfLines passed in.
  return (
    <PlatformText
      {...platformProps}
      style={composed}
      numberOfLines={maxLines}
      maxFontSizeMultiplier={disableAccessibilitySize ? 1.1 : platformProps.maxFontSizeMultiplier}
    >
      {children}
    </PlatformText>
  );
}
