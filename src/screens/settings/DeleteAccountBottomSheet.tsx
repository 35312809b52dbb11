/*
 * Shows a sheet with a plea to stay, a chip that opens the help-desk messenger, and two buttons:
 * remain or delete. It decides nothing itself: both buttons call back to the owner, which also
 * holds the deleting flag and the ref that opens and closes the sheet. The chip is the one action
 * carried out here, through helpDesk.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { helpDesk } from '@/platform/helpDesk';
import { t } from '@/services/translations';
import { Button } from '@/components/atomics/atoms/Button';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';

export interface DeleteAccountBottomSheetProps {
  /** A deletion is on its way: "Elimina :(" spins and takes no press. */
  deleting: boolean;
  /**
   * Called on a press of the first button. The sheet does not close itself, so closing it is left
   * to the owner.
   */
  onRemain: () => void;
  /**
   * Called straight from the button with no further confirmation step here; the owner starts the
   * deletion and should set deleting for as long as it runs.
   */
  onDelete: () => void;
  ref?: Ref<KvBottomSheetHandle>;
}

/** Asks the student to stay, offers the help-desk chat, and deletes the account on request. */
export function DeleteAccountBottomSheet({
  deleting,
  onRemain,
  onDelete,
  ref,
}: DeleteAccountBottomSheetProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // Only the delete button receives deleting, so the remain button and the help-desk chip still
  // answer presses while a deletion runs.
  return (
    <KvBottomSheet
      ref={ref}
      testID="delete-account-sheet"
      screenName="PrivacySettingsScreenBottomSheet"
      screenClassName="PrivacySettingsScreen"
      useAdaptiveHeight
    >
      <View style={{ padding: spacings.m }}>
        <Text type="h4">{t('screens.PrivacySettings.deleteAccountBS.title')}</Text>
        <Text style={{ marginTop: spacings.s }}>{t('screens.PrivacySettings.deleteAccountBS.body')}</Text>
        <Text status="primary" style={{ marginTop: spacings.m }}>
          {t('screens.PrivacySettings.deleteAccountBS.whyDelete')}
        </Text>
        <Pressable
          testID="delete-account-contact-us"
          accessibilityRole="button"
          onPress={() => helpDesk.displayMessenger()}
          style={[
            styles.chip,
            { marginTop: spacings.s, padding: spacings.s, backgroundColor: theme.colors.background[500] },
          ]}
        >
          <Icon name="person" fill={theme.colors.primary[900]} style={styles.icon} />
          <Text type="label" maxLines={2} style={[styles.chipLabel, { marginLeft: spacings.s }]}>
            {t('screens.PrivacySettings.deleteAccountBS.contactUs')}
          </Text>
        </Pressable>
        <View style={{ marginTop: spacings.l }}>
          <Button
            testID="delete-account-remain"
            type="positiveSolid"
            title={t('buttons.remainWithUs')}
            onPress={onRemain}
          />
          <Button
            testID="delete-account-confirm"
            type="negativeStroke"
            title={t('buttons.deleteSad')}
            loading={deleting}
            onPress={onDelete}
            style={{ marginTop: spacings.s }}
          />
        </View>
      </View>
    </KvBottomSheet>
  );
}

/**
 * The chip takes half the sheet's width; its label fills what the 20-wide icon leaves and is held
 * to two lines.
 */
const styles = StyleSheet.create({
  chip: { width: '50%', flexDirection: 'row', alignItems: 'center', borderRadius: 12 },
  icon: { width: 20, height: 20 },
  chipLabel: { flex: 1 },
});
