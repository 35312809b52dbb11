import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import { helpDesk } from '@/platform/helpDesk';
import { rateApp } from '@/platform/storeRating';
import { ScreenMetaContext } from '@/services/analytics';
import { shareClassInvite } from '@/services/links/shareClassInvite';
import { useAppSelector } from '@/store/core/hooks';
import { classroomSelector } from '@/store/classroom/selectors';
import { schoolSelector } from '@/store/school/selectors';
import { userStateSelector } from '@/store/user/selectors';
import { DeskNavigationItem } from '@/screens/desk/components/DeskNavigationItem';
import { openPagora, openRepetition } from '../partnerPages';
import { menuTiles, type MenuScope, type MenuTileActions } from './menuTiles';

export interface MenuNavigationProps {
  scope: MenuScope | string;
  enabled?: boolean;
}

function useTileActions(): MenuTileActions {
  const { student } = useAppSelector(userStateSelector);
  const { classroom } = useAppSelector(classroomSelector);
  const { school } = useAppSelector(schoolSelector);
  const { screenName, screenClassName } = useContext(ScreenMetaContext);
  const parent = { parentScreenName: screenName, parentScreenClassName: screenClassName };
  return {
    pagora: () => void openPagora(student?.plesso, parent),
    repetition: () => openRepetition(parent),
    faq: () => helpDesk.displayHelpCenter(),
    contact: () => helpDesk.displayMessenger(),
    // Nothing until the class, the school and the student are known; a failure ends silently.
    share: () => void shareClassInvite({ classroom, school, student }),
    // The outcome is ignored.
    review: () => void rateApp(),
  };
}

/** A menu section's tiles in rows of two; a lone last tile keeps half the width, in the left column. */
export function MenuNavigation({ scope, enabled = true }: MenuNavigationProps) {
  const theme = useTheme();
  const tiles = menuTiles(scope, useTileActions());
  const { s, m } = theme.sizes.spacings;
  const rows = Array.from({ length: Math.ceil(tiles.length / 2) }, (_, row) => tiles.slice(row * 2, row * 2 + 2));
  return (
    <View testID={`menu-navigation-${scope}`}>
      {rows.map((row, index) => (
        <View key={row.map((tile) => tile.name).join()} style={[styles.row, index > 0 && { marginTop: m }]}>
          {row.map((tile, column) => (
            <View
              key={tile.name}
              testID={row.length === 1 ? `menu-tile-alone-${tile.name}` : undefined}
              style={[styles.half, column === 0 ? { marginRight: row.length === 1 ? m : s } : { marginLeft: s }]}
            >
              <DeskNavigationItem item={tile} stack="menu" enabled={enabled} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.half} /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
