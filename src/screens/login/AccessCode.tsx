/*
 * Lays out the code input between two translated texts. The code, its error and whether it can be
 * edited all belong to the parent, which gets each change through handleChange.
 */
import { View } from 'react-native';
import { t } from '@/services/translations';
import { Text } from '@/components/atomics/atoms/Text';
import { DividedInput } from '@/components/atomics/atoms/Input';
import { useTheme } from '@/components/theme';

export interface AccessCodeProps {
  value: string;
  handleChange: (code: string) => void;
  /**
   * Shown under the cells and also what turns them to the danger status; leaving it out clears
   * both.
   */
  errorMessage?: string;
  /**
   * The sign-in screen passes false while a code is being verified, so the digits cannot change
   * under a running request.
   */
  editable?: boolean;
}

/** The code block of the sign-in screen: what was sent, the five cells, and where to get help. */
export function AccessCode({ value, handleChange, errorMessage, editable }: AccessCodeProps) {
  const theme = useTheme();
  const gap = { height: theme.sizes.spacings.l };
  return (
    <View testID="access-code">
      <Text markdown>{t('screens.Login.accessCodeInfo')}</Text>
      <View style={gap} />
      <DividedInput
        value={value}
        onChange={handleChange}
        helperText={errorMessage}
        status={errorMessage ? 'danger' : undefined}
        editable={editable}
        focusOnShow
      />
      <View style={gap} />
      <Text markdown>{t('screens.Login.accessCodeHelp')}</Text>
    </View>
  );
}
