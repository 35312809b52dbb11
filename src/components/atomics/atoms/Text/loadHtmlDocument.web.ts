import { loadHtmlParser } from '@/base/loadHtmlParser';
import type { ComponentLoader } from '@/components/lazy';
import type { HtmlTextProps } from './types';

// A chunk of its own in the browser, with the parser's chunk (the register code shares that one).
export const loadHtmlDocument: ComponentLoader<HtmlTextProps> = () =>
  Promise.all([import('./HtmlDocument'), loadHtmlParser()]).then(([module]) => module.HtmlDocument);
