import { View } from 'react-native';

export interface KivoraGameSectionProps {
  isMyProfile?: boolean;
}

export function KivoraGameSection(_props: KivoraGameSectionProps) {
  return <View testID="kivora-game-section" />;
}
