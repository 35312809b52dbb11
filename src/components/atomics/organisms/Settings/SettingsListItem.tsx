import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SwitchToggle } from '../../atoms/SwitchToggle';
import { Text } from '../../atoms/Text';
import type { TypographyType } from '@/components/theme';

export interface SettingsListItemProps {
  title: string;
  desc?: string;
  /** The switch's state; the owner keeps it. */
  value: boolean;
  onValueChange: (value: boolean) => void;
  textType?: TypographyType;
  /** Merged into the row's style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A settings row: the title with its on/off switch, the description under them. */
export function SettingsListItem({ title, desc, value, onValueChange, textType = 'h4', style, testID }: SettingsListItemProps) {
  return (
    <View testID={testID} style={style}>
      <SwitchToggle
        testID={testID && `${testID}-switch`}
        value={value}
        onValueChange={onValueChange}
        label={<Text type={textType}>{title}</Text>}
        accessibilityLabel={title}
      />
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  desc: { marginEnd: 100 },
});
