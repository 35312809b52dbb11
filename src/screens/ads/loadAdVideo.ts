import type { ComponentLoader } from '@/components/lazy';
import type { AdVideoProps } from './AdVideo';

// Fetched when a video placement first draws: no other slot needs the player (nor a test its native module).
export const loadAdVideo: ComponentLoader<AdVideoProps> = () =>
  import('./AdVideo').then((module) => module.AdVideo);
