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
 * Starts a chunk's download without running it, so it arrives beside its parts: into the browser's cache,
 * where its own load then finds it. Not a preload link: the browser hands a preload that failed (offline)
 * to the chunk's own load later, which then fails without asking again. Gives whether it came.
 */
function fetchAhead(path: string): Promise<boolean> {
  if (typeof fetch !== 'function') return Promise.resolve(false);
  return fetch(path)
    .then((response) => response.blob().then(() => response.ok))
    .catch(() => false);
}

/**
 * Wraps the bundler's chunk loader so that a chunk comes with the shared parts it needs. The chunk is
 * downloaded beside them but defined only once they are: the browser's import first tries to run a chunk
 * whose modules are defined, and a module run before its shared ones are there fails for good (the module
 * system keeps the error), which left a screen on its spinner when a press came while a prefetch was on its
 * way. Each part is fetched once; a failed fetch is tried again by the next chunk that needs it. Without the
 * page's note (a development server) nothing changes.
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
  const fetchedAhead = new Set<string>();
  scope[key] = ((path: string) => {
    const parts = Object.hasOwn(config.for, path) ? (config.for[path] ?? []) : [];
    if (parts.length === 0) return load(path);
    if (!fetchedAhead.has(path)) {
      fetchedAhead.add(path);
      // One that did not come is fetched ahead again at the next load.
      void fetchAhead(path).then((came) => came || fetchedAhead.delete(path));
    }
    return Promise.all(parts.map(loadPart)).then(() => load(path));
  }) as LoadBundle;
}
