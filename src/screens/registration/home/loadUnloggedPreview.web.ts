import type { ComponentLoader } from '@/components/lazy';

// A chunk of its own in the browser: the dashboard's sections the picture is made of.
export const loadUnloggedPreview: ComponentLoader<object> = () =>
  import('./UnloggedPreview').then((module) => module.UnloggedPreview);
