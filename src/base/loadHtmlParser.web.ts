import type * as parserModule from './htmlParser';

export type HtmlParser = typeof parserModule;

// The browser fetches the parser when a register or an HTML text first needs it; a failed fetch is tried
// again at the next call.
let parser: HtmlParser | undefined;
let pending: Promise<HtmlParser> | undefined;

export function loadHtmlParser(): Promise<HtmlParser> {
  if (parser) return Promise.resolve(parser);
  pending ??= import('./htmlParser').then(
    (module) => (parser = module),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The parser, for code that runs only once `loadHtmlParser` has resolved. */
export function htmlParser(): HtmlParser {
  if (!parser) throw new Error('The HTML parser is not loaded yet');
  return parser;
}
