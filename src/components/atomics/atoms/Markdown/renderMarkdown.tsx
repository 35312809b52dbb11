/*
 * Parses Markdown with marked and draws the tokens as React Native elements. renderBlocks walks
 * the blocks and comes back to itself through lists and quotes; textGroup draws a block's inline
 * content as one text and its pictures below as blocks. Styles and the link callback travel down
 * unchanged in the context, while text styles of enclosing elements are handed on as arguments.
 */
import { marked, type Token, type Tokens } from 'marked';
import type { ReactNode } from 'react';
import { Pressable, Text, View, type ImageStyle, type TextStyle } from 'react-native';
import { isWebAddress } from '@/base/webAddress';
import { MarkdownImage } from './MarkdownImage';
import { splitTextStyle, type MarkdownElementStyle } from './markdownStyles';

interface RenderContext {
  styles: Record<string, MarkdownElementStyle>;
  onLink: (url: string) => void;
}

// Pictures come only from web addresses; anything else (file:, javascript:, …) is dropped.

export function parseMarkdown(source: string): Token[] {
  // Only the lexer runs, so no HTML is produced. The gfm option brings the tables and the
  // ~~struck~~ text that have their own cases below.
  return marked.lexer(source, { gfm: true });
}

// What the app's texts use. The parser's first run compiles its patterns: some 10 ms in a browser.
const WARM_UP_SAMPLE = '# a\n\n**b** _c_ ~~d~~ `e` [f](https://g.it)\n\n- h\n1. i\n\n> j\n\n![k](https://l.it/m.png)\n';

/** Parses a sample once, so that the first text drawn does not pay for that first run. */
export function warmUpParser(): void {
  parseMarkdown(WARM_UP_SAMPLE);
}

/**
 * Inline tokens as nested texts. `marks` are the styles of the enclosing inline elements; they go
 * over the `text` style, so a heading or strong face beats the body face.
 */
function renderInline(tokens: Token[] | undefined, ctx: RenderContext, marks: TextStyle[], keyPrefix: string): ReactNode[] {
  const { styles } = ctx;
  return (tokens ?? []).map((token, index) => {
    const key = `${keyPrefix}.${index}`;
    switch (token.type) {
      case 'strong':
      case 'em':
      case 'del': {
        // The parser calls struck text "del", while its style is stored under "s".
        const mark = styles[token.type === 'del' ? 's' : token.type];
        // The mark is not put on the group but added to the list that each inner text applies. In
        // "**a *b***" the b gets the strong style and then the em style, so with the default
        // styles the italic face replaces the bold one.
        return renderGroup(key, renderInline(token.tokens, ctx, [...marks, mark ?? {}], key));
      }
      case 'codespan':
        return (
          <Text key={key} style={[styles.text, ...marks, styles.code_inline]}>
            {token.text}
          </Text>
        );
      case 'link': {
        const link = token as Tokens.Link;
        // The link style is set here and also passed on as a mark: inner texts apply the enclosing
        // marks themselves, and a heading's colour would otherwise cover the link's.
        return (
          <Text key={key} accessibilityRole="link" onPress={() => ctx.onLink(link.href)} style={[styles.text, ...marks, styles.link]}>
            {renderInline(link.tokens, ctx, [...marks, styles.link ?? {}], key)}
          </Text>
        );
      }
      case 'br':
        // A bare string is allowed because inline content is placed inside a Text; directly in a
        // View it would fail.
        return '\n';
      case 'image':
        return null; // drawn as a block by its paragraph
      case 'text':
        // A text token with inline tokens is drawn from those, since its own text still contains
        // the Markdown signs.
        if ('tokens' in token && token.tokens && token.tokens.length > 0) {
          return renderGroup(key, renderInline(token.tokens, ctx, marks, key));
        }
        return (
          <Text key={key} style={[styles.text, ...marks]}>
            {token.text}
          </Text>
        );
      default:
        // Kinds without a case, such as escaped characters and inline HTML, appear as plain text,
        // so a tag is shown and not interpreted.
        return (
          <Text key={key} style={[styles.text, ...marks]}>
            {'text' in token ? String(token.text) : token.raw}
          </Text>
        );
    }
  });
}

/**
 * Carries the key only; the styles sit on the texts inside.
 */
const renderGroup = (key: string, children: ReactNode[]) => <Text key={key}>{children}</Text>;

/**
 * Collects pictures from the run itself and from directly inside its links, where the link's
 * address is kept so that the picture can be pressed.
 */
function imagesOf(tokens: Token[] | undefined): Array<{ image: Tokens.Image; href?: string }> {
  const found: Array<{ image: Tokens.Image; href?: string }> = [];
  for (const token of tokens ?? []) {
    if (token.type === 'image') found.push({ image: token as Tokens.Image });
    if (token.type === 'link') {
      for (const inner of (token as Tokens.Link).tokens) {
        if (inner.type === 'image') found.push({ image: inner as Tokens.Image, href: (token as Tokens.Link).href });
      }
    }
  }
  // The filter runs on both kinds, so a linked picture needs a web address of its own too. A
  // dropped one leaves no alternative text.
  return found.filter(({ image }) => isWebAddress(image.href));
}

function renderImages(tokens: Token[] | undefined, ctx: RenderContext, key: string): ReactNode[] {
  return imagesOf(tokens).map(({ image, href }, index) => {
    const picture = <MarkdownImage uri={image.href} alt={image.text} style={ctx.styles.image as ImageStyle} />;
    if (href === undefined) return <View key={`${key}.img${index}`}>{picture}</View>;
    return (
      <Pressable key={`${key}.img${index}`} accessibilityRole="link" style={ctx.styles.blocklink} onPress={() => ctx.onLink(href)}>
        {picture}
      </Pressable>
    );
  });
}

