/*
 * Tests the hook that holds back a chosen tree until its code, the shared code and the fonts are
 * there. Chunks are lazy components whose loading the test ends by hand, so the result can be read
 * between one arrival and the next. A case passes new props with `rerender`, settles some chunks
 * and reads the tree the hook gives.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { lazyComponent } from '@/components/lazy';
import type { RootTree } from '../treeChoice';
import { useTreeWithCode, type ScreenTree, type TreeCode } from '../useTreeWithCode';

const Drawn: ComponentType = () => null;

/** A component whose chunk comes (or fails) when the test says. */
function chunk() {
  // Set when `load` runs, since a promise calls its executor at once. A chunk must therefore have
  // been requested before it is settled.
  let settle!: { resolve: () => void; reject: () => void };
  const load = jest.fn(
    () =>
      new Promise<ComponentType>((resolve, reject) => {
        settle = { resolve: () => resolve(Drawn), reject: () => reject(new Error('offline')) };
      }),
  );
  // `settle` is a getter, because the pair does not exist yet when this object is returned and is
  // replaced by each further load.
  return { component: lazyComponent(load), load, settle: () => settle };
}

/** Settles the chunks (`fail` ones reject) and lets what waits on them run. */
const settle = (chunks: ReturnType<typeof chunk>[], fail: ReturnType<typeof chunk>[] = []) =>
  act(async () => {
    chunks.forEach((each) => each.settle().resolve());
    fail.forEach((each) => each.settle().reject());
    // A timer's turn comes after the pending promise callbacks, so the state updates they cause
    // happen inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

function setUp() {
  const signedOut = chunk();
  const main = chunk();
  const markdown = chunk();
  const code: TreeCode = {
    trees: { signedOut: signedOut.component, main: main.component },
    shared: [markdown.component],
  };
  // `chosen` is the tree to show now and `next` the one whose code to fetch, which may be known
  // while `chosen` is still the landing screen.
  const view = renderHook(
    ({ chosen, next, fonts }: { chosen: RootTree; next?: ScreenTree; fonts: boolean }) =>
      useTreeWithCode(chosen, next, code, fonts),
    {
      initialProps: {
        chosen: 'landing' as RootTree,
        next: undefined as ScreenTree | undefined,
        fonts: false,
      },
    },
  );
  return { view, signedOut, main, markdown };
}

describe('a tree shows once its code is there', () => {
  it('keeps the landing screen until the tree, the shared code and the fonts are there', async () => {
    const { view, signedOut, markdown } = setUp();
    view.rerender({ chosen: 'landing', next: 'signedOut', fonts: false });
    expect(signedOut.load).toHaveBeenCalledTimes(1);
    expect(markdown.load).toHaveBeenCalledTimes(1);
    view.rerender({ chosen: 'signedOut', next: 'signedOut', fonts: true });
    // The fonts are there but neither chunk is. The tree's own chunk alone does not suffice
    // either: the shared one must come too.
    expect(view.result.current).toBe('landing');
    await settle([signedOut]);
    expect(view.result.current).toBe('landing');
    await settle([markdown]);
    expect(view.result.current).toBe('signedOut');
  });

  it('waits for the fonts only while they are not there', async () => {
    const { view, signedOut, markdown } = setUp();
    view.rerender({ chosen: 'signedOut', next: 'signedOut', fonts: false });
    await settle([signedOut, markdown]);
    expect(view.result.current).toBe('landing');
    view.rerender({ chosen: 'signedOut', next: 'signedOut', fonts: true });
    expect(view.result.current).toBe('signedOut');
  });

  it('keeps the signed-out tree while a sign-in fetches the signed-in one, fetched once the former shows', async () => {
    const { view, signedOut, main, markdown } = setUp();
    view.rerender({ chosen: 'signedOut', next: 'signedOut', fonts: true });
    await settle([signedOut, markdown]);
    expect(view.result.current).toBe('signedOut');
    // The signed-in tree was never asked for here: showing the signed-out one is enough to start
    // its fetch, once.
    expect(main.load).toHaveBeenCalledTimes(1);
    view.rerender({ chosen: 'main', next: 'main', fonts: true });
    expect(view.result.current).toBe('signedOut');
    await settle([main]);
    expect(view.result.current).toBe('main');
  });

  it('brings the landing screen back at once (an update download)', async () => {
    const { view, signedOut, markdown } = setUp();
    view.rerender({ chosen: 'signedOut', next: 'signedOut', fonts: true });
    await settle([signedOut, markdown]);
    view.rerender({ chosen: 'landing', next: 'signedOut', fonts: true });
    // Nothing is settled in between: going back to the landing screen waits for no code.
    expect(view.result.current).toBe('landing');
  });

  it('draws a tree whose code could not be fetched, which then tries again as it draws', async () => {
    const { view, signedOut, markdown } = setUp();
    view.rerender({ chosen: 'signedOut', next: 'signedOut', fonts: true });
    await settle([markdown], [signedOut]);
    // A failed fetch ends the wait as a successful one does; otherwise the landing screen would
    // stay for good.
    expect(view.result.current).toBe('signedOut');
    // The tree is drawn although its chunk is still not loaded.
    expect(signedOut.component.isLoaded()).toBe(false);
  });
});
