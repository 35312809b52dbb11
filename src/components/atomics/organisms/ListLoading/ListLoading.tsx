import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Shimmer, ShimmerCircle, ShimmerRect } from '../../atoms/Shimmer/Shimmer';

const ROW = 64;
const ROWS = 5;
const SECTION_CARDS = 3;
const SECTIONS = 2;
const PILL = 44;
const CARD = 72;
const GAP = 12;

export interface ListLoadingProps {
  /** false: the rows start at the very left, without the avatar's margin. */
  leftMargin?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Stands for a plain list of rows while it loads: a round picture and two lines each. */
export function ListLoading({ leftMargin = true, style }: ListLoadingProps) {
  const left = leftMargin ? 16 : 0;
  return (
    <View style={style} testID="list-loading">
      <Shimmer width="100%" height={ROW * ROWS}>
        {Array.from({ length: ROWS }, (_, row) => {
          const top = row * ROW;
          return [
            <ShimmerCircle key={`c${row}`} cx={left + 20} cy={top + 28} r={20} />,
            <ShimmerRect key={`t${row}`} x={left + 52} y={top + 14} rx={4} ry={4} width="55%" height={12} />,
            <ShimmerRect key={`s${row}`} x={left + 52} y={top + 34} rx={4} ry={4} width="35%" height={10} />,
          ];
        })}
      </Shimmer>
    </View>
  );
}

export interface SectionListLoadingProps {
  style?: StyleProp<ViewStyle>;
}

/** Stands for a list in month sections while it loads: a centred pill over a few cards, twice. */
export function SectionListLoading({ style }: SectionListLoadingProps) {
  const sectionHeight = PILL + SECTION_CARDS * (CARD + GAP);
  const height = sectionHeight * SECTIONS;
  return (
    <View style={style} testID="section-list-loading">
      <Shimmer width="100%" height={height}>
        {Array.from({ length: SECTIONS }, (_, section) => {
          const top = section * sectionHeight;
          return [
            <ShimmerRect key={`p${section}`} x="35%" y={top + 8} rx={14} ry={14} width="30%" height={28} />,
            ...Array.from({ length: SECTION_CARDS }, (_, card) => (
              <ShimmerRect
                key={`c${section}-${card}`}
                x={0}
                y={top + PILL + card * (CARD + GAP)}
                rx={10}
                ry={10}
                width="100%"
                height={CARD}
              />
            )),
          ];
        })}
      </Shimmer>
    </View>
  );
}
