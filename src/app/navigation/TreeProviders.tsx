import type { ReactNode } from 'react';
import { SheetHost } from '@/components/atomics/organisms/KvBottomSheet';
import { WebViewWrapper } from '@/components/atomics/organisms/WebView';

/**
 * The sheets' host and the in-app browser of a screen tree. They live in the trees, not at the root: the
 * landing screen has no sheet. In the browser the sheet library comes after the tree's first screen.
 */
export function TreeProviders({ children }: { children?: ReactNode }) {
  return (
    <SheetHost>
      <WebViewWrapper>{children}</WebViewWrapper>
    </SheetHost>
  );
}

/** The sheets' host alone, for the sign-in code sheet beside the trees. */
export function SheetProvider({ children }: { children?: ReactNode }) {
  return <SheetHost>{children}</SheetHost>;
}
