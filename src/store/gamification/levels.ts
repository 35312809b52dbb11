import { CHALLENGE_TYPES, type Quest } from './types';

export type LevelCategory =
  'PRIMINO' | 'MATRICOLA' | 'STUDENTE_MODELLO' | 'PRIMO_DELLA_CLASSE' | 'NERD_SUPREMO';

export interface LevelRow {
  /** Experience needed to pass the level. */
  exp: number;
  /** Score awarded when the level is passed. */
  score: number;
  category: LevelCategory;
}

/** The ten levels, keyed by level number. */
export const levelsData: Readonly<Record<number, LevelRow>> = {
  1: { exp: 500, score: 10, category: 'PRIMINO' },
  2: { exp: 1000, score: 20, category: 'PRIMINO' },
  3: { exp: 1600, score: 32, category: 'MATRICOLA' },
  4: { exp: 2000, score: 40, category: 'MATRICOLA' },
  5: { exp: 2500, score: 50, category: 'STUDENTE_MODELLO' },
  6: { exp: 3000, score: 60, category: 'STUDENTE_MODELLO' },
  7: { exp: 4000, score: 80, category: 'PRIMO_DELLA_CLASSE' },
  8: { exp: 5000, score: 100, category: 'PRIMO_DELLA_CLASSE' },
  9: { exp: 7500, score: 150, category: 'NERD_SUPREMO' },
  10: { exp: 10000, score: 200, category: 'NERD_SUPREMO' },
};

type Family = 'info' | 'success' | 'warning' | 'primary' | 'danger';

/** The part of the theme the level colours come from (the store does not import the kit). */
export interface LevelPalette {
  colors: Record<Family, { 900: string }>;
}

const CATEGORY_FAMILY: Record<LevelCategory, Family> = {
  PRIMINO: 'info',
  MATRICOLA: 'success',
  STUDENTE_MODELLO: 'warning',
  PRIMO_DELLA_CLASSE: 'primary',
  NERD_SUPREMO: 'danger',
};

/** The row of a whole level number from 1 to 10; none for anything else (a text "3" included). */
export function levelRow(level: unknown): LevelRow | undefined {
  if (typeof level !== 'number' || !Number.isInteger(level)) return undefined;
  return Object.prototype.hasOwnProperty.call(levelsData, level) ? levelsData[level] : undefined;
}

export function getLevelCategory(level: unknown): LevelCategory | null {
  return levelRow(level)?.category ?? null;
}

/** A level's category colour; a level without a category gets the first category's. */
export function getLevelColor(level: unknown, theme: LevelPalette): string {
  const category = getLevelCategory(level);
  return theme.colors[category ? CATEGORY_FAMILY[category] : 'info'][900];
}

/** The experience at the end of the level: the sum of every level's `exp` up to it. */
export function getLevelMaxExp(level: number): number {
  let total = 0;
  for (const [key, row] of Object.entries(levelsData)) {
    if (Number.parseInt(key, 10) <= level) total += row.exp;
  }
  return total;
}

export function isChallenge(quest: Pick<Quest, 'type'> | null | undefined): boolean {
  return (CHALLENGE_TYPES as readonly unknown[]).includes(quest?.type);
}
