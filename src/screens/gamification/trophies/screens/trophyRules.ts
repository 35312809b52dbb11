import { isChallenge } from '@/store/gamification/levels';
import type { Quest, UserGameProfile } from '@/store/gamification/types';
import { trophyOf, type Trophy, type TrophySection } from '../trophies';

/** One cell of a trophy row: a trophy to draw, or an empty place that keeps the row at three. */
export type TrophyCell = { trophy: Trophy; earned: boolean } | null;

const ROW = 3;

/**
 * The section's rows of three. A special trophy shows only once earned; a code the table does not hold is
 * an empty cell. No row at all when no cell holds a trophy, so the section is then not drawn.
 */
export function sectionRows(section: TrophySection, badges: readonly string[] | null | undefined): TrophyCell[][] {
  const cells = section.data.map((code): TrophyCell => {
    const trophy = trophyOf(code);
    if (!trophy) return null;
    const earned = badges?.includes(code) ?? false;
    return trophy.type === 'special' && !earned ? null : { trophy, earned };
  });
  if (cells.every((cell) => cell === null)) return [];
  const rows: TrophyCell[][] = [];
  for (let start = 0; start < cells.length; start += ROW) {
    const row = cells.slice(start, start + ROW);
    while (row.length < ROW) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** The missions, not the challenges, that lead to the trophy, in the slice's order; none while not loaded. */
export function relatedQuests(trophy: Trophy, quests: readonly Quest[] | null | undefined): Quest[] {
  return (quests ?? []).filter((quest) => !isChallenge(quest) && (quest.related_badges ?? []).includes(trophy.code));
}

/**
 * A level trophy is claimable below the player's level (0 without a profile); any other once the quests
 * are loaded and every related mission is complete, which holds with no related mission at all.
 */
export function isClaimable(
  trophy: Trophy,
  profile: Pick<UserGameProfile, 'level'> | null | undefined,
  quests: readonly Quest[] | null | undefined,
): boolean {
  if (trophy.type === 'level') return (trophy.level ?? 0) < (profile?.level ?? 0);
  if (!quests) return false;
  return relatedQuests(trophy, quests).every((quest) => quest.status?.progress === 100);
}
