/*
 * Holds the look of each Markdown element, keyed by element name, and prepares it for drawing.
 * Defaults are built from the theme, a caller's styles are merged over them, and the renderer then
 * splits an element's style between its box and its text. The split is needed because a React
 * Native View does not pass text styles on to the texts inside it.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { fontFace, type Theme, type TypographyEntry } from '@/components/theme';

// Text styles include every box key, so one record serves boxes and texts alike.
export type MarkdownElementStyle = TextStyle;

/**
 * A caller names only the elements it wants to change; a name without a default is accepted too.
 */
export type MarkdownStyles = Partial<Record<string, MarkdownElementStyle>>;

const face = (entry: TypographyEntry) => fontFace(entry.family, entry.weight, entry.italic);
const typeStyle = (entry: TypographyEntry): TextStyle => ({ fontFamily: face(entry), fontSize: entry.size, color: entry.color });

// Android draws list markers lower than other platforms do.
const listIconMetrics = (androidTop: number) =>
  Platform.select({ android: { marginTop: androidTop, lineHeight: 30 }, default: { marginTop: 0, lineHeight: 36 } });

/**
 * One object serves inline, indented and fenced code, so it must not be changed in place: an edit
 * through one key would show in all three.
 */
const boxedCode: MarkdownElementStyle = {
  borderWidth: 1,
  borderColor: '#CCCCCC',
  backgroundColor: '#f5f5f5',
  padding: 10,
  borderRadius: 4,
};

/**
 * Builds a new record on each call, which lets markdownStylesFor write into the result. Headings
 * have defaults down to level 4; the renderer has its own fallback for deeper ones.
 */
export function defaultMarkdownStyles(theme: Theme): Record<string, MarkdownElementStyle> {
  const { typography } = theme;
  const p = typography.p;
  const heading = (entry: TypographyEntry): MarkdownElementStyle => ({ flexDirection: 'row', ...typeStyle(entry) });
  return {
    body: { width: '100%' },
    heading1: heading(typography.h1),
    heading2: heading(typography.h2),
    heading3: heading(typography.h3),
    heading4: heading(typography.h4),
    hr: { backgroundColor: '#000000', height: 1 },
    strong: { fontWeight: 'bold', fontFamily: 'TitilliumWeb-Bold' },
    em: { fontStyle: 'italic', fontFamily: 'TitilliumWeb-Italic' },
    s: { textDecorationLine: 'line-through' },
    blockquote: { paddingHorizontal: 14, paddingVertical: 4, backgroundColor: '#CCCCCC' },
    bullet_list: {},
    ordered_list: {},
    list_item: { flexDirection: 'row', justifyContent: 'flex-start' },
    bullet_list_icon: { marginLeft: 10, marginRight: 10, ...listIconMetrics(5), color: p.color },
    bullet_list_content: { flex: 1, flexWrap: 'wrap', color: p.color },
    ordered_list_icon: { marginLeft: 10, marginRight: 10, ...listIconMetrics(4) },
    ordered_list_content: { flex: 1, flexWrap: 'wrap' },
    code_inline: boxedCode,
    code_block: boxedCode,
    fence: boxedCode,
    table: { borderWidth: 1, borderColor: '#000000', borderRadius: 3 },
    thead: {},
    tbody: {},
    th: { flex: 1, padding: 5 },
    tr: { borderBottomWidth: 1, borderColor: '#000000', flexDirection: 'row' },
    td: { flex: 1, padding: 5 },
    link: { textDecorationLine: 'underline', color: theme.colors.primary[900] },
    blocklink: { flex: 1, borderColor: '#000000', borderBottomWidth: 1 },
    image: { flex: 1 },
    text: { fontSize: p.size, fontFamily: face(p) },
    textgroup: { width: '100%' },
    paragraph: {
      marginTop: 10,
      marginBottom: 10,
      flexWrap: 'wrap',
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'flex-start',
      width: '100%',
      ...typeStyle(p),
    },
    hardbreak: { width: '100%', height: 1 },
    softbreak: {},
    pre: {},
    inline: {},
    span: {},
  };
}

/** Defaults from the theme, each merged with the caller's style for that element (caller's keys win). */
export function markdownStylesFor(theme: Theme, callerStyles: MarkdownStyles | undefined): Record<string, MarkdownElementStyle> {
  const styles = defaultMarkdownStyles(theme);
  for (const [key, style] of Object.entries(callerStyles ?? {})) {
    // The merge is one level deep and per element: { color: 'green' } for link replaces the colour
    // and keeps the underline. A key set to undefined is skipped, so the default stays.
    if (style) styles[key] = { ...styles[key], ...style };
  }
  return styles;
}

/**
 * Any key not listed here goes to the box. A text property used in a style but absent from this
 * set would end up on a View and have no effect on the text.
 */
const TEXT_KEYS = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textTransform',
]);

/** Splits an element style into what its box takes and what its text takes. */
export function splitTextStyle(style: MarkdownElementStyle | undefined): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  // { marginTop: 10, fontSize: 14 } becomes the box { marginTop: 10 } and the text { fontSize: 14
  // }. A missing style gives two empty objects, so callers need no check of their own.
  for (const [key, value] of Object.entries(style ?? {})) (TEXT_KEYS.has(key) ? text : box)[key] = value;
  return { box: box as ViewStyle, text: text as TextStyle };
}
