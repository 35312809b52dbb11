import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/store/core/hooks';
import { navigate } from '@/store/root/types';
import { followUpdateDownloads, reportInstalledUpdate } from '@/store/codepush/updatesBridge';
import { InnerNavigationContext } from '@/components/atomics/atoms/Markdown';
import {
  BottomSheetCounterProvider,
  BottomSheetModalProvider,
} from '@/components/atomics/organisms/KvBottomSheet';
import { NotifierWrapper } from '@/components/atomics/organisms/Notifier';
import { WebViewWrapper } from '@/components/atomics/organisms/WebView';
import { ThemeProvider } from '@/components/theme';
import { PhoneColumn } from '@/components/frame/layout';
import { FrameSlotsContext, type FrameSlots } from '@/components/frame/slots';
import { ErAlert } from '@/screens/electronicRegister/ErAlert';
import { GameNotification } from '@/screens/gamification/GameNotification';
import { NavigationProvider } from '@/app/navigation/NavigationProvider';
import { createNotificationChannels } from '@/app/notificationChannels';
import { startWindowMetrics } from '@/app/windowMetrics';

// The frame draws these features' pieces without importing them.
const FRAME_SLOTS: FrameSlots = { RegisterAlert: ErAlert, ScreenOverlay: GameNotification };

/** The root component: channels and update reports on mount, then the providers every screen relies on. */
export function App() {
  const dispatch = useAppDispatch();
  // In-app links of texts open their route through the root navigate action.
  const navigateTo = useCallback((routeName: string) => void dispatch(navigate({ routeName })), [dispatch]);
  useEffect(() => {
    void createNotificationChannels();
    void reportInstalledUpdate(dispatch);
    return followUpdateDownloads(dispatch);
  }, [dispatch]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startWindowMetrics()}>
        <ThemeProvider>
          <PhoneColumn>
            <InnerNavigationContext.Provider value={navigateTo}>
              <FrameSlotsContext.Provider value={FRAME_SLOTS}>
                <NotifierWrapper>
                  <StatusBar style="dark" />
                  <BottomSheetCounterProvider>
                    <BottomSheetModalProvider>
                      <WebViewWrapper>
                        <NavigationProvider />
                      </WebViewWrapper>
                    </BottomSheetModalProvider>
                  </BottomSheetCounterProvider>
                </NotifierWrapper>
              </FrameSlotsContext.Provider>
            </InnerNavigationContext.Provider>
          </PhoneColumn>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
