/*
 * Draws one titled group of trophies as a grid and reports which one was pressed. The rows arrive
 * already padded to three cells, with null for an empty place, so the component only maps cells to
 * views. The profile's badges are used twice, for the rows and for the choice between coloured and
 * grey picture.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SectionListHeader } from '@/components/atomics/organisms/SectionListWithShadow';
import type { UserGameProfile } from '@/store/gamification/types';
import type { Trophy, TrophySection } from '../trophies';
import { trophyPicture } from '../trophies';
import { sectionRows } from './trophyRules';

export interface TrophieSectionProps {
  /**
   * May be missing while no profile is loaded: normal and level trophies then show grey and
   * specials not at all.
   */
  profile?: Pick<UserGameProfile, 'badges'> | null;
  section: TrophySection;
  onPress: (trophy: Trophy) => void;
}

/**
 * The drawing is 16 smaller than the cell, so 104 by 104.
 */
const CELL_HEIGHT = 120;

/** A display section in rows of three; nothing at all when none of its cells holds a trophy. */
export function TrophieSection({ profile, section, onPress }: TrophieSectionProps) {
  const rows = sectionRows(section, profile?.badges);
  if (rows.length === 0) return null;
  return (
    <View testID="trophy-section">
      <SectionListHeader title={section.title} />
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell, cellIndex) => {
            // An empty cell keeps its flex: 1, so a lone trophy stays a third of the row wide
            // instead of stretching across it.
            if (!cell) return <View key={cellIndex} testID="trophy-cell-empty" style={styles.cell} />;
            const Picture = trophyPicture(cell.trophy, profile?.badges);
            return (
              <Pressable
                key={cellIndex}
                testID={`trophy-${cell.trophy.code}`}
                accessibilityLabel={cell.trophy.name}
                accessibilityState={{ checked: cell.earned }}
                style={styles.cell}
                onPress={() => onPress(cell.trophy)}
              >
                {Picture ? <Picture width={CELL_HEIGHT - 16} height={CELL_HEIGHT - 16} /> : null}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
