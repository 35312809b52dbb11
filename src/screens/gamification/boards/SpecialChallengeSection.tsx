import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface SpecialChallengeSectionProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onClick: () => void;
}

export function SpecialChallengeSection({ style, onLayout }: SpecialChallengeSectionProps) {
  return <View testID="special-challenge-section" style={style} onLayout={onLayout} />;
}
