import { useEffect, useReducer, type ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { Provider, useStore } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import type { KivoraStore } from '@/store/core';

/**
 * Builds its tree again after every action of any slice, the worst a screen above the rows can do: the rows
 * get new props each time and only their memo comparison keeps them from rendering.
 */
function EveryAction({ draw }: { draw: () => ReactElement }) {
  const store = useStore();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => store.subscribe(redraw), [store]);
  return draw();
}

export function mount(store: KivoraStore, draw: () => ReactElement) {
  return render(
    <Provider store={store}>
      <ThemeProvider>
        <EveryAction draw={draw} />
      </ThemeProvider>
    </Provider>,
  );
}

/** How many elements of the drawn tree carry a test id of this form. */
export function mountedByTestId(root: { findAll: (match: (node: { type: unknown; props: { testID?: unknown } }) => boolean) => unknown[] }, pattern: RegExp): number {
  return root.findAll((node) => typeof node.type === 'string' && typeof node.props.testID === 'string' && pattern.test(node.props.testID)).length;
}
