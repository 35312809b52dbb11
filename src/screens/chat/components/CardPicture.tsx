/*
 * Lays a picture over a placeholder of the same size and removes the placeholder once that picture
 * has loaded. Load and error events feed two pieces of state, from which each render decides what
 * to show.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { WebsitePlaceholder } from './WebsitePlaceholder';

export interface CardPictureProps {
  /** The picture's address; none shows the placeholder. */
  uri?: string;
  size: number;
  testID?: string;
}

/** A card's square picture over the placeholder, which stays while it loads and after it fails. */
export function CardPicture({ uri, size, testID }: CardPictureProps) {
  const theme = useTheme();
  // Both states hold an address, not a flag, so a new `uri` starts afresh: after A has loaded, a
  // change to B brings the placeholder back until B loads.
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();
  const box = { width: size, height: size, borderRadius: theme.sizes.borderRadius.normal };
  // May be an empty string, hence the ternaries below rather than `&&`.
  const shown = uri && failed !== uri;
  return (
    <View style={box}>
      {shown && loaded === uri ? null : <WebsitePlaceholder size={size} />}
      {shown ? (
        <Image
          testID={testID}
          source={{ uri }}
          resizeMode="cover"
          style={[StyleSheet.absoluteFill, box]}
          onLoad={() => setLoaded(uri)}
          onError={() => {
            logger.debug('Error loading image');
            setFailed(uri);
          }}
        />
      ) : null}
    </View>
  );
}
