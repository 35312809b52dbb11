/*
 * Shows an agenda note's audience in a field that cannot be typed in, and opens a sheet of the
 * audiences on offer. The offer comes from the student's attributes in the store, while the text
 * comes from `value` alone. The component keeps no choice of its own: a pick goes to `onSelect`,
 * and the field changes once the owner passes the new code back.
 */
import {
  StandardInput,
  useFieldSheet,
  type StandardInputProps,
} from '@/components/atomics/atoms/Input';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { OptionsBottomSheet } from '@/components/atomics/organisms/OptionsBottomSheet';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { userStateSelector } from '@/store/user/selectors';
import { SHARE_SCOPE_ICONS, allowedShareScopes, isShareScope, type ShareScope } from './shareScopes';

export interface ShareScopeInputProps extends Omit<StandardInputProps, 'value' | 'ref'> {
  /** A share-scope code. */
  value?: string;
  onSelect?: (scope: ShareScope) => void;
  /** Offer the audiences of the student's representative roles too. */
  checkUserPermission?: boolean;
}

/**
 * No code gives an empty field. A code outside the known scopes is shown as it stands, since there
 * is no label to look up for it.
 */
const scopeLabel = (value: string | undefined) => {
  if (!value) return '';
  return isShareScope(value) ? t(`labels.shareScope.${value}`) : value;
};

/** Who sees an agenda note; the field always shows the form's value, even one the roles no longer offer. */
export function ShareScopeInput({
  value,
  onSelect = () => undefined,
  checkUserPermission = false,
  ...fieldProps
}: ShareScopeInputProps) {
  const { student } = useAppSelector(userStateSelector);
  const { sheet, openSheet } = useFieldSheet<KvBottomSheetHandle>();

  const options = allowedShareScopes(student?.attributes, checkUserPermission).map((scope) => ({
    text: t(`labels.shareScope.${scope}`),
    iconName: SHARE_SCOPE_ICONS[scope],
    onPress: () => onSelect(scope),
  }));

  return (
    <>
      <StandardInput
        {...fieldProps}
        value={scopeLabel(value)}
        editable={false}
        showSoftInputOnFocus={false}
        onOpen={openSheet}
      />
      <OptionsBottomSheet ref={sheet} options={options} />
    </>
  );
}
