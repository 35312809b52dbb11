/*
 * Shows a text material in a bottom sheet sized to its content. The parent holds the handle
 * through `ref` and opens the sheet with it, while the text itself comes in as a prop.
 */
import { type Ref } from 'react';
import { View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import type { RegisterMaterialContent } from '@/store/materials/types';

export interface ContentTextBottomSheetProps {
  /**
   * Only these two fields are read; either may be missing, in which case an empty text is drawn.
   */
  content: Pick<RegisterMaterialContent, 'name' | 'text'>;
  /**
   * Taken as an ordinary prop and passed on unchanged to `KvBottomSheet`.
   */
  ref?: Ref<KvBottomSheetHandle>;
}

/** A text item read whole: its name over its body. */
export function ContentTextBottomSheet({ content, ref }: ContentTextBottomSheetProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  return (
    <KvBottomSheet
      ref={ref}
      testID="content-text-sheet"
      screenName="ContentText"
      screenClassName="ContentTextBottomSheet"
      useAdaptiveHeight
      HeaderContent={
        <Text type="h4" style={{ marginHorizontal: spacings.m }}>
          {content.name ?? ''}
        </Text>
      }
    >
      <View style={{ margin: spacings.m }}>
        <Text>{content.text ?? ''}</Text>
      </View>
    </KvBottomSheet>
  );
}
