/*
 * Shows the settings menu as a column of cards, with the app's version line below and two bottom
 * sheets that stay closed until a card opens them. The cards are plain data built on each render,
 * and each card's press either navigates, opens a sheet through its ref, or opens the privacy
 * policy in a web view. Signing out goes through the store: the exit sheet dispatches the logout,
 * and a store listener closes that sheet when the success action comes back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { getAppVersion, getBuildNumber } from '@/platform/appInfo';
import { t, type TranslationKey } from '@/services/translations';
import { getEnvs, readBuildSetting } from '@/settings';
import { logout, AuthActions } from '@/store/auth/types';
import { codePushMetaSelector } from '@/store/codepush/selectors';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { getUserSettings } from '@/store/settings/types';
import { userStateSelector } from '@/store/user/selectors';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SettingsCard } from '@/components/atomics/organisms/Settings';
import { ConfirmationBottomSheet } from '@/components/atomics/organisms/StandardSheets';
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { withLayout } from '@/components/frame/layout';
import { ParentsInfoBottomSheet } from './ParentsInfoBottomSheet';
import { versionText } from './versionText';

/**
 * The parameter list accepts any string as a route name, so the compiler does not catch a misspelt
 * name in the navigate calls below.
 */
type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * Title and desc hold translation keys, which are translated at render; key also builds the card's
 * testID, so renaming one changes both.
 */
interface CardEntry {
  key: string;
  title: TranslationKey;
  desc: TranslationKey;
  press: () => void;
}

/** The settings list: the other settings screens, the parents' contacts, the privacy policy and sign-out. */
function SettingsScreenContent({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { parentsInfo } = useAppSelector(userStateSelector);
  // The sheet takes the parents' record held when the screen was made; a later one does not refill it.
  const [initialParents] = useState(parentsInfo);
  // Undefined while the store holds no update data; versionText then gets no label.
  const updateLabel = useAppSelector(codePushMetaSelector)?.label;
  const exitSheet = useRef<KvBottomSheetHandle>(null);
  const parentsSheet = useRef<KvBottomSheetHandle>(null);

  // Each new settings screen loads the backend's settings again.
  useEffect(() => {
    dispatch(getUserSettings());
  }, [dispatch]);

  // The handler reads the ref when the action arrives, so the empty dependency list cannot leave
  // it with an outdated sheet.
  useStoreListener(useMemo(() => ({ [AuthActions.LOGOUT_SUCCESS]: () => exitSheet.current?.close() }), []));

  // The label is the sole dependency: the app version, build number and environment are read again
  // only when it changes or the screen mounts anew.
  const version = useMemo(() => {
    const { ENV, API_URL } = getEnvs();
    return versionText({
      version: getAppVersion(),
      buildNumber: getBuildNumber(),
      updateLabel,
      env: ENV,
      apiUrl: API_URL,
    });
  }, [updateLabel]);

  // Without a configured address the press does nothing, rather than opening an empty web view.
  const openPrivacyPolicy = () => {
    const url = readBuildSetting('PRIVACY_POLICY_URL');
    if (url)
      WebView.open(url, {
        screenName: 'TermsWebView',
        parentScreenName: 'Settings',
        parentScreenClassName: 'SettingsScreen',
      });
  };

  const cards: CardEntry[] = [
    {
      key: 'notifications',
      title: 'screens.Settings.notifications.title',
      desc: 'screens.Settings.notifications.desc',
      // The second argument names the screen to show inside the nested Notifications navigator;
      // the other cards go straight to a route.
      press: () => navigation.navigate('Notifications', { screen: 'NotificationsSettings' }),
    },
    {
      key: 'electronicRegister',
      title: 'screens.Settings.electronicRegister.title',
      desc: 'screens.Settings.electronicRegister.desc',
      press: () => navigation.navigate('ElectronicRegisterSettings'),
    },
    {
      key: 'grades',
      title: 'screens.Settings.grades.title',
      desc: 'screens.Settings.grades.desc',
      press: () => navigation.navigate('GradesSettings'),
    },
    {
      key: 'theme',
      title: 'screens.Settings.theme.title',
      desc: 'screens.Settings.theme.desc',
      press: () => navigation.navigate('ThemeSettings'),
    },
    {
      key: 'school',
      title: 'screens.Settings.school.title',
      desc: 'screens.Settings.school.desc',
      press: () => navigation.navigate('ChangeSchool'),
    },
    {
      key: 'parents',
      title: 'screens.Settings.parents.title',
      desc: 'screens.Settings.parents.desc',
      // This card opens a sheet over the list instead of leaving the screen, so the settings stay
      // mounted below it.
      press: () => parentsSheet.current?.open(),
    },
    {
      key: 'privacy',
      title: 'screens.PrivacySettings.title',
      desc: 'screens.Settings.privacy.desc',
      press: () => navigation.navigate('PrivacySettings'),
    },
    {
      key: 'terms',
      title: 'screens.Settings.terms.title',
      desc: 'screens.Settings.terms.desc',
      press: openPrivacyPolicy,
    },
    {
      key: 'exit',
      title: 'screens.Settings.exit.title',
      desc: 'screens.Settings.exit.desc',
      // In this sheet the confirm button is the one that says remain, while the cancel button
      // signs out. Swapping the texts without moving onCancelPress would log out a user who chose
      // to stay.
      press: () => exitSheet.current?.open(),
    },
  ];

  return (
    <View testID="settings-screen">
      {cards.map(({ key, title, desc, press }) => (
        <View key={key} testID={`settings-card-${key}`}>
          <SettingsCard title={t(title)} desc={t(desc)} onPress={press} />
        </View>
      ))}
      <Text testID="settings-version" type="p2" style={styles.version}>
        {version}
      </Text>
      <ConfirmationBottomSheet
        ref={exitSheet}
        testID="settings-exit-sheet"
        message={t('screens.Settings.logoutMessage')}
        confirmText={t('buttons.remain')}
        cancelText={t('buttons.disconnect')}
        onCancelPress={() => dispatch(logout())}
      />
      <ParentsInfoBottomSheet ref={parentsSheet} initialValue={initialParents} />
    </View>
  );
}

const styles = StyleSheet.create({
  version: { textAlign: 'center', marginBottom: 40 },
});

export const SettingsScreen = withLayout(SettingsScreenContent, { screenName: 'SettingsScreen' });
