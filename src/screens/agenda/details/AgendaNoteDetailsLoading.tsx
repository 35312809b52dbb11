import { StyleSheet, View } from 'react-native';
import { Shimmer, ShimmerRect } from '@/components/atomics/atoms/Shimmer';
import { useTheme } from '@/components/theme';

// Three blocks of a detail card (a heading, then its line), then the attachment card's box.
const BLOCKS = [0, 1, 2];
const BLOCK_HEIGHT = 70;
const HEIGHT = BLOCKS.length * BLOCK_HEIGHT + 120;

/** The shape of a detail screen (headings, their lines, a card below) while the note loads. */
export function AgendaNoteDetailsLoading() {
  const theme = useTheme();
  return (
    <View testID="agenda-details-loading" style={[styles.frame, { paddingTop: theme.sizes.spacings.m }]}>
      <Shimmer width="100%" height={HEIGHT}>
        {BLOCKS.map((block) => (
          <ShimmerRect
            key={`h${block}`}
            x="0"
            y={block * BLOCK_HEIGHT}
            rx="6"
            ry="6"
            width="35%"
            height="16"
          />
        ))}
        {BLOCKS.map((block) => (
          <ShimmerRect
            key={`l${block}`}
            x="0"
            y={block * BLOCK_HEIGHT + 26}
            rx="6"
            ry="6"
            width="80%"
            height="22"
          />
        ))}
        <ShimmerRect x="0" y={BLOCKS.length * BLOCK_HEIGHT} rx="16" ry="16" width="100%" height="110" />
      </Shimmer>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
