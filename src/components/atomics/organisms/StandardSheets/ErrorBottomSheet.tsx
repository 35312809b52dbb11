/*
 * Shows a bottom sheet with a fixed generic title, the part of the error message that adds
 * something to it, and an optional button. The message is filtered against the translated title on
 * each drawing. The button's handler closes the sheet through a local handle and then calls the
 * owner's callbacks.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/services/translations';
import { useTheme } from '@/components/theme';
import { Button } from '../../atoms/Button';
import { Icon } from '../../atoms/Icon';
import { Text } from '../../atoms/Text';
import KvBottomSheet, { useForwardedSheetRef, type KvBottomSheetHandle } from '../KvBottomSheet';

export interface ErrorBottomSheetProps {
  errorMessage?: string;
  buttonText?: string;
  onButtonPress?: () => void;
  /**
   * When false, a press still runs onClosed and onButtonPress, but the sheet stays open.
   */
  closeOnButtonPress?: boolean;
  hideButton?: boolean;
  /** Runs at the button press and again once the sheet has closed: it must be harmless twice. */
  onClosed?: () => void;
  freezed?: boolean;
  ref?: Ref<KvBottomSheetHandle>;
}

/** What the message says beyond the title: a line that only repeats the generic text is not said twice. */
function reasonBeyond(title: string, message: string | undefined): string | undefined {
  // Lines are compared with the title after trimming, and the others are kept as they were. "Il
  // file a.pdf non è stato caricato" followed by the title leaves the first line; the title alone
  // leaves no lines and gives undefined. An empty message gives an empty string, which the sheet
  // does not draw either.
  const lines = message?.split('\n').filter((line) => line.trim() !== title) ?? [];
  return lines.length > 0 ? lines.join('\n') : undefined;
}

/** Tells the user something went wrong, with one button to acknowledge it. */
export function ErrorBottomSheet({
  errorMessage,
  buttonText,
  onButtonPress,
  closeOnButtonPress = true,
  hideButton = false,
  onClosed,
  freezed = false,
  ref,
}: ErrorBottomSheetProps) {
  const theme = useTheme();
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const title = t('errors.generic');
  const reason = reasonBeyond(title, errorMessage);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  // The order is close, onClosed, onButtonPress, so the owner's cleanup has run before the
  // button's own action starts.
  const onPress = () => {
    if (closeOnButtonPress) sheet.current?.close();
    onClosed?.();
    onButtonPress?.();
  };
  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="error-sheet"
      screenName="Error"
      screenClassName="ErrorBottomSheet"
      useAdaptiveHeight
      showSnap
      freezed={freezed}
      onClosed={onClosed}
    >
      <View style={[styles.column, { padding: theme.sizes.spacings.m }]}>
        <View style={styles.header}>
          <Icon name="alertTriangle" fill={theme.colors.danger[900]} style={styles.icon} />
          <Text status="danger" style={[styles.title, { marginLeft: theme.sizes.spacings.s }]}>
            {title}
          </Text>
        </View>
        {reason ? <Text testID="error-sheet-reason">{reason}</Text> : null}
        {!hideButton && (
          <Button
            testID="error-sheet-button"
            title={buttonText || t('buttons.understood')}
            onPress={onPress}
          />
        )}
      </View>
    </KvBottomSheet>
  );
}

/**
 * The fixed height gives space-between room to spread: the header stays at the top and the button
 * at the bottom, with or without a reason between them.
 */
const styles = StyleSheet.create({
  column: { height: 250, justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  title: { fontWeight: 'bold' },
});
