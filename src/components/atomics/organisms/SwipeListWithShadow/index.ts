export {
  SwipeListWithShadow,
  type SwipeListWithShadowProps,
  type SwipeRow,
  type SwipeRowMap,
} from './SwipeListWithShadow';