/** A run of inline content in its text group, over the block's own text style. */
function textGroup(tokens: Token[] | undefined, ctx: RenderContext, base: TextStyle, key: string, marks: TextStyle[] = []) {
  // A run of nothing but pictures gets no text element, which would add an empty line above them.
  const hasText = (tokens ?? []).some((token) => token.type !== 'image');
  return (
    <>
      {hasText && <Text style={[base, ctx.styles.textgroup]}>{renderInline(tokens, ctx, marks, key)}</Text>}
      {renderImages(tokens, ctx, key)}
    </>
  );
}

function renderList(list: Tokens.List, ctx: RenderContext, key: string): ReactNode {
  const { styles } = ctx;
  const kind = list.ordered ? 'ordered_list' : 'bullet_list';
  // The item's View takes the box part, such as flex, and the text part goes down to the item's
  // blocks as their inherited style.
  const content = splitTextStyle(styles[`${kind}_content`]);
  // Bullet lists have no numeric start. Testing the type instead of the truth keeps a list that
  // begins at 0; one that begins at 3 numbers its second item 3 + 1 = 4.
  const first = typeof list.start === 'number' ? list.start : 1;
  return (
    <View key={key} style={styles[kind]}>
      {list.items.map((item, index) => (
        <View key={`${key}.${index}`} style={styles.list_item}>
          <Text style={[styles.text, styles[`${kind}_icon`]]}>{list.ordered ? `${first + index}.` : '\u00B7'}</Text>
          <View style={content.box}>{renderBlocks(item.tokens, ctx, `${key}.${index}`, content.text)}</View>
        </View>
      ))}
    </View>
  );
}

function renderTable(table: Tokens.Table, ctx: RenderContext, key: string): ReactNode {
  const { styles } = ctx;
  const row = (cells: Tokens.TableCell[], cellKind: 'th' | 'td', rowKey: string) => (
    <View key={rowKey} style={styles.tr}>
      {cells.map((cell, index) => {
        // Inner texts set their size and face from the text style again, so from here they take
        // over only other keys, such as color.
        const { box, text } = splitTextStyle(styles[cellKind]);
        return (
          <View key={`${rowKey}.${index}`} style={box}>
            <Text style={text}>{renderInline(cell.tokens, ctx, [], `${rowKey}.${index}`)}</Text>
          </View>
        );
      })}
    </View>
  );
  return (
    <View key={key} style={styles.table}>
      <View style={styles.thead}>{row(table.header, 'th', `${key}.h`)}</View>
      <View style={styles.tbody}>{table.rows.map((cells, index) => row(cells, 'td', `${key}.${index}`))}</View>
    </View>
  );
}

/**
 * `inherited` is the text style of the enclosing block. Quotes pass it on, a list starts anew with
 * its own content style, and tables and code blocks do not use it.
 */
export function renderBlocks(tokens: Token[], ctx: RenderContext, keyPrefix: string, inherited: TextStyle = {}): ReactNode[] {
  const { styles } = ctx;
  return tokens.map((token, index) => {
    // Keys are paths of positions: in the third block, "md.2", the first list item is "md.2.0" and
    // its first block "md.2.0.0".
    const key = `${keyPrefix}.${index}`;
    switch (token.type) {
      case 'heading': {
        const { depth } = token as Tokens.Heading;
        // Levels 5 and 6 have no default style and fall back to the bold face at body size, unless
        // the caller styles them.
        const { box, text } = splitTextStyle(styles[`heading${depth}`] ?? (depth > 4 ? { fontFamily: 'TitilliumWeb-Bold' } : {}));
        return (
          <View key={key} style={box}>
            {textGroup(token.tokens, ctx, inherited, key, [text])}
          </View>
        );
      }
      case 'paragraph': {
        const { box, text } = splitTextStyle(styles.paragraph);
        return (
          <View key={key} style={box}>
            {textGroup(token.tokens, ctx, { ...inherited, ...text }, key)}
          </View>
        );
      }
      // Items of a tight list hold text tokens instead of paragraphs, so they get no paragraph
      // margins. A token without inline tokens is passed on as a run of one.
      case 'text':
        return (
          <View key={key} style={{ width: '100%' }}>
            {textGroup((token as Tokens.Text).tokens ?? [token], ctx, inherited, key)}
          </View>
        );
      case 'list':
        return renderList(token as Tokens.List, ctx, key);
      case 'blockquote':
        return (
          <View key={key} style={styles.blockquote}>
            {renderBlocks((token as Tokens.Blockquote).tokens, ctx, key, inherited)}
          </View>
        );
      case 'code': {
        const code = token as Tokens.Code;
        // The parser labels only indented code; fenced code has no label and takes the other
        // branch.
        const { box, text } = splitTextStyle(styles[code.codeBlockStyle === 'indented' ? 'code_block' : 'fence']);
        return (
          <View key={key} style={box}>
            <Text style={[styles.text, text]}>{code.text}</Text>
          </View>
        );
      }
      case 'table':
        return renderTable(token as Tokens.Table, ctx, key);
      case 'hr':
        return <View key={key} style={styles.hr} />;
      case 'html':
        // Block HTML is shown as its source, never interpreted.
        return (
          <Text key={key} style={[inherited, styles.text]}>
            {(token as Tokens.HTML).text}
          </Text>
        );
      default:
        return null; // blank lines and link definitions draw nothing
    }
  });
}
