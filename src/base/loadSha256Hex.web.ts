import { loadOnce } from './loadOnce';
import type { sha256Hex } from './sha256Hex';

// Only a save needs the digest: the browser fetches it then, not with the screens' store code; a failed
// fetch is tried again at the next call.
const digest = loadOnce<typeof sha256Hex>(() => import('./sha256Hex').then((module) => module.sha256Hex));

export const loadSha256Hex = digest.load;
