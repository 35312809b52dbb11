/*
 * Draws the red warning about the absence limit, with its text computed from the records and limit
 * in the store. It neither decides whether it should be visible nor hides itself: both presses are
 * handed to the parent, which has to stop rendering it after a close. The close button sits beside
 * the main press area, so closing does not also trigger the banner press.
 */
import { Pressable, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { absencesStateSelector } from '@/store/absences/selectors';
import { useAppSelector } from '@/store/core/hooks';
import { absencesLeft } from '../sections';

export interface AbsencesAlertBannerProps {
  onBannerPress?: () => void;
  onClosePress?: () => void;
}

/** Warns that the absence limit is close, or reached. */
export function AbsencesAlertBanner({ onBannerPress, onClosePress }: AbsencesAlertBannerProps) {
  const theme = useTheme();
  // White in both themes: the dark palette swaps its base colours.
  const white = theme.isDark ? theme.colors.base.black : theme.colors.base.white;
  const { absences, absencesLimit } = useAppSelector(absencesStateSelector);
  // `days` drops below zero once the limit is passed: 15 absences against 14 give -1. The body
  // therefore tests `days > 0`, and both 0 and negative counts get the "limit reached" text.
  const { days } = absencesLeft(absences, absencesLimit);
  return (
    <View
      testID="absences-alert-banner"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: theme.colors.danger[500],
        borderRadius: 16,
        paddingHorizontal: theme.sizes.spacings.m,
        paddingVertical: theme.sizes.spacings.s,
        marginBottom: theme.sizes.spacings.s,
      }}
    >
      <Pressable style={{ flex: 1 }} onPress={onBannerPress}>
        <Text type="h6" style={{ color: white }}>
          {t('screens.Absences.alertBannerTitle')}
        </Text>
        <Text type="p2" testID="absences-alert-banner-body" style={{ color: white }}>
          {days > 0
            ? t('screens.Absences.alertBannerBody', { days })
            : t('screens.Absences.alertBannerBodyLimitReached')}
        </Text>
      </Pressable>
      <Pressable testID="absences-alert-banner-close" onPress={onClosePress} hitSlop={10}>
        <Icon name="close" fill={white} />
      </Pressable>
    </View>
  );
}
