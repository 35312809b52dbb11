import type { ComponentLoader } from '@/components/lazy';
import type { MarkdownProps } from './Markdown';

// In the bundle on the phone.
export const loadMarkdownView: ComponentLoader<MarkdownProps> = () => require('./MarkdownView').MarkdownView;
