import { useContext } from 'react';
import { helpDesk } from '@/platform/helpDesk';
import { rateApp } from '@/platform/storeRating';
import { ScreenMetaContext } from '@/services/analytics';
import { shareClassInvite } from '@/services/links/shareClassInvite';
import { useAppSelector } from '@/store/core/hooks';
import { classroomSelector } from '@/store/classroom/selectors';
import { schoolSelector } from '@/store/school/selectors';
import { userStateSelector } from '@/store/user/selectors';
import { TileRows } from '@/screens/desk/components/TileRows';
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
  const tiles = menuTiles(scope, useTileActions());
  return <TileRows tiles={tiles} stack="menu" enabled={enabled} testID={`menu-navigation-${scope}`} />;
}
