export { Shimmer, ShimmerCircle, ShimmerRect, type ShimmerProps } from './Shimmer';
