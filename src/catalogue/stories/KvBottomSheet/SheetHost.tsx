/*
 * Nests a story inside the gesture, toast, sheet and browser wrappers, and offers the same nesting
 * as a decorator for storiesOf.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NotifierWrapper } from '@/components/atomics/organisms/Notifier/NotifierWrapper';
import { WebViewWrapper } from '@/components/atomics/organisms/WebView';
import {
  BottomSheetCounterProvider,
  SheetHost as SheetsHost,
} from '@/components/atomics/organisms/KvBottomSheet';

/** What the app's root gives every screen: the sheet counter and host, the in-app browser, toasts. */
export function SheetHost({ children }: { children?: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <NotifierWrapper>
        <BottomSheetCounterProvider>
          <SheetsHost>
            <WebViewWrapper>{children}</WebViewWrapper>
          </SheetsHost>
        </BottomSheetCounterProvider>
      </NotifierWrapper>
    </GestureHandlerRootView>
  );
}

/**
 * The story function runs here, before the wrappers render, so a hook called directly in it would
 * not see their contexts. Components in the elements it returns do.
 */
export const sheetHostDecorator = (story: () => ReactNode) => <SheetHost>{story()}</SheetHost>;

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
