import type { ComponentLoader } from '@/components/lazy';
import { whenIdle } from '@/platform/afterPaint';
import type { MarkdownProps } from './types';

let warming = false;

// A chunk of its own in the browser: the renderer and its parser. It comes while the landing shows, which
// leaves the main thread idle: the parser's first run goes there, not into the first screen's drawing.
export const loadMarkdownView: ComponentLoader<MarkdownProps> = () =>
  import('./MarkdownView').then((module) => {
    if (!warming) {
      warming = true;
      whenIdle(module.warmUpParser);
    }
    return module.MarkdownView;
  });
