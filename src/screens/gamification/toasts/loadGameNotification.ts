import type { ComponentLoader } from '@/components/lazy';
import { GameNotification } from './GameNotification';

// The phone has the toasts in its bundle.
export const loadGameNotification: ComponentLoader = () => GameNotification;
