import { useEffect, useState } from 'react';
import type { LazyComponent } from '@/components/lazy';
import { afterPaint } from '@/platform/afterPaint';
import type { RootTree } from './treeChoice';

export type ScreenTree = Exclude<RootTree, 'landing'>;

export interface TreeCode {
  trees: Readonly<Record<ScreenTree, LazyComponent>>;
  /** Code every tree draws with at once (the Markdown renderer of field errors, the icons): fetched beside each tree. */
  shared: readonly LazyComponent[];
}

const codeOf = ({ trees, shared }: TreeCode, tree: ScreenTree) => [trees[tree], ...shared];
const loaded = (code: TreeCode, tree: ScreenTree) => codeOf(code, tree).every((part) => part.isLoaded());

/**
 * The tree to draw. The chosen tree shows once its code is there (or could not be fetched: it then tries
 * again as it draws) and the fonts are loaded; until then the tree on show stays: the landing screen at
 * start, the signed-out tree while a sign-in fetches the signed-in one. The code of the tree the sign-in
 * state leads to (`next`) is fetched as soon as that state is known; once the signed-out tree shows, the
 * signed-in one is fetched too, for the sign-in to come. In the browser the fetch waits for the frame on
 * its way, so the landing is drawn first.
 */
export function useTreeWithCode(
  chosen: RootTree,
  next: ScreenTree | undefined,
  code: TreeCode,
  fontsReady: boolean,
): RootTree {
  const [shown, setShown] = useState<RootTree>('landing');
  const [fetched, setFetched] = useState<ReadonlySet<ScreenTree>>(() => new Set());

  useEffect(() => {
    const wanted: ScreenTree[] = shown === 'signedOut' ? ['main'] : [];
    if (next) wanted.unshift(next);
    let live = true;
    const missing = wanted.filter((each) => !loaded(code, each));
    if (missing.length === 0) return undefined;
    // The landing lasts a second at least: its first frame comes before the trees' code is read.
    const cancel = afterPaint(() => {
      for (const tree of missing) {
        void Promise.all(codeOf(code, tree).map((part) => part.preload())).then(
          () => live && setFetched((known) => new Set(known).add(tree)),
        );
      }
    });
    return () => {
      live = false;
      cancel();
    };
  }, [next, shown, code]);

  const ready = (tree: ScreenTree) => fontsReady && (fetched.has(tree) || loaded(code, tree));
  const target = chosen === 'landing' ? 'landing' : ready(chosen) ? chosen : shown;
  if (target !== shown) setShown(target);
  return target;
}
