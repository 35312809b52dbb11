/*
 * Holds the line drawings of the trophies as two tables of ready SVG elements, one for the
 * families and one for the special stars. The elements carry geometry and sometimes a dash
 * pattern, but no colour, width or fill: they inherit these from the group the emblem or star puts
 * around them, so one drawing serves every tone. The key types come from the tables themselves.
 */
import { Circle, Path } from 'react-native-svg';

// The figures are stroked in the emblem's outline colour; those of the families sit in the shield's face
// (about 32..68 across, 26..66 down), those of the special stars in the star's disc around (50, 55).

export const FAMILY_FIGURES = {
  STARTER_PACK: (
    <>
      <Path d="M36 36 Q36 28 50 28 Q64 28 64 36 V62 H36 Z" />
      <Path d="M42 50 H58 V57 H42 Z M44 28 V24 H56 V28" />
    </>
  ),
  INDIANA_JONES: <Path d="M30 55 Q50 64 70 55 M37 54 L40 36 Q50 31 60 36 L63 54 M39 47 H61" />,
  SFERA_DI_CRISTALLO: (
    <>
      <Circle cx={50} cy={41} r={13} />
      <Path d="M38 64 L42 56 H58 L62 64 Z M44 37 Q46 33 50 32" />
    </>
  ),
  OCCHIO_DI_FALCO: (
    <>
      <Path d="M30 46 Q50 26 70 46 Q50 66 30 46 Z" />
      <Circle cx={50} cy={46} r={6} />
    </>
  ),
  SOCIAL_GURU: <Path d="M32 31 H68 V54 H49 L40 62 V54 H32 Z M41 43 H41.5 M50 43 H50.5 M59 43 H59.5" />,
  GENIO_INCOMPRESO: <Path d="M43 55 Q34 49 34 40 A16 16 0 0 1 66 40 Q66 49 57 55 Z M43 60 H57 M46 65 H54" />,
  CACCIA_AL_TESORO: (
    <>
      <Path d="M55 29 L67 41 M67 29 L55 41" />
      <Path d="M33 64 Q35 49 47 51 Q55 52 58 46" strokeDasharray="4 5" />
    </>
  ),
  MAGO_DEI_QUIZ: <Path d="M40 36 Q40 26 50 26 Q60 26 60 35 Q60 42 50 46 V52 M50 61 V61.5" />,
  GIVE_ME_MONEY: (
    <>
      <Circle cx={50} cy={46} r={17} />
      <Path d="M57 38 Q50 33 46 39 Q42 46 46 53 Q50 59 57 54 M40 44 H52 M40 49 H51" />
    </>
  ),
  LEADER_SUPREMO: <Path d="M32 57 L30 33 L41 43 L50 29 L59 43 L70 33 L68 57 Z M32 64 H68" />,
  KIVORA_ADDICTED: <Path d="M50 62 C30 50 30 32 42 32 Q48 32 50 40 Q52 32 58 32 C70 32 70 50 50 62 Z" />,
};

export type TrophyFamily = keyof typeof FAMILY_FIGURES;

/**
 * Each figure has to fit, stroke included, in the disc of radius 19. `JUSTICE_LEAGUE` reaches y
 * 66, which is 11 below the centre, and half the 3.5 stroke makes that 12.75.
 */
export const SPECIAL_FIGURES = {
  APPRENDISTA_ZEN: <Path d="M58 49 A10 10 0 1 0 60 57" />,
  DREAM_TEAM: (
    <>
      <Circle cx={42} cy={58} r={3.5} />
      <Circle cx={50} cy={50} r={3.5} />
      <Circle cx={58} cy={58} r={3.5} />
    </>
  ),
  CONOSCENZA_INFINITA: (
    <Path d="M50 55 C46 49 40 49 40 55 C40 61 46 61 50 55 C54 49 60 49 60 55 C60 61 54 61 50 55 Z" />
  ),
  AVENGERS: <Path d="M53 43 L44 57 H51 L47 67 L57 52 H50 Z" />,
  JUSTICE_LEAGUE: <Path d="M50 44 L60 48 V55 C60 61 55 64 50 66 C45 64 40 61 40 55 V48 Z" />,
};

/**
 * A key added above becomes part of this union, so a table typed as a full record over it stops
 * compiling until it has that key too.
 */
export type SpecialTrophy = keyof typeof SPECIAL_FIGURES;
