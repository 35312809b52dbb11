/**
 * A representative's request against the real local backend: a proof the backend refuses leaves the request
 * made without it; the next send attaches the new proof to that request, and no second request is made.
 */
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import {
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import { pickedFiles } from '@/store/agenda/__tests__/pickedFiles';
import type { PermissionRequest, ProofNotAttachedError } from '../types';

// Jest hoists this call above the imports, so the factory requires its double itself instead of
// using an imported name.
jest.mock(
  '@/backend-client/multipart',
  () => require('@/store/agenda/__tests__/pickedFiles').multipartDouble,
);

// The test holds two waits of up to 15 s, 30 s together; 40 s leaves room for both, so a wait that
// runs out fails by itself before Jest's own timeout.
jest.setTimeout(40_000);
// Generous on a machine busy with the whole check; a wait for what never comes still fails.
const WAIT = 15_000;

let server: LoopbackServer;
let store: KivoraStore;
let school: typeof import('../types');
/**
 * Filled by the store's probe and never emptied, so `count` runs over everything since the
 * sign-in, not since the last send.
 */
const seen: Action[] = [];
const count = (type: string) => seen.filter((one) => one.type === type).length;
const last = (type: string) => seen.filter((one) => one.type === type).at(-1)?.payload as any;

beforeAll(async () => {
  (globalThis as any).FormData = require('form-data');
  let origin: string;
  ({ server, origin } = await startLoopbackBackend());
  // Loaded only once the backend is up; the `import type` at the top is erased and loads nothing.
  school = require('../types');
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const signedIn = loopbackStore((action) => seen.push(action));
  store = signedIn.store;
  await signedIn.signIn(
    origin,
    [require('@/store/user/module').getUserModule(), require('../module').getSchoolModule()],
    WAIT,
  );
  // The test reads `user.student` straight away, so the student's data must be there before this
  // hook ends.
  await until(() => count('user/GET_USER_DATA_SUCCESS') >= 1, WAIT);
});
afterAll(() => closeLoopbackBackend(server));

test('a proof refused, then replaced, leaves one request with the new proof', async () => {
  const student = (store.getState() as any).user.student;
  const ownRequests = () =>
    server.db.permissionRequests.filter(
      (held: { requester: { aid: string } }) => held.requester.aid === student._id,
    );
  const before = ownRequests().length;
  // Sending back the number the profile already holds makes `savePhoneNumber` return early, so no
  // profile update is mixed into the counts.
  const form = (name: string) => ({
    permissionType: 'CONSULTA_REPRESENTANT_ROLE' as const,
    userPhoneNumber: student.mobile_number ?? '',
    permissionAttachment: { uri: `file:///picked/${name}`, name, type: 'application/pdf' },
  });
  // Named and declared a PDF, but a web page inside.
  pickedFiles.set('file:///picked/nomina.pdf', Buffer.from('<html>nomina</html>'));
  pickedFiles.set('file:///picked/verbale.pdf', Buffer.from('%PDF-1.4\nverbale\n%%EOF\n'));

  store.dispatch(school.createPermissionRequest(form('nomina.pdf')));
  await until(() => count('school/CREATE_PERMISSION_REQUEST_FAIL') === 1, WAIT);
  // The payload is the error thrown by `attachProof`; its `request` is the one the backend has
  // just made.
  const failure = last('school/CREATE_PERMISSION_REQUEST_FAIL') as ProofNotAttachedError;
  expect(failure).toMatchObject({ fileName: 'nomina.pdf', data: { code: 'INVALID_PROOF_FILE' } });
  expect(ownRequests()).toHaveLength(before + 1);
  expect(ownRequests().at(-1).attachment).toBeNull();

  // With `requestMade` set and the same role, the saga skips both the creation and the role change
  // and only sends the file.
  store.dispatch(school.createPermissionRequest({ ...form('verbale.pdf'), requestMade: failure.request }));
  await until(() => count('school/CREATE_PERMISSION_REQUEST_SUCCESS') === 1, WAIT);
  expect(ownRequests()).toHaveLength(before + 1);
  expect(ownRequests().at(-1)).toMatchObject({
    _id: failure.request._id,
    type: 'CONSULTA_REPRESENTANT_ROLE',
    attachment: { name: 'verbale.pdf', type: 'application/pdf' },
  });
  // The failed send also asked for a reload of the list, so the request may already be listed when
  // the success arrives; it must still show once.
  const listed = (store.getState() as any).school.permissionRequests.filter(
    (request: PermissionRequest) => request._id === failure.request._id,
  );
  expect(listed).toHaveLength(1);
});
