/**
 * The invitation's ids checked by the real store against the real local backend over loopback, signed
 * out: whatever names a link carries, only the school and class the backend knows for the ids come back,
 * and ids it does not know together make the invitation not valid.
 */
import type { Action } from '@/store/core/types';
import {
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import type { InviteData, RegistrationState } from '../types';

let server: LoopbackServer;
/**
 * Only a type here, which loads nothing at run time; the module itself is required in `beforeAll`,
 * once the backend is up.
 */
let registration: typeof import('../types');
let store: ReturnType<typeof loopbackStore>['store'];
/**
 * Shared by all the tests and never emptied, so `check` notes its length first and looks only at
 * what comes after.
 */
const seen: Action[] = [];

beforeAll(async () => {
  ({ server } = await startLoopbackBackend());
  registration = require('../types');
  store = loopbackStore((action) => seen.push(action)).store;
  store.addModules([require('../module').getRegistrationModule()]);
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterAll(() => closeLoopbackBackend(server, () => void store.removeModules([require('../module').getRegistrationModule()])));

// The link's names claim the demo school's 3A whatever the ids say.
const LYING = { username: 'luca.demo', schoolName: 'Liceo Demo', className: '3A' };
const inviteCheck = () => (store.getState() as { registration: RegistrationState }).registration.inviteCheck;

/**
 * Dispatches the same invitation twice, first as the stored data and then as the check, and
 * returns the slice's `inviteCheck` once an outcome has been seen.
 */
async function check(ids: Pick<InviteData, 'schoolId' | 'classId'>) {
  const before = seen.length;
  store.dispatch(registration.setInviteData({ ...LYING, ...ids }));
  store.dispatch(registration.checkInvite({ ...LYING, ...ids }));
  // Either outcome ends the wait, so a refusal can be examined like a success. Without the slice
  // from `before`, the outcome of an earlier test would end it at once.
  await until(() => seen.slice(before).some((action) => /CHECK_INVITE_(SUCCESS|FAIL)$/.test(action.type)), 5000);
  return inviteCheck();
}

// The link says "Liceo Demo" and "3A" while the ids belong to "Istituto Tecnico Demo" and a 2A, so
// names copied from the link would fail here.
test('ids of a class of the school give the names the backend keeps for them', async () => {
  const answer = await check({ schoolId: 'pl-demo-tecnico', classId: 'cls-tec-2a' });
  expect(answer?.loading).toBe(false);
  expect(answer?.school).toMatchObject({ _id: 'pl-demo-tecnico', name: 'Istituto Tecnico Demo' });
  expect(answer?.classroom).toMatchObject({ _id: 'cls-tec-2a', plesso: 'pl-demo-tecnico', summary: expect.stringMatching(/^2A/) });
});

// Some rows pair two ids that each look plausible alone; the path rows put a slash inside an id,
// which must be refused like an unknown one.
test.each([
  ['a class of another school', { schoolId: 'pl-demo', classId: 'cls-media-demo-1a' }],
  ['a class of another branch of the same institute', { schoolId: 'pl-demo', classId: 'cls-tec-2a' }],
  ['an unknown school', { schoolId: 'pl-nope', classId: 'cls-demo' }],
  ['an unknown class', { schoolId: 'pl-demo', classId: 'cls-nope' }],
  ['a path in place of a class', { schoolId: 'pl-demo', classId: 'cls-demo/students' }],
  ['a path in place of a school', { schoolId: '../classes/cls-demo', classId: 'cls-demo' }],
  ['no ids', { schoolId: '', classId: '' }],
])('%s makes the invitation not valid, naming nothing', async (_case, ids) => {
  const answer = await check(ids);
  // `toEqual` passes over undefined keys but fails on a `school` or `classroom` that holds a
  // value.
  expect(answer).toEqual({ loading: false, error: expect.objectContaining({ data: { code: 'INVITE_NOT_VALID' } }) });
});

test('a new invitation drops the check of the one before', async () => {
  await check({ schoolId: 'pl-demo', classId: 'cls-demo' });
  // No check follows this dispatch, so the cleared result comes from `setInviteData` alone.
  store.dispatch(registration.setInviteData({ ...LYING, schoolId: 'pl-demo', classId: 'cls-demo-3b' }));
  expect(inviteCheck()).toBeUndefined();
});
