/*
 * Draws up to three stacked buttons whose titles, colours and availability follow from the loading
 * and success flags. It holds no state: the caller moves the flags on as its operation runs, and
 * the handlers are passed to the buttons unchanged.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '@/services/translations';
import { useTheme } from '@/components/theme';
import { Button } from '../../atoms/Button';

export interface ConfirmCancelButtonsProps {
  confirmText?: string;
  successText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  /**
   * The delete button appears only when this handler is given, and goes away while loading.
   */
  onDelete?: () => void;
  style?: StyleProp<ViewStyle>;
  loading?: boolean;
  /**
   * Turns the confirm button into an acknowledgement that still calls onConfirm, and disables
   * cancel.
   */
  success?: boolean;
  disableConfirm?: boolean;
  hideCancel?: boolean;
}

/** The stacked confirm, cancel and delete buttons that forms and sheets end with. */
export function ConfirmCancelButtons({
  confirmText,
  successText,
  cancelText,
  onConfirm,
  onCancel,
  onDelete,
  style,
  loading = false,
  success = false,
  disableConfirm = false,
  hideCancel = false,
}: ConfirmCancelButtonsProps) {
  const theme = useTheme();
  const gap = { marginTop: theme.sizes.spacings.s };
  // An empty text falls back to the translation, like a missing one. On success confirmText is
  // ignored: 'Salva' without a successText gives the translated OK.
  const confirmTitle = success ? successText || t('buttons.ok') : confirmText || t('buttons.confirm');
  return (
    <View style={style}>
      <Button
        testID="confirm-button"
        type={success ? 'successSolid' : 'positiveSolid'}
        title={confirmTitle}
        onPress={onConfirm}
        loading={loading}
        disabled={disableConfirm || loading}
      />
      {!hideCancel && (
        <Button
          testID="cancel-button"
          type="negativeStroke"
          title={cancelText || t('buttons.cancel')}
          onPress={onCancel}
          disabled={loading || success}
          style={gap}
        />
      )}
      {onDelete && !loading && (
        <Button
          testID="delete-button"
          type="dangerSolid"
          title={t('buttons.delete')}
          onPress={onDelete}
          style={gap}
        />
      )}
    </View>
  );
}
