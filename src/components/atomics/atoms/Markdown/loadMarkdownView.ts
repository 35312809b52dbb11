import type { ComponentLoader } from '@/components/lazy';
import type { MarkdownProps } from './types';
import { MarkdownView } from './MarkdownView';

// In the bundle on the phone.
export const loadMarkdownView: ComponentLoader<MarkdownProps> = () => MarkdownView;
