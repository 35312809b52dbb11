/**
 * The homework form against the real local backend over loopback, on the real store and workflows: a save
 * whose file the backend refuses (past its size bound) keeps the homework, and the next confirm stores
 * the files exactly as the attachment row then shows them, on that one homework. A save whose every answer
 * is lost after the backend stored it is stored once by the form's next confirm.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDocumentAsync } from 'expo-document-picker';
import type { KivoraStore } from '@/store/core';
import type { AgendaNote } from '@/store/agenda/types';
import {
  answerDropper,
  bearer,
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  nodeAxios,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import { pickedFiles } from '@/store/agenda/__tests__/pickedFiles';
import { stackOf } from '@/screens/__tests__/screenHarness';

jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock(
  '@/backend-client/multipart',
  () => require('@/store/agenda/__tests__/pickedFiles').multipartDouble,
);
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pickDocuments = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;
// Whole screens against a real backend, with files of megabytes.
jest.setTimeout(60_000);

/**
 * The longest wait for one condition, in real milliseconds; this suite uses no fake timers.
 */
const WAIT = 10_000;
// Past the backend's bound of 10 MB a file: refused every time, with "LIMIT_FILE_SIZE".
const TOO_LARGE = 10 * 1024 * 1024 + 1;
// While set, the backend refuses to take files off an item.
let refuseRemovals = false;
let server: LoopbackServer;
let origin: string;
let store: KivoraStore;
/**
 * These are types only and load nothing. The modules themselves are required in `beforeAll`, once
 * the globals and the client are set up.
 */
let AddHomeWorkScreen: typeof import('../AddHomeWorkScreen').AddHomeWorkScreen;
let ThemeProvider: typeof import('@/components/theme').ThemeProvider;
/**
 * The type of every action the store reports, in order. It is not emptied between cases, so
 * `confirm` compares counts instead of looking for a first occurrence.
 */
const seen: string[] = [];
const answers = answerDropper();

beforeAll(async () => {
  // Set before the screen and the store modules are required below, so that code building a form
  // finds this implementation.
  (globalThis as any).FormData = require('form-data');
  ({ server, origin } = await startLoopbackBackend((backend) => {
    answers.install(backend);
    // Answers in the hook, before the request reaches its route, so the files stay on the item.
    // The pattern is tied to the end of the url and leaves other DELETE requests alone.
    backend.addHook('onRequest', async (request, reply) => {
      if (refuseRemovals && request.method === 'DELETE' && /\/attachments$/.test(request.url)) {
        await reply.code(400).send({ status: 400, code: 'INVALID_ATTACHMENTS', data: null });
      }
    });
  }));
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const signedIn = loopbackStore((action) => seen.push(action.type));
  store = signedIn.store;
  await signedIn.signIn(
    origin,
    [
      require('@/store/user/module').getUserModule(),
      require('@/store/subjects/module').getSubjectsModule(),
      require('@/store/agenda/module').getAgendaModule(),
    ],
    WAIT,
  );
  // `filledForm` looks its subject up in this slice, so the list has to be there before the first
  // case.
  await until(() => (store.getState() as any).subjects?.data !== undefined, WAIT);
  ({ AddHomeWorkScreen } = require('../AddHomeWorkScreen'));
  ({ ThemeProvider } = require('@/components/theme'));
});
// One server and one store serve the whole file, and homeworks pile up in them; each case
// therefore uses a description of its own to find its items.
afterAll(() => closeLoopbackBackend(server));
beforeEach(async () => {
  // Reset here and not just at the end of a case, so one that fails halfway does not leave
  // removals refused for the rest.
  refuseRemovals = false;
  pickDocuments.mockReset();
  await AsyncStorage.setItem('tutorial_event_done', 'true');
});

/**
 * With a size, the file is that many space bytes; without one, a few lines of text holding the
 * name, so small files differ in content. The result has the shape of a picker asset.
 */
