import { Shimmer, ShimmerRect } from '@/components/atomics/atoms/Shimmer/Shimmer';

/** The profile card's placeholder: the title's bar and the card's block. */
export function MyProfileLoading() {
  return (
    <Shimmer testID="menu-profile-loading" width="100%" height={130}>
      <ShimmerRect x={0} y={6} rx={4} ry={4} width={120} height={16} />
      <ShimmerRect x={0} y={45} rx={10} ry={10} width="100%" height={85} />
    </Shimmer>
  );
}
