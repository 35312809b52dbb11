import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import type { Action } from '@/store/core/types';
import { followUpdateDownloads, reportInstalledUpdate } from '@/store/codepush/updatesBridge';
import { BottomSheetCounterProvider, BottomSheetModalProvider } from '@/components/atomics/organisms/KvBottomSheet';
import { NotifierWrapper } from '@/components/atomics/organisms/Notifier';
import { WebViewWrapper } from '@/components/atomics/organisms/WebView';
import { ThemeProvider, useFontFaces } from '@/components/theme';
import { NavigationProvider } from '@/app/navigation/NavigationProvider';
import { createNotificationChannels } from '@/app/notificationChannels';

/** The root component: channels and update reports on mount, then the providers every screen relies on. */
export function App() {
  // The update reports dispatch the store's own action records.
  const dispatch = useDispatch() as (action: Action) => unknown;
  const fontsReady = useFontFaces();
  useEffect(() => {
    void createNotificationChannels();
    void reportInstalledUpdate(dispatch);
    return followUpdateDownloads(dispatch);
  }, [dispatch]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <ThemeProvider>
          <NotifierWrapper>
            <StatusBar style="dark" />
            <BottomSheetCounterProvider>
              <BottomSheetModalProvider>
                <WebViewWrapper>{fontsReady ? <NavigationProvider /> : null}</WebViewWrapper>
              </BottomSheetModalProvider>
            </BottomSheetCounterProvider>
          </NotifierWrapper>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
