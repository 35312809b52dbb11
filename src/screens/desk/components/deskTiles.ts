import type { UserEr } from '@/store/user/types';

export type DeskScope = 'didattica' | 'school';

/** A home tile: its key (also the last part of its label's key) and the route it opens. */
export interface DeskTile {
  name: string;
  navigation: string;
}

const PROFESSORS: DeskTile = { name: 'professors', navigation: 'TeachersList' };

/**
 * The tiles of a section. Only the screens built so far have their tile: the others come with their
 * screens. A record not marked connected counts as no register.
 */
export function deskTiles(scope: DeskScope | string, er: UserEr | undefined): DeskTile[] {
  const connected = er?.electronic_register_connected === true;
  if (scope === 'school') return connected ? [PROFESSORS] : [];
  return [];
}
