import { loadDateReaders } from '@/base/loadDateReaders';
import type { ComponentLoader } from '@/components/lazy';
import { loadTranslations } from '@/services/translations';

// The landing screen needs none of the trees: the browser fetches them while it shows, each tree as a chunk
// of its own (the code they share comes in the shared chunk's parts they need), with the date readers their
// forms use and the translations (asked for at start already) beside them.
const withTexts = <T>(tree: Promise<T>) =>
  Promise.all([tree, loadDateReaders(), loadTranslations()]).then(([component]) => component);

export const loadSignedOutTree: ComponentLoader = () =>
  withTexts(import('./unlogged/UnloggedNavigator').then((module) => module.UnloggedNavigator));
// The signed-in tree's module registers the features' store code as it runs: this resolves once it has.
export const loadMainStore = (): Promise<unknown> => import('./MainTabNavigator');
// The home comes with the signed-in tree, so that the tree's first drawing is the home (a failed fetch of it
// is tried again as it draws).
export const loadMainTree: ComponentLoader = () =>
  withTexts(
    import('./MainTabNavigator').then((module) => module.preloadHome().then(() => module.MainTabNavigator)),
  );
export const loadLoginCodeSheet: ComponentLoader = () =>
  withTexts(import('./LoginCodeSheet').then((module) => module.LoginCodeSheet));
// The toast host and the register alert need no translations or date readers: each comes with its code alone.
export const loadToastHost: ComponentLoader = () =>
  import('./toastHostChunk').then((module) => module.NotifierRoot);
export const loadRegisterAlert: ComponentLoader = () =>
  import('./registerAlertChunk').then((module) => module.ErAlert);
