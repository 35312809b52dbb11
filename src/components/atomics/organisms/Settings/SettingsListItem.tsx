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
      <View style={styles.row}>
        <Text type={textType} style={styles.title}>
          {title}
        </Text>
        <SwitchToggle testID={testID && `${testID}-switch`} value={value} onValueChange={onValueChange} />
      </View>
      {desc ? <Text style={styles.desc}>{desc}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  desc: { marginEnd: 100 },
});
