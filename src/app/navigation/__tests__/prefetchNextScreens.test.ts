/*
 * Holds the browser's list of modules fetched ahead against the routes' own loaders. The list is
 * read as text from the web source, since the paths stand there as literals. The signed-in paths
 * are matched by loading the modules and comparing their exports with the loaded screens, the
 * signed-out ones by finding the same import in the navigator's source.
 */
import fs from 'fs';
import path from 'path';
import { featureScreensOf, type StackName } from '@/components/frame/navigation';
import { registerFeatures } from '../../features';
import { MAIN_TAB_ROUTES } from '../mainTabRoutes';

// The browser fetches these modules ahead by their paths: each must stay the module a route's loader gives.
const source = (...file: string[]) => fs.readFileSync(path.join(__dirname, '..', ...file), 'utf8');
const prefetchedBy = (name: string) => {
  // The body is taken up to the first closing brace, so the function must keep this exact
  // signature and hold no braces inside. If it does not match, the list comes out empty.
  const body = new RegExp(`function ${name}\\(\\): void \\{([^}]*)\\}`).exec(
    source('prefetchNextScreensWhenIdle.web.ts'),
  );
  // `__prefetchImport('@/a/b')` yields `a/b`, without the alias.
  return [...(body?.[1] ?? '').matchAll(/__prefetchImport\('@\/([^']+)'\)/g)].map((match) => match[1] ?? '');
};
/**
 * Read while the file loads, not in `beforeAll`: `it.each` needs its rows when the tests are
 * declared.
 */
const prefetched = prefetchedBy('prefetchSignedInScreens');
const prefetchedSignedOut = prefetchedBy('prefetchSignedOutScreens');

const STACKS: StackName[] = [
  'DeskStack',
  'AgendaStack',
  'MenuStack',
  'ChatStack',
  'NotificationsStack',
  'GamificationStack',
];

async function loadedScreens(stacks: readonly StackName[], names?: readonly string[]) {
  const screens = stacks.flatMap(featureScreensOf).filter((screen) => !names || names.includes(screen.name));
  // A screen with a loader is fetched through it; one without gives its component directly.
  return Promise.all(screens.map((screen) => (screen.load ? screen.load() : screen.component)));
}

const moduleExports = (file: string): unknown[] => Object.values(jest.requireActual(`@/${file}`) as object);

describe('the screens fetched ahead of the first openings', () => {
  let routeScreens: Set<unknown>;
  // Loads every screen of the app once: on a busy machine that takes longer than a test's usual bound.
  beforeAll(async () => {
    // Registration comes first, because the stacks' screens are read right after it.
    registerFeatures();
    routeScreens = new Set(await loadedScreens(STACKS));
  }, 60_000);

  it('lists modules at all', () => {
    expect(prefetched.length).toBeGreaterThan(0);
    expect(prefetchedSignedOut.length).toBeGreaterThan(0);
  });

  it.each(prefetchedSignedOut)('%s is a module that the signed-out tree loads', (file) => {
    expect(source('unlogged', 'UnloggedNavigator.tsx')).toContain(`import('@/${file}')`);
  });

  it.each(prefetched)('%s is a module that a route loads', (file) => {
    // Compared by identity: one export must be the very value a route's loader gave, not an equal
    // one.
    expect(moduleExports(file).some((value) => routeScreens.has(value))).toBe(true);
  });

  it("holds every main tab's first screen but the home's, loaded with the tree", async () => {
    const tabs = MAIN_TAB_ROUTES.filter((routes) => routes.stack !== 'DeskStack');
    const firsts = await Promise.all(
      tabs.map((routes) => loadedScreens([routes.stack], [routes.firstRoute])),
    );
    const fetched = new Set(prefetched.flatMap(moduleExports));
    for (const first of firsts.flat()) expect(fetched.has(first)).toBe(true);
  });
});
