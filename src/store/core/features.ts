import type { Action, StoreModule } from './types';

/** Where a feature's requests stand in a reload of the student's data, and which requests they are. */
export interface FeatureReload {
  /** Lower goes first: the reloads are put in this order, with no waiting between them. */
  position: number;
  /** Put on a full reload of the student's data. */
  all?: () => Action[];
  /** Put when what depends on the subjects must be read again. */
  subjectRelated?: () => Action[];
}

/** What a feature brings to the store from its own folder. */
export interface StoreFeature {
  name: string;
  /** Modules the signed-in tree holds; they join in the order the features are listed. */
  mainTabModules?: () => StoreModule[];
  /**
   * Modules a nested stack holds while it is drawn, asked for by the feature's name (`featureStackModules`):
   * the chat's stacks hold the chat's, so the chat is connected while one of them is open.
   */
  stackModules?: () => StoreModule[];
  reload?: FeatureReload;
}

let registered: readonly StoreFeature[] = [];

/** The features are listed once, as the signed-in tree loads (`src/app/storeFeatures.ts`); tests list the ones they need. */
export function registerStoreFeatures(features: readonly StoreFeature[]): void {
  const names = new Set<string>();
  for (const feature of features) {
    if (names.has(feature.name)) throw new Error(`Store feature "${feature.name}" is listed twice`);
    names.add(feature.name);
  }
  registered = [...features];
}

export function storeFeatures(): readonly StoreFeature[] {
  return registered;
}

/** The modules of the signed-in tree, in the features' order. */
export function mainTabModules(): StoreModule[] {
  return registered.flatMap((feature) => feature.mainTabModules?.() ?? []);
}

/**
 * The modules a nested stack holds for the feature `name`. The stacks are drawn by the signed-in tree, which
 * registers the features first; a feature not registered is a fault of the listing, not a stack without
 * its store.
 */
export function featureStackModules(name: string): StoreModule[] {
  const feature = registered.find((each) => each.name === name);
  if (!feature?.stackModules) throw new Error(`Store feature "${name}" has no stack modules registered`);
  return feature.stackModules();
}

/** The requests of a reload, in the features' reload positions. */
export function reloadActions(kind: 'all' | 'subjectRelated'): Action[] {
  return registered
    .filter((feature) => feature.reload?.[kind])
    .sort((a, b) => (a.reload?.position ?? 0) - (b.reload?.position ?? 0))
    .flatMap((feature) => feature.reload?.[kind]?.() ?? []);
}
