/*
 * Builds the table of trophy pictures once, as the module loads. Three loops fill one record:
 * medals for levels 1 to 10, emblems from the rows of `NORMAL`, and stars from the keys of
 * `SPECIAL_FIGURES`. Each entry is a component that joins a tone, a shape and, for emblems and
 * stars, a figure.
 */
import type { ReactElement } from 'react';
import type { Picture, PictureProps } from '../picture';
import { FAMILY_FIGURES, SPECIAL_FIGURES, type SpecialTrophy, type TrophyFamily } from './figures';
import { Emblem, Medal, Star } from './shapes';
import { TONES, toneOfLevel, type Tone } from './tones';

export type { Picture, PictureProps } from '../picture';

/**
 * Called once per stem at load, so each picture is one component with a stable identity; calling
 * this during a render would make React remount the drawing.
 */
function picture(stem: string, draw: (box: PictureProps) => ReactElement): Picture {
  const Drawn = (box: PictureProps) => draw(box);
  // Without this every picture would show up as "Drawn" in React's developer tools.
  Drawn.displayName = stem;
  return Drawn;
}

// The normal trophies by their picture's stem: the family's figure, its tier and the level whose colour it wears.
const NORMAL: [stem: string, family: TrophyFamily, tier: 1 | 2, level?: number][] = [
  ['STARTER_PACK', 'STARTER_PACK', 1, 1],
  ['INDIANA_JONES', 'INDIANA_JONES', 1, 2],
  ['INDIANA_JONES_2', 'INDIANA_JONES', 2, 3],
  ['SFERA_DI_CRISTALLO', 'SFERA_DI_CRISTALLO', 1, 3],
  ['SFERA_DI_CRISTALLO_2', 'SFERA_DI_CRISTALLO', 2, 6],
  ['OCCHIO_DI_FALCO', 'OCCHIO_DI_FALCO', 1, 4],
  ['OCCHIO_DI_FALCO_2', 'OCCHIO_DI_FALCO', 2, 7],
  ['SOCIAL_GURU', 'SOCIAL_GURU', 1, 5],
  ['SOCIAL_GURU_2', 'SOCIAL_GURU', 2, 8],
  ['GENIO_INCOMPRESO', 'GENIO_INCOMPRESO', 1, 5],
  ['GENIO_INCOMPRESO_2', 'GENIO_INCOMPRESO', 2, 8],
  ['CACCIA_AL_TESORO', 'CACCIA_AL_TESORO', 1, 5],
  ['CACCIA_AL_TESORO_2', 'CACCIA_AL_TESORO', 2, 9],
  ['MAGO_DEI_QUIZ', 'MAGO_DEI_QUIZ', 1],
  ['MAGO_DEI_QUIZ_2', 'MAGO_DEI_QUIZ', 2],
  ['GIVE_ME_MONEY', 'GIVE_ME_MONEY', 1, 7],
  ['GIVE_ME_MONEY_2', 'GIVE_ME_MONEY', 2, 10],
  ['LEADER_SUPREMO', 'LEADER_SUPREMO', 1, 7],
  ['LEADER_SUPREMO_2', 'LEADER_SUPREMO', 2, 10],
  ['KIVORA_ADDICTED', 'KIVORA_ADDICTED', 1, 8],
  ['KIVORA_ADDICTED_2', 'KIVORA_ADDICTED', 2, 10],
];

const SPECIAL_TONES: Record<SpecialTrophy, Tone> = {
  APPRENDISTA_ZEN: TONES.success,
  DREAM_TEAM: TONES.info,
  CONOSCENZA_INFINITA: TONES.warning,
  AVENGERS: TONES.danger,
  JUSTICE_LEAGUE: TONES.primary,
};

const pictures: Record<string, Picture> = {};
// `let` gives each turn its own `level`, which the closures read later, when they draw. Two levels
// share a tone: 7 gives ceil(3.5) - 1 = 3, the fourth tone, as does 8.
for (let level = 1; level <= 10; level += 1) {
  pictures[`LVL_${level}`] = picture(`LVL_${level}`, (box) => <Medal {...box} tone={toneOfLevel(level)} number={level} />);
  pictures[`LVL_${level}_G`] = picture(`LVL_${level}_G`, (box) => <Medal {...box} tone={TONES.grey} number={level} />);
}
// A row without a level, such as `MAGO_DEI_QUIZ`, passes undefined to `toneOfLevel` and gets the
// primary tone.
for (const [stem, family, tier, level] of NORMAL) {
  const figure = FAMILY_FIGURES[family];
  pictures[stem] = picture(stem, (box) => <Emblem {...box} tone={toneOfLevel(level)} tier={tier} figure={figure} />);
  pictures[`${stem}_G`] = picture(`${stem}_G`, (box) => <Emblem {...box} tone={TONES.grey} tier={tier} figure={figure} />);
}
// `Object.keys` is typed as plain strings; the cast holds because `SpecialTrophy` is derived from
// this same table.
for (const stem of Object.keys(SPECIAL_FIGURES) as SpecialTrophy[]) {
  pictures[stem] = picture(stem, (box) => <Star {...box} tone={SPECIAL_TONES[stem]} figure={SPECIAL_FIGURES[stem]} />);
}

/**
 * The trophy pictures by file stem: the coloured one under the stem, the grey one (a trophy not yet earned)
 * under the stem and "_G". The special trophies have no grey picture.
 */
export const trophyPictures: Readonly<Record<string, Picture>> = pictures;
