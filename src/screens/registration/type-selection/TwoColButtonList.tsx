/*
 * Lays out pressable cards in two columns, each with a name and either a drawn element or a
 * picture. The caller's data carries the press handlers; this list holds no state and derives the
 * card width from the frame width and the theme's spacings.
 */
import type { ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { CardWrapper } from './CardWrapper';
import { GridList } from './GridList';
import { useFrameWidth } from '@/components/hooks';

export interface TwoColButton {
  /**
   * Shown as the title and also part of the item's key, together with its index, so two cards of
   * the same name still get different keys.
   */
  name: string;
  /** A drawing, or a picture source shown 120 × 120. */
  image: (() => ReactElement) | ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}

export interface TwoColButtonListProps {
  data: TwoColButton[];
  style?: StyleProp<ViewStyle>;
  headerComponent?: () => ReactElement;
  listKey?: string;
}

/** Cards two by two, each with its name over its picture. */
export function TwoColButtonList({ data, style, headerComponent, listKey }: TwoColButtonListProps) {
  const theme = useTheme();
  const width = useFrameWidth();
  const { spacings } = theme.sizes;
  // Half the frame less one large and one small spacing. With a frame of 390, l = 16 and s = 8, a
  // card is 195 - 24 = 171 wide, and the 48 left over is what the row's space-between and outer
  // margins share.
  const cardWidth = width / 2 - (spacings.l + spacings.s);
  return (
    <GridList
      key={listKey}
      style={style}
      data={data}
      keyExtractor={(item, index) => `grid_item_${index}_${item.name}`}
      ListHeaderComponent={headerComponent}
      columnWrapperStyle={[styles.row, { marginBottom: spacings.m }]}
      renderItem={({ item }) => (
        <CardWrapper
          key={item.name}
          testID={item.testID}
          onPress={item.onPress}
          style={{ width: cardWidth, aspectRatio: 0.9 }}
        >
          <Text type="h3">{item.name}</Text>
          <View style={[styles.picture, { marginTop: spacings.s }]}>
            {typeof item.image === 'function' ? (
              item.image()
            ) : (
              <Image source={item.image} style={styles.image} resizeMode="cover" />
            )}
          </View>
        </CardWrapper>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: 120, height: 120 },
});
