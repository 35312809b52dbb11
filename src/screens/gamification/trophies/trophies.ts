import { trophyPictures, type Picture } from '@/assets/images/gamification/trophies';

export type TrophyType = 'level' | 'special' | 'normal';

export interface Trophy {
  /** Equal to the key the record is stored under. */
  code: string;
  name: string;
  type: TrophyType;
  /** 1 to 10; none for the special trophies and the two quiz ones. */
  level?: number;
  /** Not yet earned; none for the special trophies. */
  graySrc?: Picture;
  coloredSrc: Picture;
}

export interface TrophySection {
  title: string;
  data: string[];
}

type Row = [code: string, name: string, type: TrophyType, level?: number];

const ROWS: Row[] = [
  ...Array.from({ length: 10 }, (_, index): Row => [`LVL_${index + 1}`, `Livello ${index + 1}`, 'level', index + 1]),
  ['APPRENDISTA_ZEN', 'Apprendista Zen', 'special'],
  ['DREAM_TEAM', 'Dream Team', 'special'],
  ['CONOSCENZA_INFINITA', 'Conoscenza Infinita', 'special'],
  ['AVENGERS', 'Avengers', 'special'],
  ['JUSTICE_LEAGUE', 'Justice League', 'special'],
  ['STARTER_PACK', 'Starter Pack', 'normal', 1],
  ['INDIANA_JONES_1', 'Indiana Jones', 'normal', 2],
  ['SFERA_DI_CRISTALLO_1', 'Sfera Di Cristallo', 'normal', 3],
  ['INDIANA_JONES_2', 'Indiana Jones', 'normal', 3],
  ['OCCHIO_DI_FALCO_1', 'Occhio Di Falco', 'normal', 4],
  ['SOCIAL_GURU_1', 'Social Guru', 'normal', 5],
  ['GENIO_INCOMPRESO_1', 'Genio Incompreso', 'normal', 5],
  ['CACCIA_AL_TESORO_1', 'Caccia Al Tesoro', 'normal', 5],
  ['SFERA_DI_CRISTALLO_2', 'Sfera Di Cristallo', 'normal', 6],
  ['MAGO_DEI_QUIZ', 'Mago Dei Quiz', 'normal'],
  ['OCCHIO_DI_FALCO_2', 'Occhio Di Falco', 'normal', 7],
  ['GIVE_ME_MONEY_1', 'Give Me Money', 'normal', 7],
  ['LEADER_SUPREMO_1', 'Leader Supremo', 'normal', 7],
  ['SOCIAL_GURU_2', 'Social Guru', 'normal', 8],
  ['GENIO_INCOMPRESO_2', 'Genio Incompreso', 'normal', 8],
  ['KIVORA_ADDICTED_1', 'KivoraAddicted', 'normal', 8],
  ['CACCIA_AL_TESORO_2', 'Caccia Al Tesoro', 'normal', 9],
  ['MAGO_DEI_QUIZ_2', 'Mago Dei Quiz', 'normal'],
  ['GIVE_ME_MONEY_2', 'Give Me Money', 'normal', 10],
  ['LEADER_SUPREMO_2', 'Leader Supremo', 'normal', 10],
  ['KIVORA_ADDICTED_2', 'KivoraAddicted', 'normal', 10],
];

/** The picture's file stem: the code, less the "_1" that marks the first of a pair (level 1's medal keeps it). */
export function pictureStem(code: string, type: TrophyType): string {
  return type === 'normal' && code.endsWith('_1') ? code.slice(0, -2) : code;
}

function record([code, name, type, level]: Row): Trophy {
  const stem = pictureStem(code, type);
  const coloredSrc = trophyPictures[stem];
  if (!coloredSrc) throw new Error(`No picture for the trophy ${code}`);
  return {
    code,
    name,
    type,
    ...(level === undefined ? {} : { level }),
    ...(type === 'special' ? {} : { graySrc: trophyPictures[`${stem}_G`] }),
    coloredSrc,
  };
}

/**
 * The trophy table by code. It has no prototype, so a code from outside that names an object property
 * ("constructor", "__proto__") finds nothing, as any code the table does not hold.
 */
export const trophies: Readonly<Record<string, Trophy>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, Trophy>, Object.fromEntries(ROWS.map((row) => [row[0], record(row)]))),
);

/** The record of a code from the backend, a quest or a link; none for one the table does not hold. */
export function trophyOf(code: unknown): Trophy | undefined {
  return typeof code === 'string' ? trophies[code] : undefined;
}

/** The coloured picture once earned, else the grey one; a special trophy not earned has none. */
export function trophyPicture(trophy: Trophy, badges: readonly string[] | null | undefined): Picture | undefined {
  return badges?.includes(trophy.code) ? trophy.coloredSrc : trophy.graySrc;
}

const levelSection = (level: number, ...codes: string[]): TrophySection => ({
  title: `Livello ${level}`,
  data: [`LVL_${level}`, ...codes],
});

/** The trophies screen's sections, in display order. The two quiz trophies are in none. */
export const trophiesSubdivision: readonly TrophySection[] = [
  { title: 'Badge Speciali', data: ['APPRENDISTA_ZEN', 'DREAM_TEAM', 'CONOSCENZA_INFINITA'] },
  { title: 'Badge Speciali', data: ['AVENGERS', 'JUSTICE_LEAGUE'] },
  levelSection(1, 'STARTER_PACK'),
  levelSection(2, 'INDIANA_JONES_1'),
  levelSection(3, 'SFERA_DI_CRISTALLO_1', 'INDIANA_JONES_2'),
  levelSection(4, 'OCCHIO_DI_FALCO_1'),
  levelSection(5, 'SOCIAL_GURU_1', 'GENIO_INCOMPRESO_1', 'CACCIA_AL_TESORO_1'),
  levelSection(6, 'SFERA_DI_CRISTALLO_2'),
  levelSection(7, 'OCCHIO_DI_FALCO_2', 'GIVE_ME_MONEY_1', 'LEADER_SUPREMO_1'),
  levelSection(8, 'SOCIAL_GURU_2', 'GENIO_INCOMPRESO_2', 'KIVORA_ADDICTED_1'),
  levelSection(9, 'CACCIA_AL_TESORO_2'),
  levelSection(10, 'GIVE_ME_MONEY_2', 'LEADER_SUPREMO_2', 'KIVORA_ADDICTED_2'),
];
