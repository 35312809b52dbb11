/*
 * Checks how a page of messages is merged into the list a dialog already holds. Each case builds
 * small messages, merges pages one after another from an empty list, and compares the resulting
 * ids, newest first. The rules covered are order by second and then by creation time, one entry
 * per id with the latest copy kept, and a held list that stays unchanged. Further cases merge
 * several pages into the same held list, where the results must not affect each other, and a long
 * run checks random overlapping pages against a known history.
 */
import { mergeMessages } from '../merge';
import type { ChatMessage } from '../types';

/**
 * Only the fields these cases use are filled in, hence the cast. Without a creation time the key
 * is left out altogether, not set to undefined.
 */
const msg = (_id: string, date_sent: number, created_at?: string, read_ids: number[] = []) =>
  ({ _id, date_sent, read_ids, ...(created_at ? { created_at } : {}) }) as ChatMessage;
const ids = (messages: readonly ChatMessage[]) => messages.map((message) => message._id);
/**
 * The result of each merge is the held list for the next, so the order of the arguments is the
 * order in which the pages arrive.
 */
const mergedInTurn = (...pages: ChatMessage[][]) => pages.reduce<ChatMessage[]>(mergeMessages, []);

describe('a page merged into a dialog that earlier pages built', () => {
  // Each row gives the pages in order of arrival and the ids expected at the end. In the row where
  // a copy moves, a is held at 10 under b at 20; its new copy at 30 puts it above b and leaves
  // nothing at the old place.
  test.each([
    ['an older page goes under', [[msg('c', 30), msg('b', 20)], [msg('a', 10)]], ['c', 'b', 'a']],
    ['a newer page goes over', [[msg('b', 20)], [msg('d', 40), msg('c', 30)]], ['d', 'c', 'b']],
    [
      'a page between held seconds goes between them',
      [
        [msg('e', 50), msg('a', 10)],
        [msg('c', 30), msg('b', 20)],
      ],
      ['e', 'c', 'b', 'a'],
    ],
    [
      'a page meeting a held second: held first, then the page in its order',
      [
        [msg('h2', 20), msg('h1', 20), msg('o', 10)],
        [msg('p1', 20), msg('p2', 20)],
      ],
      ['h2', 'h1', 'p1', 'p2', 'o'],
    ],
    [
      'within a second, creation times place the page between held ones',
      [
        [msg('h3', 20, '2024-05-06T10:00:20.300Z'), msg('h1', 20, '2024-05-06T10:00:20.100Z')],
        [msg('p2', 20, '2024-05-06T10:00:20.200Z')],
      ],
      ['h3', 'p2', 'h1'],
    ],
    [
      'a copy sent in another second than the held one moves there, once',
      [[msg('b', 20), msg('a', 10)], [msg('a', 30)]],
      ['a', 'b'],
    ],
    [
      'a copy sent in another second that keeps its place is found there by the next page',
      [[msg('c', 30), msg('a', 20), msg('z', 10)], [msg('a', 25)], [msg('a', 25)]],
      ['c', 'a', 'z'],
    ],
    [
      'a copy whose creation time moves it within its second stands once, in its new place',
      [
        [msg('x', 20, '2024-05-06T10:00:20.300Z'), msg('y', 20, '2024-05-06T10:00:20.100Z')],
        [msg('y', 20, '2024-05-06T10:00:20.500Z')],
      ],
      ['y', 'x'],
    ],
  ])('%s', (_name, pages, expected) => {
    expect(ids(mergedInTurn(...pages))).toEqual(expected);
  });

  // Both merges start from the same held list, so anything remembered about that list must not
  // make one result's messages look held in the other.
  test('two pages merged into the same held list each add only their own', () => {
    const held = mergedInTurn([msg('b', 20)]);
    const first = mergeMessages(held, [msg('a', 10)]);
    const second = mergeMessages(held, [msg('c', 30)]);
    expect([ids(first), ids(second)]).toEqual([
      ['b', 'a'],
      ['c', 'b'],
    ]);
    // The first page's message is not held by the second list: it comes as new, once.
    expect(ids(mergeMessages(second, [msg('a', 10)]))).toEqual(['c', 'b', 'a']);
    // One id in two such lists at two seconds: each finds its own copy.
    const other = mergeMessages(held, [msg('a', 15)]);
    expect([ids(mergeMessages(first, [msg('a', 10)])), ids(mergeMessages(other, [msg('a', 15)]))]).toEqual([
      ['b', 'a'],
      ['b', 'a'],
    ]);
  });

  // The held list is written by hand here, oldest first, because one built by merging would
  // already be in order.
  test('a held list out of order is put in order with the page', () => {
    expect(ids(mergeMessages([msg('a', 10), msg('c', 30)], [msg('b', 20)]))).toEqual(['c', 'b', 'a']);
  });

  test('the held list is never changed in place', () => {
    const held = mergedInTurn([msg('b', 20, undefined, [1]), msg('a', 10)]);
    // A deep copy, so a change inside a message's read_ids would show as well as a change to the
    // list.
    const before = structuredClone(held);
    mergeMessages(held, [msg('b', 20, undefined, [1, 2]), msg('c', 30)]);
    expect(held).toEqual(before);
  });

  test('pages in any order, overlapping and repeated, end as the whole history, each once, the last copy kept', () => {
    // Three messages a second, each with its own creation time: one order is right.
    const history = Array.from({ length: 600 }, (_, index) =>
      msg(
        `m${index}`,
        1000 + Math.floor(index / 3),
        new Date(Date.UTC(2024, 4, 6, 10, 0, 0, index * 10)).toISOString(),
      ),
    ).reverse();
    // A fixed start makes the random pages the same on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    // Each page is a run of 1 to 40 messages from a random place, shorter if it meets the end of
    // the history. Its read_ids hold the round number, which marks whose copy a message is.
    const pages = Array.from({ length: 120 }, (_, round) => {
      const first = Math.floor(random() * history.length);
      return history
        .slice(first, first + 1 + Math.floor(random() * 40))
        .map((message) => ({ ...message, read_ids: [round] }));
    });
    // The whole history comes last, so no message can be missing just because the random pages
    // skipped it.
    const everyPage = [...pages, history.map((message) => ({ ...message, read_ids: [-1] }))];
    const lastRead = new Map<string, number[]>();
    for (const page of everyPage) for (const message of page) lastRead.set(message._id, message.read_ids!);

    const merged = mergedInTurn(...everyPage);
    expect(ids(merged)).toEqual(ids(history));
    // Compares the arrays by identity, not by content: the merged message must carry the very
    // read_ids of the last copy that arrived.
    expect(merged.every((message) => message.read_ids === lastRead.get(message._id))).toBe(true);
  });
});

test('two lists merged from one held list: a copy of one list\'s message at a new second stays one message', () => {
  const held = mergeMessages([], [msg('b', 20), msg('a', 10)]);
  const first = mergeMessages(held, [msg('m', 30)]);
  // Another list from the same held one notes the same id at another second.
  mergeMessages(held, [msg('m', 40)]);
  // The first list holds m at 30, while the other merge saw the same id at 40. Looking for m at 40
  // in the first list would miss the held copy and leave two.
  const merged = mergeMessages(first, [msg('m', 40)]);
  expect(ids(merged)).toEqual(['m', 'b', 'a']);
  expect(merged[0]!.date_sent).toBe(40);
});
