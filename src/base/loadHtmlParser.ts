import * as parser from './htmlParser';

export type HtmlParser = typeof parser;

// In the bundle on the phone and in tests: at hand from the start.
export const loadHtmlParser = async (): Promise<HtmlParser> => parser;

/** The parser, for code that runs only once `loadHtmlParser` has resolved. */
export const htmlParser = (): HtmlParser => parser;
