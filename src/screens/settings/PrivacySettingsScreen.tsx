import { Fragment, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { t } from '@/services/translations';
import { logout } from '@/store/auth/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { settingsLoadedSelector, settingsSelector } from '@/store/settings/selectors';
import {
  SettingsActions,
  setPrivacySettingsState,
  updatePrivacySettings,
  type PrivacyFlag,
} from '@/store/settings/types';
import { deleteUser, UserActions } from '@/store/user/types';
import { Button } from '@/components/atomics/atoms/Button';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SettingsListItem } from '@/components/atomics/organisms/Settings';
import { ErrorBottomSheet } from '@/components/atomics/organisms/StandardSheets';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { DeleteAccountBottomSheet } from './DeleteAccountBottomSheet';

/** A run of changes closer than this ends in one save, this long after the last one. */
export const PRIVACY_SAVE_DELAY = 1200;

/** The rows in the screen's order. */
export const PRIVACY_ROWS: readonly PrivacyFlag[] = [
  'show_grades_info',
  'show_phone',
  'show_bio',
  'show_dob',
  'show_email',
  'show_instagram',
  'show_tiktok',
  'show_facebook',
];

/** Which profile data other users may see, saved to the backend; and the deletion of the account. */
function PrivacySettingsScreenContent() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const { settings } = useAppSelector(settingsSelector);
  // Until the backend's record is here a switch could only save the all-off start over it.
  const loaded = useAppSelector(settingsLoadedSelector);
  const errorSheet = useRef<KvBottomSheetHandle>(null);
  const deleteSheet = useRef<KvBottomSheetHandle>(null);
  // Not cleared when the screen goes: a change made just before leaving is saved all the same.
  const saveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [deleting, setDeleting] = useState(false);

  useStoreListener(
    useMemo(
      () => ({
        [SettingsActions.UPDATE_PRIVACY_SETTINGS_FAIL]: () => errorSheet.current?.open(),
        [UserActions.DELETE_USER_SUCCESS]: () => {
          deleteSheet.current?.close();
          dispatch(logout());
        },
        [UserActions.DELETE_USER_FAIL]: () => setDeleting(false),
      }),
      [dispatch],
    ),
  );

  const change = (item: PrivacyFlag, value: boolean) => {
    if (!loaded) return;
    clearTimeout(saveTimer.current);
    dispatch(setPrivacySettingsState({ item, value }));
    saveTimer.current = setTimeout(() => dispatch(updatePrivacySettings()), PRIVACY_SAVE_DELAY);
  };

  // One deletion at a time: a second one would replace the first's handling, and its answer the first's.
  const deleteAccount = () => {
    if (deleting) return;
    setDeleting(true);
    dispatch(deleteUser());
  };

  return (
    <View testID="privacy-settings-screen">
      {PRIVACY_ROWS.map((flag, index) => (
        <Fragment key={flag}>
          {index > 0 ? (
            <View
              style={{ height: 1, backgroundColor: theme.colors.background[500], marginVertical: spacings.m }}
            />
          ) : null}
          <View style={loaded ? undefined : { pointerEvents: 'none', opacity: 0.5 }}>
            <SettingsListItem
              testID={`privacy-${flag}`}
              title={t(`screens.PrivacySettings.${flag}.title`)}
              desc={t(`screens.PrivacySettings.${flag}.desc`)}
              value={settings?.[flag] === true}
              onValueChange={(value) => change(flag, value)}
            />
          </View>
        </Fragment>
      ))}
      <Button
        testID="privacy-delete-account"
        type="negativeStroke"
        title={t('buttons.deleteAccount')}
        onPress={() => deleteSheet.current?.open()}
        style={{ marginTop: spacings.l }}
      />
      <ErrorBottomSheet ref={errorSheet} errorMessage={t('screens.PrivacySettings.updateError')} />
      <DeleteAccountBottomSheet
        ref={deleteSheet}
        deleting={deleting}
        onRemain={() => deleteSheet.current?.close()}
        onDelete={deleteAccount}
      />
    </View>
  );
}

export const PrivacySettingsScreen = withLayout(PrivacySettingsScreenContent, {
  screenName: 'PrivacySettingsScreen',
});
