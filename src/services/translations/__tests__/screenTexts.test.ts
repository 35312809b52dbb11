/*
 * Covers the helpers that build a screen's wording from data: a count, a period number, a list of
 * roles, a code or a level. Most look up the Italian table, so the expected strings fix both the
 * choice of entry and the final text. Input outside the known range gives undefined, an empty part
 * or the key itself, depending on the helper.
 */
import {
  gamificationLevelLabel,
  notificationCategoryTitle,
  periodLabel,
  schoolmateRoleLine,
  t,
  toCardinalString,
  translateInterval,
  translateText,
} from '..';
import { pickInterval } from '../intervalPostProcessor';

/**
 * The entry holds three items, for 0, for 1 and for "2-inf", each as a range in round brackets
 * followed by its text in square ones.
 */
const EVENTS_INFO = 'screens.DeskStack.sections.events.info';

// Count 9 falls in the open range "2-inf", whose text then has the count filled in; 2 is its
// lowest member.
describe('interval texts', () => {
  test.each([
    [0, 'Questa settimana non hai eventi in programma'],
    [1, 'Hai ancora **1 evento** in programma questa settimana'],
    [2, 'Hai ancora **2 eventi** in programma questa settimana'],
    [9, 'Hai ancora **9 eventi** in programma questa settimana'],
  ])('count %i picks its item', (count, text) => {
    expect(translateInterval(EVENTS_INFO, count)).toBe(text);
  });

  // Order matters: 3 fits both "(1-5)" and "(3)", and the earlier item wins. Ranges include their
  // ends.
  it('takes the first matching item and gives undefined when none holds the count', () => {
    expect(pickInterval('(1-5)[few];(3)[three];', 3)).toBe('few');
    expect(pickInterval('(0)[none];(1)[one];', 4)).toBeUndefined();
    expect(pickInterval('not an interval text', 1)).toBeUndefined();
  });

  // With no count there is nothing to choose by, so the raw list of items comes back, later ranges
  // included.
  it('leaves the text alone without a count', () => {
    expect(t(EVENTS_INFO, { postProcess: 'interval' })).toContain('(2-inf)[');
  });
});

// Words exist for whole numbers from 1 up to at least 6; 0, 7 and 2.5 have none.
describe('school periods', () => {
  test.each([
    [1, 'primo'],
    [2, 'secondo'],
    [6, 'sesto'],
    [7, undefined],
    [0, undefined],
    [2.5, undefined],
  ])('toCardinalString(%s) is %s', (period, word) => {
    expect(toCardinalString(period)).toBe(word);
  });

  it('labels a period with its capitalised word', () => {
    expect(periodLabel(2)).toBe('Secondo periodo');
    // A period without a word keeps the blank that would follow it, so the label starts with a
    // space instead of reading "undefined".
    expect(periodLabel(7)).toBe(' periodo');
  });
});

describe('role line of a classmate', () => {
  const CONSULTA = 'CONSULTA_REPRESENTANT_ROLE';
  const ISTITUTO = 'ISTITUTO_REPRESENTANT_ROLE';
  const CLASSE = 'CLASSE_REPRESENTANT_ROLE';
  // The line names roles in the fixed order consulta, istituto, classe, whatever the order of the
  // input. With all three the opening word is shortened to "Rappre"; with no known role there is
  // no line.
  test.each([
    [[CONSULTA, CLASSE], 'Rappresentante di consulta e classe'],
    [[CLASSE, ISTITUTO, CONSULTA], 'Rappre di consulta, istituto e classe'],
    [[ISTITUTO], 'Rappresentante di istituto'],
    [[CONSULTA, ISTITUTO], 'Rappresentante di consulta e istituto'],
    [[ISTITUTO, CLASSE], 'Rappresentante di istituto e classe'],
    [[CLASSE], 'Rappresentante di classe'],
    [['OTHER'], undefined],
    [[], undefined],
  ])('%j gives %s', (attributes, line) => {
    expect(schoolmateRoleLine(attributes)).toBe(line);
  });
});

// Codes are the last part of the key, so one the table lacks, like "solfeggio", shows its whole
// key; "unknown" is an entry of its own.
describe('vocabularies keyed by codes', () => {
  test.each([
    ['screens.Grades.gradeType.orale', 'Prova Orale'],
    ['screens.Grades.gradeType.unknown', 'Sconosciuto'],
    ['screens.Grades.gradeType.solfeggio', 'screens.Grades.gradeType.solfeggio'],
    ['screens.Agenda.delete.ORAL_TEST', 'Interrogazione eliminata'],
    ['screens.ChallengeDetails.CHALLENGE_MONTHLY', 'Sfida mensile'],
    ['labels.absenceType.EARLY_EXIT', 'Uscita anticipata'],
  ])('%s', (key, text) => {
    expect(translateText(key)).toBe(text);
  });

  // A missing level counts as 0 and a missing category leaves the end empty, so the label keeps
  // its dash and trailing blank.
  test.each([
    [3, 'MATRICOLA', 'Lvl 3 - Matricola'],
    [undefined, undefined, 'Lvl 0 - '],
  ])('level %s of %s reads "%s"', (level, category, text) => {
    expect(gamificationLevelLabel(level, category)).toBe(text);
  });

  it('titles a notification scope screen', () => {
    expect(notificationCategoryTitle('agenda')).toBe('Notifiche Diario');
  });
});
