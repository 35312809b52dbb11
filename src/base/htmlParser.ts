// The one module that imports the HTML parser. The register code and the HTML renderer both reach it through
// `loadHtmlParser`, so the browser fetches the parser as one chunk of its own, not with the first load.
import type { Document } from 'domhandler';
import { DomHandler, Parser, type Handler } from 'htmlparser2';

/**
 * The parser's work for one tag grows with the number of elements still open, so a broken text of
 * unclosed tags took minutes per megabyte. Markup counts as markup only within these bounds; past either,
 * the rest is plain text, and any input parses in time linear in its length.
 */
export const MARKUP_MAX_LENGTH = 512 * 1024;
export const MARKUP_MAX_DEPTH = 100;

export type MarkupHandler = Partial<Handler>;

/** Where the markup part ends: at the first "<" from the length bound on, so no tag is cut in two. */
function markupEnd(html: string): number {
  if (html.length <= MARKUP_MAX_LENGTH) return html.length;
  const next = html.indexOf('<', MARKUP_MAX_LENGTH);
  return next === -1 ? html.length : next;
}

// A tag of the rest: from "<" to the next ">" with no "<" between, so each character is looked at once.
const TAG = /<[^<>]*>/g;

/** Markup as plain text: tags dropped (a blank in their place), entities decoded, every other "<" kept. */
function plainText(markup: string): string {
  const pieces: string[] = [];
  // With every "<" written as an entity the parser meets no tag at all: only text and entities.
  new Parser({ ontext: (piece) => pieces.push(piece) }).end(markup.replace(TAG, ' ').replace(/</g, '&lt;'));
  return pieces.join('');
}

/**
 * Parses `html` into `handler` within the bounds above. Past a bound the elements still open are closed
 * (as the end of a document closes them) and what is left comes to `ontext` as plain text, then `onend`.
 */
export function parseMarkup(html: string, handler: MarkupHandler): void {
  const open: string[] = [];
  let restFrom = -1;
  // The parser may still finish the tag it is on once paused: nothing reaches the handler past the cut.
  const cut = () => restFrom >= 0;
  const parser: Parser = new Parser({
    onparserinit: (reader) => handler.onparserinit?.(reader),
    onreset: () => handler.onreset?.(),
    onerror: (error) => handler.onerror?.(error),
    onopentagname(name) {
      if (cut()) return;
      if (open.length >= MARKUP_MAX_DEPTH) {
        // This tag starts the rest; the parser reads no further.
        restFrom = parser.startIndex;
        parser.pause();
        return;
      }
      open.push(name);
      handler.onopentagname?.(name);
    },
    onattribute: (name, value, quote) => cut() || handler.onattribute?.(name, value, quote),
    onopentag: (name, attribs, isImplied) => cut() || handler.onopentag?.(name, attribs, isImplied),
    onclosetag(name, isImplied) {
      if (cut()) return;
      open.pop();
      handler.onclosetag?.(name, isImplied);
    },
    ontext: (data) => cut() || handler.ontext?.(data),
    oncomment: (data) => cut() || handler.oncomment?.(data),
    oncommentend: () => cut() || handler.oncommentend?.(),
    oncdatastart: () => cut() || handler.oncdatastart?.(),
    oncdataend: () => cut() || handler.oncdataend?.(),
    onprocessinginstruction: (name, data) => cut() || handler.onprocessinginstruction?.(name, data),
    onend: () => handler.onend?.(),
  });
  const end = markupEnd(html);
  parser.write(html.slice(0, end));
  if (restFrom < 0 && end === html.length) {
    parser.end();
    return;
  }
  if (restFrom < 0) restFrom = end;
  while (open.length > 0) handler.onclosetag?.(open.pop()!, true);
  const rest = plainText(html.slice(restFrom));
  if (rest !== '') handler.ontext?.(rest);
  handler.onend?.();
}

/** The document tree of `html`, within the same bounds: the rest past them is one text at the top level. */
export function parseDocument(html: string): Document {
  const handler = new DomHandler();
  parseMarkup(html, handler);
  return handler.root;
}
