import { useAppSelector } from '@/store/core/hooks';
import { userStateSelector } from '@/store/user/selectors';
import { deskTiles, type DeskScope } from './deskTiles';
import { TileRows } from './TileRows';

export interface DeskNavigationProps {
  scope: DeskScope;
  enabled?: boolean;
}

/** The tiles of a home section, those of the register only with one connected. */
export function DeskNavigation({ scope, enabled = true }: DeskNavigationProps) {
  const { er } = useAppSelector(userStateSelector);
  return <TileRows tiles={deskTiles(scope, er)} stack="desk" enabled={enabled} testID={`desk-navigation-${scope}`} />;
}
