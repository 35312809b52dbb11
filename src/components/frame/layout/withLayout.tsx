import type { ComponentType } from 'react';
import { Layout, type LayoutProps } from './Layout';

export type LayoutOptions = Omit<LayoutProps, 'children' | 'ref'>;

/** Frames a screen in `Layout`, named after the screen so that its analytics names follow it. */
export function withLayout<P extends object>(
  Screen: ComponentType<P>,
  options: LayoutOptions = {},
): ComponentType<P> {
  const name = Screen.displayName ?? Screen.name;
  function WithLayoutInner(props: P) {
    return (
      <Layout screenName={name} {...options}>
        <Screen {...props} />
      </Layout>
    );
  }
  WithLayoutInner.displayName = name;
  return WithLayoutInner;
}
