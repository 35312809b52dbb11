/*
 * Shows a title, a count against a maximum and a progress bar, with one colour shared by count and
 * bar.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ProgressBar } from '@/components/atomics/atoms/ProgressBar';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

export interface AbsencesProgressProps {
  title: string;
  max: number;
  value: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One kind against its limit: in the danger colour from the limit on. */
export function AbsencesProgress({ title, max, value, style, testID }: AbsencesProgressProps) {
  const theme = useTheme();
  // Reaching the limit already counts as danger: 13 of 14 stays in the primary colour, 14 of 14
  // does not, and neither does 0 of 0. The inner test IDs are derived from `testID` and stay unset
  // without it.
  const color = value < max ? theme.colors.primary[900] : theme.colors.danger[500];
  return (
    <View testID={testID} style={style}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: theme.sizes.spacings.xs }}>
        <Text type="h6">{title}</Text>
        <Text type="h6" testID={testID && `${testID}-count`} style={{ color }}>
          {`${value}${t('screens.DeskStack.sections.didattica.abcencesLeft', { maxAbcences: max })}`}
        </Text>
      </View>
      <ProgressBar testID={testID && `${testID}-bar`} total={max} progress={value} progressColor={color} />
    </View>
  );
}
