import { Shimmer, ShimmerCircle, ShimmerRect } from '@/components/atomics/atoms/Shimmer';

const ROWS = 8;
const ROW_HEIGHT = 78;

/** Eight rows of a round picture and two bars, while a class's students load. */
export function StudentsListLoading() {
  return (
    <Shimmer testID="students-list-loading" width="100%" height={ROWS * ROW_HEIGHT}>
      {Array.from({ length: ROWS }, (_, row) => (
        <ShimmerRowShapes key={row} top={row * ROW_HEIGHT} />
      ))}
    </Shimmer>
  );
}

function ShimmerRowShapes({ top }: { top: number }) {
  return (
    <>
      <ShimmerCircle cx={35} cy={35 + top} r={35} />
      <ShimmerRect x={90} y={15 + top} rx={4} ry={4} width={175} height={20} />
      <ShimmerRect x={90} y={40 + top} rx={4} ry={4} width={125} height={16} />
    </>
  );
}

/** The class header's two lines, while the class loads. */
export function ClassHeaderLoading() {
  return (
    <Shimmer testID="class-header-loading" width={125} height={80}>
      <ShimmerRect x={0} y={5} rx={4} ry={4} width={100} height={20} />
      <ShimmerRect x={0} y={40} rx={4} ry={4} width={125} height={25} />
    </Shimmer>
  );
}
