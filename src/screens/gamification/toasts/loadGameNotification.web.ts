import type { ComponentLoader } from '@/components/lazy';

// The landing draws no screen frame: the browser fetches the toasts (and the trophy drawings) with the first one.
export const loadGameNotification: ComponentLoader = () =>
  import('./GameNotification').then((module) => module.GameNotification);
