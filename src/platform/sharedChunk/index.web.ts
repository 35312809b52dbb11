// The page does not load the bundler's shared chunk at start (scripts/defer-shared-chunk.js takes it out of
// index.html and names the chunks that need it). Each of those, when first fetched, waits for it here.

interface SharedChunkConfig {
  src: string;
  for: string[];
}

type LoadBundle = (path: string) => Promise<void>;

const META_NAME = 'kivora-shared-chunk';

function readConfig(): SharedChunkConfig | undefined {
  const content =
    typeof document === 'undefined'
      ? null
      : document.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content');
  if (!content) return undefined;
  try {
    const config = JSON.parse(content) as Partial<SharedChunkConfig>;
    return typeof config.src === 'string' && Array.isArray(config.for)
      ? { src: config.src, for: config.for.filter((each): each is string => typeof each === 'string') }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Wraps the bundler's chunk loader so that a chunk needing the shared one loads it first (once; a failed
 * fetch is tried again by the next chunk). Without the page's note (a development server) nothing changes.
 */
export function loadSharedChunkOnDemand(): void {
  const config = readConfig();
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!config || typeof load !== 'function') return;
  const needing = new Set(config.for);
  let shared: Promise<void> | undefined;
  const loadShared = () =>
    (shared ??= load(config.src).catch((error: unknown) => {
      shared = undefined;
      throw error;
    }));
  scope[key] = ((path: string) =>
    needing.has(path) ? loadShared().then(() => load(path)) : load(path)) as LoadBundle;
}
