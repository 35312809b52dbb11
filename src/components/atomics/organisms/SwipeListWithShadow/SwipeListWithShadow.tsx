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
  /** What the row shows before it once swiped open to the right. */
  renderLeftHiddenItem?: (info: SectionListRenderItemInfo<ItemT, SectionT>, rows: SwipeRowMap) => ReactElement | null;
  /** How far a row opens to the right: positive, e.g. 100. */
  leftOpenValue?: number;
  /**
   * A row's swipe has begun. In the browser the release of a swipe still presses what is under it, so a
   * row's own press can tell a swipe from a tap by this.
   */
  swipeGestureBegan?: (rowKey: string) => void;
};

/**
 * A grouped list with the scroll shadow whose rows can be swiped to the left, showing the row drawn behind
 * them (a delete button and the like) as wide as `rightOpenValue` says, and where asked to the right
 * (`leftOpenValue`, `renderLeftHiddenItem`).
 */
export function SwipeListWithShadow<ItemT, SectionT = DefaultSectionT>({
  renderItem,
  renderHiddenItem,
  keyExtractor,
  rightOpenValue = 0,
  renderLeftHiddenItem,
  leftOpenValue = 0,
  swipeGestureBegan,
  ...listProps
}: SwipeListWithShadowProps<ItemT, SectionT>) {
  const rows = useRef<SwipeRowMap>({});
  const openWidth = Math.max(0, -rightOpenValue);
  const leftWidth = renderLeftHiddenItem ? Math.max(0, leftOpenValue) : 0;
  const rightWidth = renderHiddenItem ? openWidth : 0;

  const drawRow = useCallback(
    (info: SectionListRenderItemInfo<ItemT, SectionT>) => {
      const key = keyExtractor(info.item, info.index);
      const row = renderItem(info);
      if (rightWidth === 0 && leftWidth === 0) return row;
      const remember = (methods: SwipeableMethods | null) => {
        if (methods) rows.current[key] = { closeRow: () => methods.close() };
        else delete rows.current[key];
      };
      return (
        <ReanimatedSwipeable
          ref={remember}
          testID={`swipe-row-${key}`}
          friction={1}
          rightThreshold={rightWidth / 2}
          leftThreshold={leftWidth / 2}
          overshootRight={false}
          overshootLeft={false}
          onSwipeableOpenStartDrag={() => swipeGestureBegan?.(key)}
          onSwipeableCloseStartDrag={() => swipeGestureBegan?.(key)}
          renderRightActions={
            rightWidth > 0 && renderHiddenItem
              ? () => <View style={{ width: rightWidth }}>{renderHiddenItem(info, rows.current)}</View>
              : undefined
          }
          renderLeftActions={
            leftWidth > 0 && renderLeftHiddenItem
              ? () => <View style={{ width: leftWidth }}>{renderLeftHiddenItem(info, rows.current)}</View>
              : undefined
          }
        >
          {row}
        </ReanimatedSwipeable>
      );
    },
    [keyExtractor, renderItem, renderHiddenItem, renderLeftHiddenItem, rightWidth, leftWidth, swipeGestureBegan],
  );

  return <SectionListWithShadow<ItemT, SectionT> {...listProps} keyExtractor={keyExtractor} renderItem={drawRow} />;
}
