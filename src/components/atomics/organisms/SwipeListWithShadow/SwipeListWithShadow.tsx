import { useCallback, useRef, type ReactElement } from 'react';
import { View, type DefaultSectionT, type SectionListData, type SectionListRenderItemInfo } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { SectionListWithShadow, type SectionListWithShadowProps } from '../SectionListWithShadow';

/** A row that a hidden row's buttons can close again. */
export interface SwipeRow {
  closeRow: () => void;
}
export type SwipeRowMap = Record<string, SwipeRow>;

export type SwipeListWithShadowProps<ItemT, SectionT = DefaultSectionT> = Omit<
  SectionListWithShadowProps<ItemT, SectionT>,
  'renderItem' | 'keyExtractor'
> & {
  sections: readonly SectionListData<ItemT, SectionT>[];
  renderItem: (info: SectionListRenderItemInfo<ItemT, SectionT>) => ReactElement | null;
  keyExtractor: (item: ItemT, index: number) => string;
  /** What the row shows behind it once swiped open to the left. */
  renderHiddenItem?: (info: SectionListRenderItemInfo<ItemT, SectionT>, rows: SwipeRowMap) => ReactElement | null;
  /** How far a row opens to the left: negative, e.g. -100. */
  rightOpenValue?: number;
  /**
   * A row's swipe has begun. In the browser the release of a swipe still presses what is under it, so a
   * row's own press can tell a swipe from a tap by this.
   */
  swipeGestureBegan?: (rowKey: string) => void;
};

/**
 * A grouped list with the scroll shadow whose rows can be swiped to the left (only), showing the row drawn
 * behind them (a delete button and the like) as wide as `rightOpenValue` says.
 */
export function SwipeListWithShadow<ItemT, SectionT = DefaultSectionT>({
  renderItem,
  renderHiddenItem,
  keyExtractor,
  rightOpenValue = 0,
  swipeGestureBegan,
  ...listProps
}: SwipeListWithShadowProps<ItemT, SectionT>) {
  const rows = useRef<SwipeRowMap>({});
  const openWidth = Math.max(0, -rightOpenValue);

  const drawRow = useCallback(
    (info: SectionListRenderItemInfo<ItemT, SectionT>) => {
      const key = keyExtractor(info.item, info.index);
      const row = renderItem(info);
      if (!renderHiddenItem || openWidth === 0) return row;
      const remember = (methods: SwipeableMethods | null) => {
        if (methods) rows.current[key] = { closeRow: () => methods.close() };
        else delete rows.current[key];
      };
      return (
        <ReanimatedSwipeable
          ref={remember}
          testID={`swipe-row-${key}`}
          friction={1}
          rightThreshold={openWidth / 2}
          overshootRight={false}
          onSwipeableOpenStartDrag={() => swipeGestureBegan?.(key)}
          onSwipeableCloseStartDrag={() => swipeGestureBegan?.(key)}
          renderRightActions={() => <View style={{ width: openWidth }}>{renderHiddenItem(info, rows.current)}</View>}
        >
          {row}
        </ReanimatedSwipeable>
      );
    },
    [keyExtractor, renderItem, renderHiddenItem, openWidth, swipeGestureBegan],
  );

  return <SectionListWithShadow<ItemT, SectionT> {...listProps} keyExtractor={keyExtractor} renderItem={drawRow} />;
}
