import type { ReactNode } from 'react';
import { BottomSheetModalProvider } from '@/components/atomics/organisms/KvBottomSheet';
import { WebViewWrapper } from '@/components/atomics/organisms/WebView';

/**
 * The sheets' host and the in-app browser of a screen tree. They live in the trees, not at the root: the
 * landing screen has no sheet, and in the browser their libraries then come with the trees' chunk.
 */
export function TreeProviders({ children }: { children?: ReactNode }) {
  return (
    <BottomSheetModalProvider>
      <WebViewWrapper>{children}</WebViewWrapper>
    </BottomSheetModalProvider>
  );
}

/** The sheets' host alone, for the sign-in code sheet beside the trees. */
export function SheetProvider({ children }: { children?: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
