import { lowerCapitalized } from '@/base/text';

/**
 * How well two possibly abbreviated names match, from 0 to 1 ("Mat." against "Matematica" gives 1).
 * Words are compared position by position over the shorter word, words beyond the shorter name are
 * ignored; an empty word (two blanks in a row) makes the result NaN, so it never counts as a match.
 */
export function trucatedComparison(first: string, second: string): number {
  const wordsA = first.replace(/\./g, '').split(' ');
  const wordsB = second.replace(/\./g, '').split(' ');
  const positions = Math.min(wordsA.length, wordsB.length);
  let total = 0;
  for (let index = 0; index < positions; index += 1) {
    const a = wordsA[index]!.toLowerCase();
    const b = wordsB[index]!.toLowerCase();
    const compared = Math.min(a.length, b.length);
    let equal = 0;
    for (let char = 0; char < compared; char += 1) if (a[char] === b[char]) equal += 1;
    total += equal / compared;
  }
  return total / positions;
}

/** "MATEMATICA " → "Matematica": first letter upper case, the rest lower case, then trimmed. */
export function subjectName(name: string): string {
  return lowerCapitalized(name).trim();
}
