import { Image, View, type StyleProp, type ViewStyle } from 'react-native';
import { trophyPictures } from '@/assets/images/gamification/trophies';

export interface ChatPictureProps {
  url?: string | null;
  /** The trophy drawn when there is no address, e.g. "LVL_7". */
  fallback: string;
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round picture from its address, or the given trophy drawing when the address is missing or empty. */
export function ChatPicture({ url, fallback, size, style, testID }: ChatPictureProps) {
  const round = { width: size, height: size, borderRadius: size / 2, overflow: 'hidden' as const };
  if (typeof url === 'string' && url !== '') {
    return (
      <View testID={testID} style={[round, style]}>
        <Image source={{ uri: url }} resizeMode="cover" style={{ width: size, height: size }} />
      </View>
    );
  }
  const Trophy = trophyPictures[fallback];
  return (
    <View testID={testID} style={[round, style]}>
      {Trophy ? <Trophy width={size} height={size} testID={`${testID ?? 'picture'}-${fallback}`} /> : null}
    </View>
  );
}
