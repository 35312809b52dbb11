import { loadDateReaders } from '@/base/loadDateReaders';
import type { ComponentLoader } from '@/components/lazy';
import { loadTranslations } from '@/services/translations';

// The landing screen needs none of the trees: the browser fetches them while it shows, and the date readers
// their forms use and the translations (asked for at start already) beside them.
const screenTrees = () =>
  Promise.all([import('./screenTrees'), loadDateReaders(), loadTranslations()]).then(([trees]) => trees);

export const loadSignedOutTree: ComponentLoader = () =>
  screenTrees().then((trees) => trees.UnloggedNavigator);
export const loadMainTree: ComponentLoader = () => screenTrees().then((trees) => trees.MainTabNavigator);
export const loadLoginCodeSheet: ComponentLoader = () => screenTrees().then((trees) => trees.LoginCodeSheet);
// The toast host needs no translations or date readers: it comes with the trees' code alone.
export const loadToastHost: ComponentLoader = () =>
  import('./screenTrees').then((trees) => trees.NotifierRoot);
export const loadRegisterAlert: ComponentLoader = () =>
  import('./screenTrees').then((trees) => trees.ErAlert);
