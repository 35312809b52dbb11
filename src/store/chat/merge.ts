import type { ChatDialog, ChatMessage, ChatOccupant, StoredChatDialog } from './types';

/**
 * Newest first by the second sent; within one second by the creation time where the service writes it
 * finer than that. Otherwise equal (0): the caller's order stands.
 */
function newestFirst(a: ChatMessage, b: ChatMessage): number {
  if (a.date_sent !== b.date_sent) return b.date_sent - a.date_sent;
  const [left, right] = [a.created_at, b.created_at];
  if (typeof left !== 'string' || typeof right !== 'string' || left === right) return 0;
  return left < right ? 1 : -1;
}

// A record the service sent without its key (or time) cannot be placed; it is left out.
const isMessage = (message: ChatMessage | undefined): message is ChatMessage =>
  typeof message?._id === 'string' && Number.isFinite(message.date_sent);
const userIdOf = (occupant: ChatOccupant | undefined) => occupant?.user?.id;

function isNewestFirst(messages: readonly ChatMessage[]): boolean {
  for (let i = 1; i < messages.length; i += 1) {
    if (newestFirst(messages[i - 1]!, messages[i]!) > 0) return false;
  }
  return true;
}

/**
 * The held messages with a fetched page merged in, newest first. A message already held (same `_id`) is
 * replaced where it stands by the fetched copy, whose read and delivered lists are newer. Messages of one
 * second stand by their creation time; where that says nothing either, the held ones come first. Linear in
 * the held list: pages are small, dialogs long.
 */
export function mergeMessages(held: readonly ChatMessage[], fetched: readonly ChatMessage[]): ChatMessage[] {
  const byId = new Map<string, ChatMessage>();
  for (const message of fetched) if (isMessage(message)) byId.set(message._id, message);
  const replaced = held.map((message) => {
    const copy = byId.get(message._id);
    if (copy) byId.delete(message._id);
    return copy ?? message;
  });
  // A stable sort keeps the page's own order within a second.
  const fresh = [...byId.values()].sort(newestFirst);
  if (!isNewestFirst(replaced)) return [...replaced, ...fresh].sort(newestFirst);
  const merged: ChatMessage[] = [];
  let i = 0;
  let j = 0;
  while (i < replaced.length && j < fresh.length) {
    if (newestFirst(fresh[j]!, replaced[i]!) < 0) merged.push(fresh[j++]!);
    else merged.push(replaced[i++]!);
  }
  while (i < replaced.length) merged.push(replaced[i++]!);
  while (j < fresh.length) merged.push(fresh[j++]!);
  return merged;
}

/** The held members with the fetched ones merged by user `id`: known ones replaced in place, new ones after. */
export function mergeOccupants(
  held: readonly ChatOccupant[],
  fetched: readonly ChatOccupant[],
): ChatOccupant[] {
  const byId = new Map<number, ChatOccupant>();
  for (const occupant of fetched) {
    const id = userIdOf(occupant);
    if (typeof id === 'number') byId.set(id, occupant);
  }
  const replaced = held.map((occupant) => {
    const id = userIdOf(occupant);
    const copy = id === undefined ? undefined : byId.get(id);
    if (copy) byId.delete(id!);
    return copy ?? occupant;
  });
  return [...replaced, ...byId.values()];
}

/**
 * The dialogs listed again, in the service's order, each keeping the messages and members the slice added;
 * a held dialog the list left out (beyond its page) stays after them as it was.
 */
export function mergeDialogs(
  held: readonly StoredChatDialog[] | undefined,
  listed: readonly ChatDialog[],
): StoredChatDialog[] {
  const before = new Map((held ?? []).map((dialog) => [dialog._id, dialog]));
  const merged: StoredChatDialog[] = [];
  for (const dialog of listed) {
    if (typeof dialog?._id !== 'string') continue;
    const kept = before.get(dialog._id);
    before.delete(dialog._id);
    merged.push(
      kept
        ? {
            ...dialog,
            ...(kept.messages ? { messages: kept.messages } : {}),
            ...(kept.occupants ? { occupants: kept.occupants } : {}),
            ...(kept.hasOlder !== undefined ? { hasOlder: kept.hasOlder } : {}),
          }
        : dialog,
    );
  }
  return [...merged, ...before.values()];
}
