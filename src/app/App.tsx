import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/store/core/hooks';
import { navigate } from '@/store/root/types';
import { followUpdateDownloads, reportInstalledUpdate } from '@/store/codepush/updatesBridge';
import { InnerNavigationContext } from '@/components/atomics/atoms/Markdown';
// The counter alone: the sheets' library comes with the trees (see TreeProviders).
import { BottomSheetCounterProvider } from '@/components/atomics/organisms/KvBottomSheet/BottomSheetCounter';
import { ThemeProvider } from '@/components/theme';
import { PhoneColumn } from '@/components/frame/layout';
import { FrameSlotsContext, type FrameSlots } from '@/components/frame/slots';
import { lazyComponent } from '@/components/lazy';
import { NavigationProvider } from '@/app/navigation/NavigationProvider';
import { loadRegisterAlert } from '@/app/navigation/rootTrees';
import { GestureRoot } from '@/app/GestureRoot';
import { createNotificationChannels } from '@/app/notificationChannels';
import { startWindowMetrics } from '@/app/windowMetrics';

// The frame draws these features' pieces without importing them. Only the trees' headers draw the register
// alert, so it comes with their code; the signed-in tree adds the game's toasts over its screens.
const FRAME_SLOTS: FrameSlots = {
  RegisterAlert: lazyComponent(loadRegisterAlert),
};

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

  // The sheets' host, the in-app browser and the toast host live with the screen trees (TreeProviders and
  // the navigation root): the landing screen needs none of them.
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startWindowMetrics()}>
        <ThemeProvider>
          <PhoneColumn>
            <InnerNavigationContext.Provider value={navigateTo}>
              <FrameSlotsContext.Provider value={FRAME_SLOTS}>
                <StatusBar style="dark" />
                <BottomSheetCounterProvider>
                  <NavigationProvider />
                </BottomSheetCounterProvider>
              </FrameSlotsContext.Provider>
            </InnerNavigationContext.Provider>
          </PhoneColumn>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