const pdf = (name: string, size?: number) => {
  const uri = `file:///picked/${name}`;
  pickedFiles.set(uri, size ? Buffer.alloc(size, 0x20) : Buffer.from(`%PDF-1.4\n${name}\n%%EOF\n`));
  return { uri, name, mimeType: 'application/pdf' };
};
/**
 * Waits 50 real milliseconds, since requests over loopback need actual time and not just resolved
 * promises.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
const count = (type: string) => seen.filter((one) => one === type).length;

async function pick(...names: string[]) {
  // A name starting with 'grande' gets 10,485,761 bytes, one more than the backend takes. That
  // prefix alone decides which file is refused.
  pickDocuments.mockResolvedValueOnce({
    canceled: false,
    assets: names.map((name) => pdf(name, name.startsWith('grande') ? TOO_LARGE : undefined)),
  } as never);
  fireEvent.press(screen.getByTestId('attachment-add'));
  await settle();
}
const removeTile = async (name: string) => {
  fireEvent.press(screen.getByLabelText(name));
  await settle();
};

/** Presses the form's Conferma and waits for the answer of type `answered`. */
async function confirm(answered: string) {
  // Read before the press: a case may wait for the same type twice, and an earlier answer must not
  // count as the new one.
  const before = count(answered);
  fireEvent.press(within(screen.getByTestId('homework-form-buttons')).getByTestId('confirm-button'));
  await act(() => until(() => count(answered) > before, WAIT * 2));
  await settle();
}

/**
 * Asks the backend itself, not the store, for notes from 30 days back to 30 days ahead, and keeps
 * those whose description matches exactly. The result shows what was really stored, duplicates
 * included.
 */
async function homeworksDescribed(description: string): Promise<AgendaNote[]> {
  const day = 86_400_000;
  const answer = await nodeAxios.get(`${origin}/api/agenda/details`, {
    headers: bearer(),
    params: {
      date_start: new Date(Date.now() - 30 * day).toISOString(),
      date_end: new Date(Date.now() + 30 * day).toISOString(),
    },
  });
  return (answer.data.data as AgendaNote[]).filter((note) => note.description === description);
}
/**
 * The last part of each url is the file's name; a note without attachments gives an empty list.
 */
const fileNames = (note: AgendaNote) => (note.attachments ?? []).map((url) => url.split('/').at(-1));

interface Retry {
  /** The row's changes after the refused file, in order: a pick (names), a removal ("-name"). */
  steps: (string[] | string)[];
  /** Typed into the description after the refusal. */
  retyped?: string;
  /** The files a second refusal on the way names. */
  refusedAgain?: string;
  /**
   * File names expected on the item at the end, in alphabetical order, because the stored names
   * are sorted before the comparison.
   */
  stored: string[];
}

/**
 * The last entry, traced: a.pdf is stored and grande-b refused; grande-d and e.pdf are added and
 * grande-b removed; the second confirm is refused for grande-d; then grande-d and a.pdf are
 * removed, which leaves e.pdf.
 */
const RETRIES: Record<string, Retry> = {
  'c.pdf added and the refused file removed': {
    steps: [['c.pdf'], '-grande-b.pdf'],
    stored: ['a.pdf', 'c.pdf'],
  },
  'the refused file removed alone: it saves without it': { steps: ['-grande-b.pdf'], stored: ['a.pdf'] },
  'a.pdf, already sent, and the refused file removed, c.pdf added': {
    steps: ['-a.pdf', '-grande-b.pdf', ['c.pdf']],
    stored: ['c.pdf'],
  },
  'c.pdf added, the refused file removed and the description changed': {
    steps: [['c.pdf'], '-grande-b.pdf'],
    retyped: 'Esercizi 1-4, poi 5',
    stored: ['a.pdf', 'c.pdf'],
  },
  'a second refused file on the way, then both refused ones and a.pdf removed': {
    steps: [['grande-d.pdf', 'e.pdf'], '-grande-b.pdf'],
    refusedAgain: 'grande-d.pdf',
    stored: ['e.pdf'],
  },
};

