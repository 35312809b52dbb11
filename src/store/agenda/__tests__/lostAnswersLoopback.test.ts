/**
 * Saves whose answer is lost after the backend stored them (the connection drops on the way back): the
 * retry gets the first answer again, so the item and its file are stored once and listed once.
 */
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import {
  answerDropper,
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import type { AgendaNote } from '../types';

import { pickedFiles } from './pickedFiles';

jest.mock('@/backend-client/multipart', () => require('./pickedFiles').multipartDouble);

// Each retry waits its second.
jest.setTimeout(40_000);
// Generous on a machine busy with the whole check; a wait for what never comes still fails.
const WAIT = 15_000;

let server: LoopbackServer;
let origin: string;
let agenda: typeof import('../types');
let store: KivoraStore;
const answers = answerDropper();
const seen: Action[] = [];
const count = (type: string) => seen.filter((one) => one.type === type).length;
const last = (type: string) => seen.filter((one) => one.type === type).at(-1)?.payload as any;
const listed = (id: string) =>
  (store.getState() as any).agenda.data.filter((note: AgendaNote) => note._id === id).length;
const stored = (matches: (note: any) => boolean) => server.db.agendaNotes.filter(matches);

beforeAll(async () => {
  (globalThis as any).FormData = require('form-data');
  ({ server, origin } = await startLoopbackBackend((backend) => answers.install(backend)));
  agenda = require('../types');
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const signedIn = loopbackStore((action) => seen.push(action));
  store = signedIn.store;
  await signedIn.signIn(
    origin,
    [
      require('@/store/user/module').getUserModule(),
      require('@/store/subjects/module').getSubjectsModule(),
      require('../module').getAgendaModule(),
    ],
    WAIT,
  );
  await until(() => count('agenda/GET_AGENDA_SUCCESS') === 1, WAIT);
});
afterAll(() => closeLoopbackBackend(server));

const event = {
  title: 'Uscita al museo',
  date_start: '2030-04-10T08:00:00.000Z',
  date_end: '2030-04-10T12:00:00.000Z',
  scope: 'CLASSE',
};

test('an event whose answer is lost is stored once and listed once; the next one of the same fields is new', async () => {
  answers.dropNext('POST', '/api/agenda/events');
  store.dispatch(agenda.addEvent({ event }));
  await until(() => count('agenda/ADD_AGENDA_EVENT_SUCCESS') === 1, WAIT);
  expect(answers.served('POST', '/api/agenda/events')).toBe(2);
  expect(count('agenda/ADD_AGENDA_EVENT_FAIL')).toBe(0);
  const [kept] = stored((note) => note.title === event.title);
  expect(stored((note) => note.title === event.title)).toHaveLength(1);
  expect(last('agenda/ADD_AGENDA_EVENT_SUCCESS')._id).toBe(kept._id);
  expect(listed(kept._id)).toBe(1);

  // Another save, not a repeat: its own key.
  store.dispatch(agenda.addEvent({ event }));
  await until(() => count('agenda/ADD_AGENDA_EVENT_SUCCESS') === 2, WAIT);
  expect(stored((note) => note.title === event.title)).toHaveLength(2);
});

test('a file whose upload answer is lost is attached once', async () => {
  pickedFiles.set('file:///picked/verifica.pdf', Buffer.from('%PDF-1.4\nverifica\n%%EOF\n'));
  answers.dropNext('POST', /^\/api\/agenda\/notes\/[^/]+\/attachments$/);
  store.dispatch(
    agenda.addHomework({
      homework: {
        subject: 'sub-mat',
        description: 'Con la traccia',
        date_start: '2030-04-11T12:00:00.000Z',
        date_end: '2030-04-11T12:00:00.000Z',
        scope: 'CLASSE',
      },
      attachments: [{ uri: 'file:///picked/verifica.pdf', name: 'Verifica.pdf', type: 'application/pdf' }],
    }),
  );
  await until(() => count('agenda/ADD_AGENDA_HOMEWORK_SUCCESS') === 1, WAIT);
  const added = last('agenda/ADD_AGENDA_HOMEWORK_SUCCESS');
  expect(answers.served('POST', `/api/agenda/notes/${added._id}/attachments`)).toBe(2);
  const [kept] = stored((note) => note._id === added._id);
  expect(kept.attachments).toHaveLength(1);
  expect(added.attachments).toEqual([`${origin}${kept.attachments[0]}`]);
  expect(stored((note) => note.description === 'Con la traccia')).toHaveLength(1);
});
