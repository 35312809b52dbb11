import { htmlParser } from '@/base/loadHtmlParser';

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
 * The text written so far. Trailing blanks are held back and the line breaks at the end are counted, so
 * no step looks back over the text: the conversion stays linear in the size of the markup.
 */
function textWriter() {
  const pieces: string[] = [];
  let written = 0;
  let endingBreaks = 0;
  let heldBlanks = 0;

  const commit = (piece: string) => {
    if (piece === '') return;
    pieces.push(piece);
    written += piece.length;
    let breaks = 0;
    while (breaks < piece.length && piece[piece.length - 1 - breaks] === '\n') breaks += 1;
    endingBreaks = breaks === piece.length ? endingBreaks + breaks : breaks;
  };

  return {
    /** Nothing written, or it ends in a blank or a line break. */
    atSeparator: () => heldBlanks > 0 || endingBreaks > 0 || written === 0,
    write(piece: string) {
      let blanks = 0;
      while (blanks < piece.length && piece[piece.length - 1 - blanks] === ' ') blanks += 1;
      if (blanks === piece.length) {
        heldBlanks += blanks;
        return;
      }
      commit(' '.repeat(heldBlanks));
      commit(piece.slice(0, piece.length - blanks));
      heldBlanks = blanks;
    },
    /** A <br>: trailing blanks go, one line break comes. */
    lineBreak() {
      heldBlanks = 0;
      commit('\n');
    },
    /** Trailing blanks go; after any text, at least `count` line breaks end it. */
    breakLines(count: number) {
      heldBlanks = 0;
      if (written > 0 && endingBreaks < count) commit('\n'.repeat(count - endingBreaks));
    },
    text: () => pieces.join(''),
  };
}

/**
 * Register news and notes come as HTML: plain text with entities decoded, blanks collapsed, a line break
 * for <br> and block ends, an empty line between paragraphs. The parser is there once the register holder
 * has loaded, before any adapter normalises.
 */
export function htmlToText(html: unknown): string {
  if (typeof html !== 'string') return '';
  const out = textWriter();
  let hiddenDepth = 0;
  const blockEnd = (name: string) => {
    if (PARAGRAPHS.has(name)) out.breakLines(2);
    else if (LINES.has(name)) out.breakLines(1);
  };
  htmlParser().parseMarkup(html, {
    onopentag(name) {
      if (HIDDEN.has(name)) hiddenDepth += 1;
      else if (name === 'br') out.lineBreak();
      else blockEnd(name);
    },
    onclosetag(name) {
      if (HIDDEN.has(name)) hiddenDepth = Math.max(0, hiddenDepth - 1);
      else blockEnd(name);
    },
    ontext(chunk) {
      if (hiddenDepth > 0) return;
      const collapsed = chunk.replace(/[\s\u00a0]+/g, (blank) => (blank.includes('\u00a0') ? '\u00a0' : ' '));
      out.write(out.atSeparator() ? collapsed.replace(/^ /, '') : collapsed);
    },
  });
  return out
    .text()
    .replace(/\u00a0/g, ' ')
    .trim();
}
