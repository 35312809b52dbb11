import type { ChatOccupant } from '@/platform/chatService/types';

export interface CandidateSection {
  title: string;
  data: ChatOccupant[];
}

/** The surname: the second word of the name; a name without one stands for itself. */
export function surnameOf(fullName: string): string {
  const second = fullName.split(' ')[1];
  return second ? second : fullName;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The users whose name holds the search text (case-sensitive), grouped by surname initial: groups in the
 * order their initial first occurs, each sorted by surname.
 */
export function candidateSections(users: readonly ChatOccupant[], search: string): CandidateSection[] {
  const sections = new Map<string, CandidateSection>();
  for (const record of users) {
    const name = record.user.full_name ?? '';
    if (!name.includes(search)) continue;
    const initial = surnameOf(name).charAt(0);
    let section = sections.get(initial);
    if (!section) {
      section = { title: initial, data: [] };
      sections.set(initial, section);
    }
    section.data.push(record);
  }
  for (const section of sections.values()) {
    section.data.sort((a, b) => byText(surnameOf(a.user.full_name ?? ''), surnameOf(b.user.full_name ?? '')));
  }
  return [...sections.values()];
}

/** The identity selection goes by: the user's `_id`, its numeric id where it has none. */
export const userKey = (record: ChatOccupant) => record.user._id ?? `id-${record.user.id}`;

/** Takes the user out of the selection when it is there, else adds it at the end. */
export function toggleUser(selected: readonly ChatOccupant[], record: ChatOccupant): ChatOccupant[] {
  const key = userKey(record);
  return selected.some((chosen) => userKey(chosen) === key)
    ? selected.filter((chosen) => userKey(chosen) !== key)
    : [...selected, record];
}
