// What storage gives back of the texts not sent: what can be a text, and nothing that cannot, without
// stopping the chat. The real store over the chat double.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { until } from '@/store/root/__tests__/storeHarness';
import { outboxKey } from '../outboxStorage';
import { chatWorld, connected, eachTestAsMe, GROUP } from './chatHarness';

// babel-jest lifts this call above the imports, so the modules loaded there already get the
// double.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

eachTestAsMe();

// The harness signs the student in with this id.
const KEY = outboxKey('student-1');
/**
 * A record that can be restored as it stands; each case spoils one field of it. Its failure
 * carries request headers with a token, which must not reach the state.
 */
const text = (fields: Record<string, unknown> = {}) => ({
  localId: 'kept-1',
  dialogId: GROUP._id,
  body: 'scritto ieri',
  date_sent: 1000,
  created_at: '2026-01-01T10:00:00Z',
  after: 990,
  status: 'failed',
  failure: { code: 'NOT_CONNECTED', request: { headers: { 'CB-Token': 'secret' } } },
  ...fields,
});

// In the mixed list an empty id, a body that is a number and the status "sent" each rule an item
// out, as do null and a bare string. One of six is left.
test.each([
  ['not JSON', 'nope', []],
  ['not a list', '{"localId":"kept-1"}', []],
  [
    'a failed text among items that cannot be texts: only it, with its code alone',
    JSON.stringify([text(), null, 'x', text({ localId: '' }), text({ body: 5 }), text({ status: 'sent' })]),
    [{ localId: 'kept-1', status: 'failed', failure: { code: 'NOT_CONNECTED' } }],
  ],
  [
    'a text that was on its way: once connected its dialog says it never arrived',
    JSON.stringify([text({ status: 'sending', failure: undefined })]),
    [{ localId: 'kept-1', status: 'failed', failure: { code: 'TIMEOUT' } }],
  ],
])('stored %s', async (_case, stored, expected) => {
  // Written before the chat connects, since the stored texts are read as it starts.
  await AsyncStorage.setItem(KEY, stored);
  const world = chatWorld();
  const run = await connected(world.client());
  expect(run.count('chat/INIT_CHAT_SUCCESS')).toBe(1);
  const settled = () => (run.slice('chat').outbox ?? []).every((entry: any) => entry.status === 'failed');
  // `every` is true for an empty list, so the length is compared as well.
  await until(() => (run.slice('chat').outbox ?? []).length === expected.length && settled());
  expect(run.slice('chat').outbox ?? []).toEqual(expected.map((fields) => expect.objectContaining(fields)));
  expect(JSON.stringify(run.slice('chat'))).not.toContain('secret');
});
