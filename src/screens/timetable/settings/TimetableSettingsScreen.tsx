/*
 * Shows a switch for each reminder and writes changes to the local settings in the store. The
 * switches hold no state here: a change goes through `onSwitch` to `switchOutcome`, `save`
 * dispatches the result, and the rows follow what the selector returns. Turning the backpack
 * reminder on takes a longer way, as its sheet must first deliver a time.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SettingsListItem } from '@/components/atomics/organisms/Settings';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { settingsSelector } from '@/store/settings/selectors';
import { setLocalSettings } from '@/store/settings/types';
import { BackpackTimeBottomSheet } from './BackpackTimeBottomSheet';
import {
  isReminderOn,
  REMINDER_KEYS,
  reminderDescription,
  switchOutcome,
  withBackpackTime,
  type Notifications,
  type ReminderKey,
} from './reminderRows';

/** The three timetable reminders, each saved as soon as its switch moves. */
function TimetableSettingsScreen() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const { localSettings } = useAppSelector(settingsSelector);
  // While this is undefined the rows read as off, and `switchOutcome` returns nothing, so a moved
  // switch changes nothing.
  const notifications = localSettings?.notifications;
  const backpackSheet = useRef<KvBottomSheetHandle>(null);

  // Takes the complete record, not just the changed reminder; `switchOutcome` and
  // `withBackpackTime` spread the current one so that the others are kept.
  const save = (next: Notifications) => dispatch(setLocalSettings({ notifications: next }));
  const onSwitch = (key: ReminderKey, enabled: boolean) => {
    const outcome = switchOutcome(notifications, key, enabled);
    if (!outcome) return;
    // Switching `nextLesson` off saves at once with `enabled: false`. Switching `backpack` on only
    // opens the sheet: nothing is saved, so cancelling leaves the reminder off.
    if ('save' in outcome) save(outcome.save);
    else backpackSheet.current?.open();
  };

  return (
    <View testID="timetable-settings-screen">
      <Text style={{ color: theme.colors.text.light, marginBottom: spacings.m }}>
        {t('screens.NotificationsSettings.header')}
      </Text>
      {REMINDER_KEYS.map((key, index) => (
        <View key={key}>
          {index > 0 ? (
            <View
              style={{ height: 1, backgroundColor: theme.colors.background[500], marginVertical: spacings.m }}
            />
          ) : null}
          <SettingsListItem
            testID={`timetable-setting-${key}`}
            title={t(`screens.TimetableSettings.settings.${key}.title`)}
            desc={reminderDescription(notifications, key)}
            value={isReminderOn(notifications, key)}
            onValueChange={(enabled) => onSwitch(key, enabled)}
          />
        </View>
      ))}
      <BackpackTimeBottomSheet
        ref={backpackSheet}
        date={notifications?.backpack?.time}
        onConfirmPress={(time) => {
          // Time and `enabled: true` go into one save, so this path never stores the reminder as
          // on without its time.
          if (notifications) save(withBackpackTime(notifications, time));
        }}
      />
    </View>
  );
}

const screen = withLayout(TimetableSettingsScreen, {
  screenName: 'TimetableSettingsScreen',
  statusBar: { barStyle: 'dark-content' },
});
export { screen as TimetableSettingsScreen };
