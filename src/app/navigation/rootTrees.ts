import type { ComponentLoader } from '@/components/lazy';
import * as trees from './screenTrees';

// The phone has the trees in its bundle, loaded with the navigation root.
export const loadSignedOutTree: ComponentLoader = () => trees.UnloggedNavigator;
export const loadMainTree: ComponentLoader = () => trees.MainTabNavigator;
// The features' store code is registered with the bundle's trees.
export const loadMainStore = (): Promise<unknown> => Promise.resolve();
export const loadLoginCodeSheet: ComponentLoader = () => trees.LoginCodeSheet;
export const loadToastHost: ComponentLoader = () => trees.NotifierRoot;
export const loadRegisterAlert: ComponentLoader = () => trees.ErAlert;
