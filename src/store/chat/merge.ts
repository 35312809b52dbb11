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
export const isMessage = (message: ChatMessage | undefined): message is ChatMessage =>
  typeof message?._id === 'string' && Number.isFinite(message.date_sent);
const userIdOf = (occupant: ChatOccupant | undefined) => occupant?.user?.id;

function isNewestFirst(messages: readonly ChatMessage[]): boolean {
  for (let i = 1; i < messages.length; i += 1) {
    if (newestFirst(messages[i - 1]!, messages[i]!) > 0) return false;
  }
  return true;
}

/**
 * The lists this module made or checked, all newest first, each with the second of every message it holds,
 * by id. A list shares the seconds of the one it was merged from (they only grow), so a merge looks a page's
 * ids up without reading the whole list: an id they lack is not held; one they have is looked for among the
 * messages of its second (a list merged from an older one may have noted ids this one lacks).
 */
type Seconds = Map<string, number>;
const sortedLists = new WeakMap<readonly ChatMessage[], Seconds>();
// The newest list each seconds map was grown for. A merge from an older list (a second branch from one list)
// grows a copy: the seconds one branch notes never stand for another's messages.
const tips = new WeakMap<Seconds, readonly ChatMessage[]>();

const secondsOf = (messages: readonly ChatMessage[]): Seconds =>
  new Map(messages.map((message) => [message._id, message.date_sent]));

function secondsOfSorted(held: readonly ChatMessage[]): Seconds | undefined {
  const known = sortedLists.get(held);
  if (known) return known;
  if (!isNewestFirst(held)) return undefined;
  const seconds = secondsOf(held);
  sortedLists.set(held, seconds);
  tips.set(seconds, held);
  return seconds;
}

/** The first index from `from` whose message was sent no later than `second` (the list newest first). */
function firstAtOrBefore(list: readonly ChatMessage[], second: number, from = 0): number {
  let low = from;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (list[middle]!.date_sent > second) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Where the message `id` stands in the sorted `held`, looked for among the messages of `second`. */
function indexInSecond(held: readonly ChatMessage[], id: string, second: number): number {
  for (let i = firstAtOrBefore(held, second); i < held.length; i += 1) {
    const other = held[i]!;
    if (other.date_sent !== second) break;
    if (other._id === id) return i;
  }
  return -1;
}

/** The page's messages by id, one copy each (the last), records that cannot be placed left out. */
function pageById(fetched: readonly ChatMessage[]): Map<string, ChatMessage> {
  const byId = new Map<string, ChatMessage>();
  for (const message of fetched) if (isMessage(message)) byId.set(message._id, message);
  return byId;
}

/** Every message read: what a list not known to be newest first needs. */
function mergeAll(held: readonly ChatMessage[], byId: Map<string, ChatMessage>): ChatMessage[] {
  const replaced = held.map((message) => {
    const copy = byId.get(message._id);
    if (copy) byId.delete(message._id);
    return copy ?? message;
  });
  // A stable sort keeps the page's own order within a second.
  const fresh = [...byId.values()].sort(newestFirst);
  if (!isNewestFirst(replaced)) return [...replaced, ...fresh].sort(newestFirst);
  return interleave(replaced, fresh);
}

/**
 * The sorted `held` and the sorted `fresh` ones, newest first; where the two compare equal, the held one
 * first. The held runs older than the next fresh message are found by halving and copied whole, so the
 * comparisons made are about those of the page.
 */
function interleave(held: readonly ChatMessage[], fresh: readonly ChatMessage[]): ChatMessage[] {
  const parts: (readonly ChatMessage[])[] = [];
  // Concatenated below: a whole list need not be sliced first.
  const part = (from: number, to: number) =>
    parts.push(from === 0 && to === held.length ? held : held.slice(from, to));
  let i = 0;
  for (const message of fresh) {
    // Held ones of a later second all come before this one; within its second each is compared.
    let run = firstAtOrBefore(held, message.date_sent, i);
    while (run < held.length && newestFirst(message, held[run]!) >= 0) run += 1;
    if (run > i) part(i, run);
    parts.push([message]);
    i = run;
  }
  if (i < held.length) part(i, held.length);
  return ([] as ChatMessage[]).concat(...parts);
}

/** Remembers `merged` as newest first, with `seconds` of its messages. */
function remembered(merged: ChatMessage[], seconds: Seconds): ChatMessage[] {
  sortedLists.set(merged, seconds);
  tips.set(seconds, merged);
  return merged;
}

/**
 * The held messages with a fetched page merged in, newest first. A message already held (same `_id`) is
 * replaced where it stands by the fetched copy, whose read and delivered lists are newer. Messages of one
 * second stand by their creation time; where that says nothing either, the held ones come first. The work
 * follows the page, not the dialog: loading a long history page by page stays linear.
 */
export function mergeMessages(held: readonly ChatMessage[], fetched: readonly ChatMessage[]): ChatMessage[] {
  const byId = pageById(fetched);
  const known = secondsOfSorted(held);
  const seconds = known && tips.get(known) !== held ? new Map(known) : known;
  const everything = () => {
    const merged = mergeAll(held, byId);
    return remembered(merged, secondsOf(merged));
  };
  if (!seconds) return everything();
  let replaced = held;
  const copied: number[] = [];
  const fresh: ChatMessage[] = [];
  for (const message of byId.values()) {
    let second = seconds.get(message._id);
    let index = second === undefined ? -1 : indexInSecond(held, message._id, second);
    // Another list merged from the same one may have noted this id at another second.
    if (index < 0 && second !== undefined && second !== message.date_sent) {
      second = message.date_sent;
      index = indexInSecond(held, message._id, second);
    }
    if (index < 0) {
      fresh.push(message);
      continue;
    }
    // A copy sent in another second than the held one: the whole list decides where it goes.
    if (message.date_sent !== second) return everything();
    if (replaced === held) replaced = held.slice();
    (replaced as ChatMessage[])[index] = message;
    copied.push(index);
  }
  // A copy whose creation time moved it within its second: sorted again as a whole.
  for (const index of copied) {
    if (index > 0 && newestFirst(replaced[index - 1]!, replaced[index]!) > 0) return everything();
    if (index + 1 < replaced.length && newestFirst(replaced[index]!, replaced[index + 1]!) > 0)
      return everything();
  }
  // A stable sort keeps the page's own order within a second.
  fresh.sort(newestFirst);
  for (const message of fresh) seconds.set(message._id, message.date_sent);
  return remembered(interleave(replaced, fresh), seconds);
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
