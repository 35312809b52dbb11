/*
 * Builds the tile descriptions of a menu section without drawing or running anything. A tile
 * carries either a route name in navigation or an onPress taken from the actions the caller hands
 * in.
 */
import type { DeskTile } from '@/screens/desk/components/deskTiles';
import {
  ContactTileDrawing,
  FaqTileDrawing,
  PagoraTileDrawing,
  RepetitionTileDrawing,
  ReviewTileDrawing,
  SettingsTileDrawing,
  ShareTileDrawing,
} from '../drawings/menuTileDrawings';

export type MenuScope = 'extra' | 'other';

/** What the tiles without a route do when pressed. */
export interface MenuTileActions {
  pagora: () => void;
  repetition: () => void;
  faq: () => void;
  contact: () => void;
  share: () => void;
  review: () => void;
}

/**
 * Drawings are passed as components, not as elements. The box is 60 wide and 50 high unless a
 * height is given, as the 40 for repetition.
 */
const image = (render: NonNullable<DeskTile['image']>['render'], height = 50) => ({ render, width: 60, height });

/** The tiles of a section in list order; any other scope has none. */
export function menuTiles(scope: MenuScope | string, actions: MenuTileActions): DeskTile[] {
  if (scope === 'extra') {
    return [
      { name: 'pagora', image: image(PagoraTileDrawing), onPress: actions.pagora },
      { name: 'repetition', image: image(RepetitionTileDrawing, 40), onPress: actions.repetition },
    ];
  }
  // The scope may be any string: one such as 'foo' ends here with an empty list.
  if (scope !== 'other') return [];
  return [
    { name: 'settings', image: image(SettingsTileDrawing), navigation: 'SettingsStack' },
    { name: 'faq', image: image(FaqTileDrawing), onPress: actions.faq },
    { name: 'contact', image: image(ContactTileDrawing), onPress: actions.contact },
    { name: 'share', image: image(ShareTileDrawing), onPress: actions.share },
    { name: 'review', image: image(ReviewTileDrawing), onPress: actions.review },
  ];
}
