/*
 * Shows a spinner beside a message in a sheet that is always frozen, so the user cannot drag it
 * away. The component has no button and no state of its own, and the owner opens and closes it
 * through the ref.
 */
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import { CircleLoader } from '../../atoms/CircleLoader';
import { Text } from '../../atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '../KvBottomSheet';

export interface LoadingBottomSheetProps {
  message?: string;
  screenName?: string;
  screenClassName?: string;
  /** On close the parent screen's view is recorded again. */
  trackParentScreen?: boolean;
  /**
   * Goes straight to the sheet, since nothing inside needs the handle. An owner that passes no ref
   * has no other way here to close it.
   */
  ref?: Ref<KvBottomSheetHandle>;
}

/** A spinner and a message while an operation runs; only its owner can close it. */
export function LoadingBottomSheet({
  message,
  screenName,
  screenClassName,
  trackParentScreen = true,
  ref,
}: LoadingBottomSheetProps) {
  const theme = useTheme();
  return (
    <KvBottomSheet
      ref={ref}
      testID="loading-sheet"
      showSnap
      useAdaptiveHeight
      freezed
      screenName={screenName}
      screenClassName={screenClassName}
      trackParentScreenViewOnClose={trackParentScreen}
    >
      <View style={[styles.row, { padding: theme.sizes.spacings.m }]}>
        <CircleLoader fill={theme.colors.primary[500]} />
        <Text type="h5" style={{ marginLeft: theme.sizes.spacings.s }}>
          {message}
        </Text>
      </View>
    </KvBottomSheet>
  );
}

/**
 * The minimum height keeps the sheet from shrinking to the spinner when the message is short or
 * missing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 100 },
});
