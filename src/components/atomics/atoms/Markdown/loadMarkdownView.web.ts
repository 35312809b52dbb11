import type { ComponentLoader } from '@/components/lazy';
import type { MarkdownProps } from './types';

// A chunk of its own in the browser: the renderer and its parser.
export const loadMarkdownView: ComponentLoader<MarkdownProps> = () =>
  import('./MarkdownView').then((module) => module.MarkdownView);
