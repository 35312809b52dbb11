import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BadgesCardProps {
  style?: StyleProp<ViewStyle>;
  onClick: () => void;
}

export function BadgesCard({ style }: BadgesCardProps) {
  return <View testID="badges-card" style={style} />;
}
