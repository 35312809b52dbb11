/*
 * Shows a bottom sheet with an optional title, a Markdown message and the confirm and cancel
 * buttons. A press on either button closes the sheet through a local handle and then runs the
 * caller's handler. The names of the enclosing screen come from context, so that the sheet can
 * report its parent to analytics.
 */
import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenMetaContext } from '@/services/analytics';
import { t } from '@/services/translations';
import { useTheme } from '@/components/theme';
import { Text } from '../../atoms/Text';
import KvBottomSheet, {
  useForwardedSheetRef,
  type KvBottomSheetHandle,
  type KvBottomSheetProps,
} from '../KvBottomSheet';
import { ConfirmCancelButtons } from './ConfirmCancelButtons';

/**
 * The children are left out because the sheet draws its own content.
 */
export interface ConfirmationBottomSheetProps extends Omit<KvBottomSheetProps, 'children'> {
  title?: string;
  titleSize?: number;
  /** Markdown. */
  message?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirmPress?: () => void;
  onCancelPress?: () => void;
  hideCancel?: boolean;
}

/** Asks the user to confirm an action; any other property goes to the sheet. */
export function ConfirmationBottomSheet({
  title,
  titleSize,
  message,
  confirmText,
  cancelText,
  onConfirmPress,
  onCancelPress,
  hideCancel = false,
  ref,
  ...sheetProps
}: ConfirmationBottomSheetProps) {
  const theme = useTheme();
  const screenMeta = useContext(ScreenMetaContext);
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  // One setter serves both refs: the buttons need the handle to close the sheet, and the caller
  // needs it to open it.
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  // Builds a press handler that asks the sheet to close and then runs the action in the same
  // press, without waiting for the sheet to finish closing. With no action it only closes.
  const closeThen = (action?: () => void) => () => {
    sheet.current?.close();
    action?.();
  };
  // The order of the properties matters: the names above the spread are defaults a caller can
  // replace, while the ref, the adaptive height and the snap below it win over whatever the caller
  // passes.
  return (
    <KvBottomSheet
      testID="confirmation-sheet"
      screenName="Confirmation"
      screenClassName="ConfirmationBottomSheet"
      parentScreenName={screenMeta.screenName || 'ConfirmationBottomSheetParent'}
      parentScreenClassName={screenMeta.screenClassName || 'ConfirmationBottomSheetParentClassName'}
      {...sheetProps}
      ref={setSheetRef}
      useAdaptiveHeight
      showSnap
    >
      <View style={[styles.column, { padding: theme.sizes.spacings.m }]}>
        <View>
          {!!title && (
            <Text type="h2" style={{ fontSize: titleSize ?? theme.typography.h2.size }}>
              {title}
            </Text>
          )}
          <Text markdown style={styles.message}>
            {message}
          </Text>
        </View>
        <ConfirmCancelButtons
          style={styles.buttons}
          confirmText={confirmText || t('buttons.proceed')}
          cancelText={cancelText}
          hideCancel={hideCancel}
          onConfirm={closeThen(onConfirmPress)}
          onCancel={closeThen(onCancelPress)}
        />
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-between' },
  message: { fontSize: 16 },
  buttons: { marginTop: 40 },
});
