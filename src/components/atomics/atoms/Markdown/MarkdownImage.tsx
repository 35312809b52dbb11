import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** A picture as wide as its place, as high as its proportions ask once they are known. */
export function MarkdownImage({ uri, alt, style }: { uri: string; alt: string; style: StyleProp<ImageStyle> }) {
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    Image.getSize(
      uri,
      (width, height) => mounted && height > 0 && setAspectRatio(width / height),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [uri]);
  return (
    <Image
      source={{ uri }}
      accessibilityLabel={alt}
      resizeMode="contain"
      style={[{ width: '100%', aspectRatio: aspectRatio ?? 16 / 9 }, style]}
    />
  );
}
