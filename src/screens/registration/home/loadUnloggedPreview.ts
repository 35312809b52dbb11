import type { ComponentLoader } from '@/components/lazy';
import { UnloggedPreview } from './UnloggedPreview';

// In the bundle on the phone.
export const loadUnloggedPreview: ComponentLoader<object> = () => UnloggedPreview;
