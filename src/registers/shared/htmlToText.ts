import { Parser } from 'htmlparser2';

const PARAGRAPHS = new Set([
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'table',
  'ul',
  'ol',
]);
const LINES = new Set(['div', 'li', 'tr', 'section', 'article', 'header', 'footer', 'dt', 'dd']);
const HIDDEN = new Set(['script', 'style', 'head', 'title']);

/**
 * Register news and notes come as HTML: plain text with entities decoded, blanks collapsed, a line break
 * for <br> and block ends, an empty line between paragraphs.
 */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string') return '';
  let text = '';
  let hiddenDepth = 0;
  const breakLine = (count: number) => {
    text = text.replace(/ +$/, '');
    const trailing = /\n*$/.exec(text)?.[0].length ?? 0;
    if (text.length > 0 && trailing < count) text += '\n'.repeat(count - trailing);
  };
  const parser = new Parser(
    {
      onopentag(name) {
        if (HIDDEN.has(name)) hiddenDepth += 1;
        else if (name === 'br') text = `${text.replace(/ +$/, '')}\n`;
        else if (PARAGRAPHS.has(name)) breakLine(2);
        else if (LINES.has(name)) breakLine(1);
      },
      onclosetag(name) {
        if (HIDDEN.has(name)) hiddenDepth = Math.max(0, hiddenDepth - 1);
        else if (PARAGRAPHS.has(name)) breakLine(2);
        else if (LINES.has(name)) breakLine(1);
      },
      ontext(chunk) {
        if (hiddenDepth > 0) return;
        const collapsed = chunk.replace(/[\s\u00a0]+/g, (blank) =>
          blank.includes('\u00a0') ? '\u00a0' : ' ',
        );
        text += /(^|\n| )$/.test(text) ? collapsed.replace(/^ /, '') : collapsed;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return text.replace(/\u00a0/g, ' ').trim();
}
