import type { ComponentType } from 'react';
import { ElectronicRegisterTypes } from '@/registers/core/ElectronicRegisterTypes';
import type { UserEr } from '@/store/user/types';
import {
  AbsencesSvg,
  CommunicationsSvg,
  LessonsSvg,
  MaterialSvg,
  NotesSvg,
  ProfessorsSvg,
  RepresentativesSvg,
  SchoolmatesSvg,
  SubjectsSvg,
} from './drawings/tileDrawings';

export type DeskScope = 'didattica' | 'school';

/**
 * A tile: its key (also the last part of its label's key), its drawing in a box of its own size, and the
 * route it opens or, where it has none (the menu's tiles), the action it runs.
 */
export interface DeskTile {
  name: string;
  image?: { render: ComponentType<{ width: number; height: number }>; width: number; height: number };
  navigation?: string;
  onPress?: () => void;
}

const tile = (
  name: string,
  navigation: string,
  render: ComponentType<{ width: number; height: number }>,
  width: number,
): DeskTile => ({ name, navigation, image: { render, width, height: 50 } });

// The keys are the labels' keys, "comunications" with one "m" included.
export const DESK_TILES = {
  lessons: tile('lessons', 'Lessons', LessonsSvg, 50),
  subjects: tile('subjects', 'SubjectsList', SubjectsSvg, 50),
  comunications: tile('comunications', 'Communications', CommunicationsSvg, 55),
  material: tile('material', 'Materials', MaterialSvg, 45),
  absences: tile('absences', 'Absences', AbsencesSvg, 50),
  notes: tile('notes', 'DisciplinaryNote', NotesSvg, 55),
  schoolmates: tile('schoolmates', 'Schoolmates', SchoolmatesSvg, 60),
  representatives: tile('representatives', 'Representatives', RepresentativesSvg, 60),
  professors: tile('professors', 'TeachersList', ProfessorsSvg, 60),
} satisfies Record<string, DeskTile>;

const T = DESK_TILES;
// Only these registers give teaching materials.
const WITH_MATERIALS = new Set<string>([ElectronicRegisterTypes.ClasseViva, ElectronicRegisterTypes.Axios]);

/** The tiles of a section by the register: a record not marked connected counts as none. */
export function deskTiles(scope: DeskScope | string, er: UserEr | undefined): DeskTile[] {
  const connected = er?.electronic_register_connected === true;
  if (scope === 'school') {
    return connected ? [T.schoolmates, T.representatives, T.professors] : [T.schoolmates, T.representatives];
  }
  if (scope !== 'didattica') return [];
  if (!connected) return [T.lessons, T.subjects, T.absences];
  return WITH_MATERIALS.has(er?.type ?? '')
    ? [T.lessons, T.subjects, T.comunications, T.material, T.absences, T.notes]
    : [T.lessons, T.subjects, T.comunications, T.absences, T.notes];
}
