import type { ComponentLoader } from '@/components/lazy';
import { HtmlDocument } from './HtmlDocument';
import type { HtmlTextProps } from './types';

// In the bundle on the phone.
export const loadHtmlDocument: ComponentLoader<HtmlTextProps> = () => HtmlDocument;