/** A new homework form, filled with a subject and `description`. */
async function filledForm(description: string) {
  // Each form gets a navigation ref of its own but the same store, so a second form starts fresh
  // over the state the first one left.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <ThemeProvider>{stackOf(navigation, { AddHomeWork: AddHomeWorkScreen })}</ThemeProvider>
    </Provider>,
  );
  await settle();
  const subject = (store.getState() as any).subjects.data.find(
    (one: { _id: string }) => one._id === 'sub-mat',
  );
  await act(async () => {
    screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'homework-subject' && typeof node.props.onSelect === 'function',
    )[0]!.props.onSelect(subject);
  });
  fireEvent.changeText(screen.getByTestId('homework-description'), description);
}

/** The homework form with a subject, `description`, a.pdf and a refused file, confirmed once. */
async function savedWithRefusedFile(description: string): Promise<AgendaNote> {
  await filledForm(description);
  await pick('a.pdf', 'grande-b.pdf');

  // The add is reported as failed although the homework itself was stored; the checks below show
  // it holds a.pdf alone.
  await confirm('agenda/ADD_AGENDA_HOMEWORK_FAIL');
  expect(screen.getByText(/Il file «grande-b\.pdf» non è stato caricato/)).toBeTruthy();
  const [saved] = await homeworksDescribed(description);
  expect(fileNames(saved!)).toEqual(['a.pdf']);
  return saved!;
}

test.each(Object.keys(RETRIES))(
  'after a refused file, %s: the homework is stored once with the row as shown',
  async (name) => {
    const { steps, retyped, refusedAgain, stored } = RETRIES[name]!;
    const description = `Compiti: ${name}`;
    const saved = await savedWithRefusedFile(description);

    for (const step of steps) {
      // An array is a pick; a string is a removal, with its leading '-' cut off before the tile is
      // looked up by name.
      if (Array.isArray(step)) await pick(...step);
      else await removeTile(step.slice(1));
    }
    if (retyped) fireEvent.changeText(screen.getByTestId('homework-description'), retyped);
    if (refusedAgain) {
      await confirm(retyped ? 'agenda/EDIT_AGENDA_HOMEWORK_FAIL' : 'agenda/ADD_AGENDA_HOMEWORK_FAIL');
      expect(screen.getByText(new RegExp(`Il file «${refusedAgain}» non è stato caricato`))).toBeTruthy();
      await removeTile(refusedAgain);
      // a.pdf was stored by the first save, so this removal has to reach the backend and not just
      // the row.
      await removeTile('a.pdf');
    }
    // A changed description turns the retry into an edit. With only files changed, the retry still
    // answers with the add's action types.
    await confirm(retyped ? 'agenda/EDIT_AGENDA_HOMEWORK_SUCCESS' : 'agenda/ADD_AGENDA_HOMEWORK_SUCCESS');

    const after = await homeworksDescribed(retyped ?? description);
    expect(after).toHaveLength(1);
    // The same id as after the first save: the retry worked on that homework and did not store a
    // second one.
    expect(after[0]!._id).toBe(saved._id);
    expect(fileNames(after[0]!).sort()).toEqual(stored);
    // The store shows it so too, once.
    const shown = (store.getState() as any).agenda.data.filter((note: AgendaNote) => note._id === saved._id);
    expect(shown).toHaveLength(1);
    expect(shown[0].attachments.map((url: string) => url.split('/').at(-1)).sort()).toEqual(stored);
    // The old description finds nothing, so the text was changed in place.
    if (retyped) expect(await homeworksDescribed(description)).toHaveLength(0);
  },
);

