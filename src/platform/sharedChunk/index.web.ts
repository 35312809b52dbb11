// The page does not load the bundler's shared chunk at start: scripts/defer-shared-chunk.js cuts it into
// parts by need and names, for each chunk, the parts it needs. Each chunk, when first fetched, brings those.

interface SharedChunkConfig {
  parts: string[];
  for: Record<string, number[]>;
}

type LoadBundle = (path: string) => Promise<void>;

const META_NAME = 'kivora-shared-chunk';

const isAddress = (value: unknown): value is string => typeof value === 'string';

function readConfig(): SharedChunkConfig | undefined {
  const content =
    typeof document === 'undefined'
      ? null
      : document.querySelector(`meta[name="${META_NAME}"]`)?.getAttribute('content');
  if (!content) return undefined;
  try {
    const config = JSON.parse(content) as Partial<SharedChunkConfig>;
    if (!Array.isArray(config.parts) || !config.parts.every(isAddress)) return undefined;
    if (typeof config.for !== 'object' || config.for === null) return undefined;
    const parts = config.parts;
    const needs: Record<string, number[]> = {};
    for (const [chunk, indexes] of Object.entries(config.for)) {
      if (!Array.isArray(indexes)) return undefined;
      const known = indexes.filter(
        (index): index is number => Number.isInteger(index) && index >= 0 && index < parts.length,
      );
      if (known.length !== indexes.length) return undefined;
      needs[chunk] = known;
    }
    return { parts, for: needs };
  } catch {
    return undefined;
  }
}

/**
 * Wraps the bundler's chunk loader so that a chunk comes with the shared parts it needs, fetched beside it
 * (a chunk only defines its modules: none runs before all are there). Each part is fetched once; a failed
 * fetch is tried again by the next chunk that needs it. Without the page's note (a development server)
 * nothing changes.
 */
export function loadSharedChunkOnDemand(): void {
  const config = readConfig();
  const scope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as LoadBundle | undefined;
  if (!config || typeof load !== 'function') return;
  const fetched = new Map<number, Promise<void>>();
  const loadPart = (index: number) => {
    let part = fetched.get(index);
    if (!part) {
      part = load(config.parts[index] ?? '').catch((error: unknown) => {
        fetched.delete(index);
        throw error;
      });
      fetched.set(index, part);
    }
    return part;
  };
  scope[key] = ((path: string) => {
    const parts = Object.hasOwn(config.for, path) ? (config.for[path] ?? []) : [];
    return parts.length === 0
      ? load(path)
      : Promise.all([...parts.map(loadPart), load(path)]).then(() => undefined);
  }) as LoadBundle;
}
