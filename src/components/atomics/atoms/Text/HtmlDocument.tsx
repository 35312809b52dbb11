/*
 * Parses an HTML string into a node tree and walks it into native views and texts. The flow step
 * gathers neighbouring inline nodes into one text and hands block elements to the block step,
 * which goes back to the flow step for its children, or straight to the inline step for a heading.
 * The inline step nests texts within texts. One context object, built on each render, carries the
 * body style, the base size and the link handler through the whole walk.
 */
import type { ChildNode, Element } from 'domhandler';
import { htmlParser } from '@/base/loadHtmlParser';
import { useContext, useMemo, type ReactNode } from 'react';
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useFrameWidth } from '@/components/hooks';
import { ScreenMetaContext } from '@/services/analytics';
import { WebView } from '../../organisms/WebView/WebViewHandle';
import { useTheme } from '@/components/theme';
import type { HtmlTextProps } from './types';

const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'table', 'tr', 'section', 'article', 'header', 'footer']);
// Never shown: scripts, styles and other things that are not text.
const HIDDEN = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'embed', 'template', 'noscript', 'svg', 'img']);
/**
 * Multiples of the body's font size: with a base of 14, h1 is 28 and h5 is 11.62.
 */
const HEADING_SIZE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };

interface HtmlContext {
  onLink: (url: string) => void;
  baseSize: number;
  /** The body's colour and size, given to every text. */
  body: TextStyle;
}

/**
 * The parser gives script and style elements node types of their own, so they fail this test, as
 * comments and plain text do.
 */
const isElement = (node: ChildNode): node is Element => node.type === 'tag';
const isBlock = (node: ChildNode) => isElement(node) && BLOCKS.has(node.name);

/**
 * Gives only what the tag changes; the nested text inherits the rest from the text around it.
 */
function inlineStyle(element: Element, ctx: HtmlContext): TextStyle | undefined {
  switch (element.name) {
    case 'b':
    case 'strong':
      return { fontWeight: 'bold' };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
    case 'a':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'strike':
    case 'del':
      return { textDecorationLine: 'line-through' };
    case 'small':
      return { fontSize: ctx.baseSize * 0.83 };
    default:
      return undefined; // span, font and the rest are plain inline text
  }
}

function renderInline(nodes: ChildNode[], ctx: HtmlContext, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const nodeKey = `${key}.${index}`;
    // A run of white space shrinks to one space, not to none, so words on either side of a tag
    // stay apart.
    if (node.type === 'text') return node.data.replace(/\s+/g, ' ');
    if (!isElement(node) || HIDDEN.has(node.name)) return null;
    if (node.name === 'br') return '\n';
    const href = node.name === 'a' ? node.attribs.href : undefined;
    return (
      <Text
        key={nodeKey}
        style={inlineStyle(node, ctx)}
        accessibilityRole={href ? 'link' : undefined}
        onPress={href ? () => ctx.onLink(href) : undefined}
      >
        {renderInline(node.children, ctx, nodeKey)}
      </Text>
    );
  });
}

/** Block elements become views; each run of inline content between them becomes one text. */
function renderFlow(nodes: ChildNode[], ctx: HtmlContext, key: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ChildNode[] = [];
  const flushRun = () => {
    // White space alone between two blocks draws nothing; one node that is not text, such as a br,
    // is enough to keep the run.
    const hasText = run.some((node) => node.type !== 'text' || node.data.trim() !== '');
    if (hasText) out.push(<Text key={`${key}.t${out.length}`} style={ctx.body}>{renderInline(run, ctx, `${key}.t${out.length}`)}</Text>);
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The pending run stands before this block in the source, so it must go out first. For a text,
    // a p and another text, the keys are html.t0, html.1 and html.t2.
    flushRun();
    out.push(renderBlock(node as Element, ctx, `${key}.${index}`, index));
  });
  flushRun();
  return out;
}

function renderBlock(element: Element, ctx: HtmlContext, key: string, position: number): ReactNode {
  if (element.name === 'hr') return <View key={key} style={{ height: 1, backgroundColor: '#000000', marginVertical: 8 }} />;
  const headingScale = HEADING_SIZE[element.name];
  if (headingScale !== undefined) {
    return (
      <Text key={key} style={[ctx.body, { fontWeight: 'bold', fontSize: ctx.baseSize * headingScale, marginVertical: 6 }]}>
        {renderInline(element.children, ctx, key)}
      </Text>
    );
  }
  if (element.name === 'li') {
    const ordered = element.parent && isElement(element.parent as ChildNode) && (element.parent as Element).name === 'ol';
    return (
      <View key={key} style={{ flexDirection: 'row' }}>
        <Text style={[ctx.body, { marginHorizontal: 8 }]}>{ordered ? `${position + 1}.` : '\u2022'}</Text>
        <View style={{ flex: 1 }}>{renderFlow(element.children, ctx, key)}</View>
      </View>
    );
  }
  const spacing: ViewStyle = element.name === 'p' ? { marginVertical: 6 } : element.name === 'blockquote' ? { paddingLeft: 12 } : {};
  // An li is numbered by its index plus one, so only elements may count: with a line break kept
  // before each item, two items would read 2. and 4. instead of 1. and 2. Loose text directly
  // inside the list is dropped.
  const flowChildren = element.name === 'ul' || element.name === 'ol' ? element.children.filter(isElement) : element.children;
  return (
    <View key={key} style={spacing}>
      {renderFlow(flowChildren, ctx, key)}
    </View>
  );
}

/** The HTML renderer itself: loaded, with the HTML parser, where a text first needs it. */
export function HtmlDocument({ html, color, fontSize, containerStyle }: HtmlTextProps) {
  const width = useFrameWidth();
  const { sizes } = useTheme();
  const screenMeta = useContext(ScreenMetaContext);
  // Parsed again only when the HTML changes; a new colour or size just repeats the walk. The call
  // is synchronous, so the parser has to be loaded before this component is drawn.
  const document = useMemo(() => htmlParser().parseDocument(html), [html]);
  const ctx: HtmlContext = {
    baseSize: fontSize,
    body: { color, fontSize },
    onLink: (url) =>
      WebView.open(url, {
        screenName: 'HTMLWebView',
        parentScreenName: screenMeta.screenName,
        parentScreenClassName: screenMeta.screenClassName,
      }),
  };
  // Colours and sizes written inside the HTML are never applied: the body's own stand.
  return <View style={[{ width: width - 2 * sizes.spacings.m }, containerStyle]}>{renderFlow(document.children, ctx, 'html')}</View>;
}
