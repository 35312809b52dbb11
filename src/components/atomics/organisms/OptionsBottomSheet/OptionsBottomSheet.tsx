import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import type { IconName } from '../../atoms/Icon';
import KvBottomSheet, { useForwardedSheetRef, type KvBottomSheetHandle } from '../KvBottomSheet';
import { OptionsBottomSheetItem } from './OptionsBottomSheetItem';
import { useRouteScreenNames } from './routeScreenNames';

export interface OptionsBottomSheetOption {
  /** The row's label; rows are told apart by it, lower-cased. */
  text: string;
  iconName: IconName;
  onPress?: () => void;
}

export interface OptionsBottomSheetProps {
  options: readonly OptionsBottomSheetOption[];
  onClosed?: () => void;
  ref: Ref<KvBottomSheetHandle>;
}

/** Rows are keyed by their lower-cased text: a second row with the same text is left out. */
export function distinctOptions(options: readonly OptionsBottomSheetOption[]) {
  const seen = new Set<string>();
  return options.flatMap((option) => {
    const key = option.text.toLowerCase();
    if (seen.has(key)) return [];
    seen.add(key);
    return [{ key, option }];
  });
}

/** The small action sheet: rows of icon and text, each with its own action. */
export function OptionsBottomSheet({ options, onClosed, ref }: OptionsBottomSheetProps) {
  const theme = useTheme();
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  const parentNames = useRouteScreenNames();
  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="options-sheet"
      screenClassName="OptionsBottomSheet"
      screenName="Options"
      useAdaptiveHeight
      trackParentScreenViewOnClose
      {...parentNames}
      onClosed={onClosed}
    >
      <View style={[styles.list, { paddingBottom: theme.sizes.spacings.m }]}>
        {distinctOptions(options).map(({ key, option }) => (
          <OptionsBottomSheetItem
            key={key}
            text={option.text}
            iconName={option.iconName}
            // The action does not wait for the closing slide.
            onPress={() => {
              sheet.current?.close();
              option.onPress?.();
            }}
          />
        ))}
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({ list: { width: '100%' } });