test('a retry that only takes files off and is refused names no file, keeps the one homework, and goes the next time', async () => {
  const description = 'Compiti: senza file';
  const saved = await savedWithRefusedFile(description);
  // With both tiles gone there is nothing to upload; all that is left to send is the removal of
  // a.pdf, which the hook then refuses.
  await removeTile('grande-b.pdf');
  await removeTile('a.pdf');
  refuseRemovals = true;
  await confirm('agenda/ADD_AGENDA_HOMEWORK_FAIL');
  // No file was refused, so the sheet shows the general message, and the line below checks that no
  // file is named.
  expect(screen.getAllByText('Ops qualcosa è andato storto').length).toBeGreaterThan(0);
  expect(screen.queryByText(/Il file/)).toBeNull();

  refuseRemovals = false;
  await confirm('agenda/ADD_AGENDA_HOMEWORK_SUCCESS');
  const after = await homeworksDescribed(description);
  expect(after.map((note) => note._id)).toEqual([saved._id]);
  expect(fileNames(after[0]!)).toEqual([]);
});

/** The answers of every try of the next such request lost, each after the backend served it. */
function dropEveryTry(method: string, path: RegExp) {
  // One drop for each of the three tries. With fewer, a repeated try would get its answer and the
  // form would see no failure.
  for (let attempt = 0; attempt < 3; attempt += 1) answers.dropNext(method, path);
}

test('every answer of the homework lost: the next Conferma stores it once; a new form stores another', async () => {
  const description = 'Compiti: risposte perse';
  await filledForm(description);
  dropEveryTry('POST', /^\/api\/agenda\/homeworks$/);
  await confirm('agenda/ADD_AGENDA_HOMEWORK_FAIL');
  // The form was told of a failure, yet the backend holds the homework. The next confirm has to be
  // recognised as the same save.
  expect(await homeworksDescribed(description)).toHaveLength(1);
  expect(screen.getByTestId('homework-description').props.value).toBe(description);

  await confirm('agenda/ADD_AGENDA_HOMEWORK_SUCCESS');
  const [kept] = await homeworksDescribed(description);
  expect(await homeworksDescribed(description)).toHaveLength(1);
  const shown = (store.getState() as any).agenda.data.filter((note: AgendaNote) => note._id === kept!._id);
  expect(shown).toHaveLength(1);

  // The same homework again from a new form is another homework.
  screen.unmount();
  await filledForm(description);
  await confirm('agenda/ADD_AGENDA_HOMEWORK_SUCCESS');
  expect(await homeworksDescribed(description)).toHaveLength(2);
});

test('every answer of a file’s upload lost: the next Conferma attaches it once', async () => {
  const description = 'Compiti: file con risposte perse';
  await filledForm(description);
  await pick('a.pdf');
  // The part between the slashes is the note's id, which is not known before the homework is
  // stored, so the pattern accepts any.
  dropEveryTry('POST', /^\/api\/agenda\/notes\/[^/]+\/attachments$/);
  await confirm('agenda/ADD_AGENDA_HOMEWORK_FAIL');
  expect(screen.getByText(/Il file «a\.pdf» non è stato caricato/)).toBeTruthy();
  const [saved] = await homeworksDescribed(description);
  // The file is on the item although the sheet says it was not uploaded: only the answers were
  // lost.
  expect(fileNames(saved!)).toEqual(['a.pdf']);

  await confirm('agenda/ADD_AGENDA_HOMEWORK_SUCCESS');
  const after = await homeworksDescribed(description);
  expect(after.map((note) => note._id)).toEqual([saved!._id]);
  // One a.pdf, not two: the repeated upload did not attach the file a second time, and the store
  // agrees below.
  expect(fileNames(after[0]!)).toEqual(['a.pdf']);
  const shown = (store.getState() as any).agenda.data.filter((note: AgendaNote) => note._id === saved!._id);
  expect(shown.map((note: AgendaNote) => fileNames(note))).toEqual([['a.pdf']]);
});
