/*
 * Shows the switches of one notification group, picked by the route's scope, and saves changes to
 * them. A flipped switch goes into the store at once and is drawn back from there, while the save
 * itself waits on a timer that each further flip restarts. The timer sits in a ref, so it survives
 * renders without causing any. A failed save comes back as a store action, which opens the error
 * sheet.
 */
import { Fragment, useMemo, useRef } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { settingsLoadedSelector, settingsSelector } from '@/store/settings/selectors';
import {
  SettingsActions,
  setNotificationsSettingsState,
  updateNotificationsSettings,
  type NotificationFlag,
} from '@/store/settings/types';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SettingsListItem } from '@/components/atomics/organisms/Settings';
import { ErrorBottomSheet } from '@/components/atomics/organisms/StandardSheets';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { isNotificationsScope, NOTIFICATIONS_SAVE_DELAY, SCOPE_ROWS } from './settingsScopes';

/**
 * The scope is unknown because it can come from the address as well as from the groups' screen, so
 * it has to be checked before use.
 */
type Props = NativeStackScreenProps<Record<string, { scope?: unknown; headerTitle?: string } | undefined>>;

/** One switch per kind of notification of a group; a run of changes is saved once, after a pause. */
function NotificationsCategorySettingsScreenContent({ route }: Props) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const { settings } = useAppSelector(settingsSelector);
  const loaded = useAppSelector(settingsLoadedSelector);
  const errorSheet = useRef<KvBottomSheetHandle>(null);
  // Not cleared when the screen goes: a change made just before leaving is saved all the same.
  const saveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scope = route.params?.scope;
  // An unrecognised scope gives no rows: the screen then shows its introduction alone instead of
  // failing on a missing table entry.
  const rows = isNotificationsScope(scope) ? SCOPE_ROWS[scope] : [];

  // Only while this screen is mounted: a failure seen elsewhere opens nothing there.
  useStoreListener(
    useMemo(() => ({ [SettingsActions.UPDATE_NOTIFICATIONS_SETTINGS_FAIL]: () => errorSheet.current?.open() }), []),
  );

  // With a delay of 1200 ms, flips at 0, 500 and 900 ms cancel the first two timers and end in one
  // save at 2100 ms.
  const change = (item: NotificationFlag, value: boolean) => {
    clearTimeout(saveTimer.current);
    // The save action carries no values of its own, so the flag must be in the store before the
    // timer fires.
    dispatch(setNotificationsSettingsState({ item, value }));
    // Before the backend's record is here a save would send the all-off start over it.
    if (loaded) saveTimer.current = setTimeout(() => dispatch(updateNotificationsSettings()), NOTIFICATIONS_SAVE_DELAY);
  };

  // A flag counts as on only when it is exactly true, so a missing record or flag draws its switch
  // as off.
  return (
    <View testID="notifications-category-settings-screen">
      <Text type="p" status="secondary" style={{ marginBottom: spacings.m }}>
        {t('screens.NotificationsSettings.header')}
      </Text>
      {rows.map(({ key, title, desc }, index) => (
            <Fragment key={key}>
              {index > 0 ? (
                <View style={{ height: 1, backgroundColor: theme.colors.background[700], marginVertical: spacings.m }} />
              ) : null}
              <SettingsListItem
                testID={`notifications-${key}`}
                title={t(title)}
                desc={t(desc)}
                value={settings?.notifications?.[key] === true}
                onValueChange={(value) => change(key, value)}
              />
            </Fragment>
      ))}
      <ErrorBottomSheet ref={errorSheet} errorMessage={t('screens.NotificationsCategorySettings.updateError')} />
    </View>
  );
}

export const NotificationsCategorySettingsScreen = withLayout(NotificationsCategorySettingsScreenContent, {
  screenName: 'NotificationsCategorySettingsScreen',
});
