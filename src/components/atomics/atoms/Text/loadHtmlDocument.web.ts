import type { ComponentLoader } from '@/components/lazy';
import type { HtmlTextProps } from './HtmlText';

// A chunk of its own in the browser: the renderer and its parser.
export const loadHtmlDocument: ComponentLoader<HtmlTextProps> = () =>
  import('./HtmlDocument').then((module) => module.HtmlDocument);
