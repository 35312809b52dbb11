/*
 * Checks that the idempotency key of a write depends on the form key and the content together, and
 * that the form key survives the trip on a request. The digest loader is wrapped in a mock that
 * runs the real code, so keys are true digests except where a test makes one load fail.
 */
import { loadSha256Hex } from '@/base/loadSha256Hex';
import { draftKeyOf, draftWriteKey, newDraftKey, withDraftKey } from '../draftKeys';

jest.mock('@/base/loadSha256Hex', () => {
  const actual = jest.requireActual('@/base/loadSha256Hex');
  return { loadSha256Hex: jest.fn(actual.loadSha256Hex) };
});

const event = { title: 'Gita', date_start: '2026-03-01T08:00:00.000Z', scope: 'CLASSE' };

test('one form sending the same content gets one key, however its fields were put together', async () => {
  const draft = newDraftKey();
  // Sorting turns both records into the order date_start, scope, title before they become text, so
  // the digests agree.
  const reordered = { scope: 'CLASSE', date_start: event.date_start, title: 'Gita' };
  expect(await draftWriteKey(draft, event)).toBe(await draftWriteKey(draft, reordered));
});

test.each([
  ['changed content', (draft: string) => draftWriteKey(draft, { ...event, title: 'Gita a Roma' })],
  ['another form', () => draftWriteKey(newDraftKey(), event)],
])('%s is another write', async (_case, other) => {
  const draft = newDraftKey();
  expect(await other(draft)).not.toBe(await draftWriteKey(draft, event));
});

test('no form, or a digest whose code could not come: a fresh key for each call', async () => {
  expect(await draftWriteKey(undefined, event)).toBeUndefined();
  // Queued after the call without a form, which returns before it loads anything, so the next call
  // meets this rejection.
  jest.mocked(loadSha256Hex).mockRejectedValueOnce(new Error('Loading chunk failed'));
  expect(await draftWriteKey(newDraftKey(), event)).toBeUndefined();
});

test('the form key travels beside the payload and is read back only when it is a text', () => {
  const action = withDraftKey({ type: 'agenda/ADD_AGENDA_EVENT', payload: event }, 'k1');
  expect(action.payload).toBe(event);
  expect(draftKeyOf(action)).toBe('k1');
  expect([
    draftKeyOf({ type: 'x' }),
    draftKeyOf({ type: 'x', meta: { draftKey: 3 } }),
    draftKeyOf(null),
  ]).toEqual([undefined, undefined, undefined]);
});
