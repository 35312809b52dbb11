import { loadOnce } from './loadOnce';
import type * as parserModule from './htmlParser';

export type HtmlParser = typeof parserModule;

// The browser fetches the parser when a register or an HTML text first needs it; a failed fetch is tried
// again at the next call.
const parser = loadOnce<HtmlParser>(() => import('./htmlParser'));

export const loadHtmlParser = parser.load;

/** The parser, for code that runs only once `loadHtmlParser` has resolved. */
export function htmlParser(): HtmlParser {
  const loaded = parser.loaded();
  if (!loaded) throw new Error('The HTML parser is not loaded yet');
  return loaded;
}
