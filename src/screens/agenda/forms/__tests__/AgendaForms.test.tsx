/*
 * Drives the homework and test forms on the real agenda reducer and a navigation stack, and checks
 * which actions they send for given presses and answers. `open` builds the store, plays any
 * earlier actions, draws the stack and navigates to the form; from there a case presses or
 * selects, lets promises finish with `settle`, and plays a request's success or failure by hand.
 * Time is faked, so delays are crossed with `later`. The cases share one navigation ref and the
 * `containers` array of the bottom-sheet double, which is emptied before every case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getDocumentAsync } from 'expo-document-picker';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { Notifier } from '@/components/atomics/organisms/Notifier';
import { agendaReducer } from '@/store/agenda/reducer';
import { AgendaActions, agendaRequests as R, UnsentAttachmentsError, type AgendaNote } from '@/store/agenda/types';
import { rootReducer } from '@/store/root/reducer';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { AddHomeWorkScreen } from '../AddHomeWorkScreen';
import { AddTestScreen } from '../AddTestScreen';

// Jest hoists this call above the imports, so the factory has to `require` the double itself. It
// is the same module that exports `containers`, which is how `sheet` can read what the screens
// rendered.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const pickDocuments = getDocumentAsync as jest.MockedFunction<typeof getDocumentAsync>;

/**
 * Months count from zero: this is 12 March 2025, 09:30 local time.
 */
const NOW = new Date(2025, 2, 12, 9, 30).getTime();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Home = () => <Text>Diario</Text>;

type Form = 'AddHomeWork' | 'AddTest';
const PREFIX: Record<Form, string> = { AddHomeWork: 'homework', AddTest: 'test' };

/**
 * The order matters: earlier actions go in first, then the stack is drawn, and only then can
 * `navigate` work, because the ref needs a mounted container. `params` are the route params the
 * form reads.
 */
function open(form: Form, params?: object, prepare?: (dispatch: (action: { type: string; payload?: unknown }) => void) => void) {
  const run = screenStore([
    { id: 'root', reducerMap: { root: rootReducer }, wholeState: true },
    { id: 'agenda', reducerMap: { agenda: agendaReducer } },
  ]);
  // Nothing is drawn yet, so the state these actions leave is what the form finds at its first
  // render.
  prepare?.((action) => run.store.dispatch(action));
  run.draw(stackOf(navigation, { Home, AddHomeWork: AddHomeWorkScreen, AddTest: AddTestScreen }));
  act(() => navigation.navigate(form, params));
  const { store, seen, sent, dispatch } = run;
  return { store, seen, sent, dispatch };
}

/**
 * The callback returns undefined, so `act` stays synchronous and callers need no await.
 */
const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * An async `act` with nothing in it lets pending promises resolve and their state updates render.
 * It does not move the fake clock; that is the part of `later`.
 */
const settle = () => act(async () => undefined);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A field's own selection callback, as its sheet would call it. */
const select = (testID: string, value: unknown) =>
  act(() => {
    // The same testID can sit on several nodes as props are passed down, so the node must also
    // carry an `onSelect`. The search runs from the root downwards and takes the outermost match;
    // with no match the next line throws and the case fails.
    const field = screen.UNSAFE_root.findAll((node) => node.props.testID === testID && typeof node.props.onSelect === 'function')[0];
    field!.props.onSelect(value);
  });
/** The form's own buttons; the reminder's sheet has a pair too. */
const button = (name: 'confirm' | 'cancel') => within(screen.getByTestId(/-form-buttons$/)).getByTestId(`${name}-button`);
/**
 * The press may start promise work, so what was sent is read only after `settle`.
 */
const confirm = async () => {
  fireEvent.press(button('confirm'));
  await settle();
};
/**
 * Finds a sheet by the testID of its direct child and takes the latest record, since several may
 * match. The optional chaining passes over records whose children are not a single element.
 */
const sheet = (testID: string) =>
  containers.filter((record) => (record.props.children as { props?: { testID?: string } })?.props?.testID === testID).at(-1)!;
const currentRoute = () => navigation.getCurrentRoute()?.name;

const SUBJECT = { _id: 'sub-1', name: 'MATEMATICA' } as never;
/**
 * The name goes into the id and the end of the url: 'a.pdf' gives the id 'id-a.pdf' and a url
 * ending in 'id-a.pdf/a.pdf'. The urls therefore stay distinct, and removals are compared by url.
 */
const attachment = (name: string) => ({ id: `id-${name}`, name, type: 'application/pdf', url: `https://files.test/id-${name}/${name}` });
/**
 * The scope is an object here, while the forms send its bare type, 'CLASSE'.
 */
const storedHomework: AgendaNote = {
  _id: 'hw-1',
  type: 'HOMEWORK',
  subject: 'sub-1',
  description: 'Esercizi 1-4',
  date_start: '2025-03-14T00:00:00.000Z',
  date_end: '2025-03-14T00:00:00.000Z',
  scope: { type: 'CLASSE' },
  meeting_room_link: 'https://meet.test/aula',
  attachmentsData: [attachment('a.pdf'), attachment('b.pdf')],
};
/**
 * `Date.now()` is read at the call, from the fake clock, so the copy counts as loaded at that
 * moment and ages as `later` moves on.
 */
const detailsLoaded = (note: AgendaNote) => R.getAgendaHomework.success({ homework: note, timestamp: Date.now() });

beforeEach(async () => {
  // Emptied in place, because the double and this file hold the same array; otherwise `sheet`
  // could find records of an earlier case.
  containers.length = 0;
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Notifier, 'showNotification').mockImplementation(() => undefined);
  // Also drops answers a case queued with `mockResolvedValueOnce` but did not use, which would
  // otherwise reach the next case's picker.
  pickDocuments.mockReset();
  // The tour is not the subject of most cases.
  await AsyncStorage.setItem('tutorial_event_done', 'true');
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('validation on confirm', () => {
  // The two forms differ on purpose in this table: after a subject is picked the homework form
  // clears the message, while the test form keeps showing it.
  test.each([
    ['AddHomeWork', false],
    ['AddTest', true],
  ] as const)('%s: no subject shows "Il campo è richiesto" and sends nothing; after a pick the message stays: %s', async (form, stays) => {
    const run = open(form);
    expect(screen.queryByText('Il campo è richiesto')).toBeNull();
    await confirm();
    expect(screen.getByText('Il campo è richiesto')).toBeTruthy();
    expect(run.sent(form === 'AddHomeWork' ? AgendaActions.ADD_AGENDA_HOMEWORK : AgendaActions.ADD_AGENDA_TEST)).toEqual([]);

    select(`${PREFIX[form]}-subject`, SUBJECT);
    await settle();
    // Turns presence into a boolean so that one line asserts "gone" for the homework and "still
    // there" for the test.
    expect(screen.queryByText('Il campo è richiesto') !== null).toBe(stays);
  });
});

describe('adding', () => {
  test('a homework on the picked day with the files in row order; the toast, confirm turned into back, and back after 300 ms', async () => {
    // Three picks in a row: two files, a cancelled picker, then one file. The row ends as c.mp3,
    // a.png, b.pdf: a later pick goes in front, files of one pick keep their order, and the
    // cancelled one changes nothing.
    pickDocuments
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///a.png', name: 'a.png', mimeType: 'image/png' }, { uri: 'file:///b.pdf', name: 'b.pdf', mimeType: 'application/pdf' }] } as never)
      .mockResolvedValueOnce({ canceled: true, assets: null } as never)
      .mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///c.mp3', name: 'c.mp3', mimeType: 'audio/mpeg' }] } as never);
    const run = open('AddHomeWork', { dateString: '2025-03-20' });
    select('homework-subject', SUBJECT);
    for (let pick = 0; pick < 3; pick += 1) {
      press('attachment-add');
      await settle();
    }
    expect(screen.getByTestId('attachment-tile-fileAudio')).toBeTruthy();
    expect(screen.getByTestId('attachment-tile-image')).toBeTruthy();
    expect(screen.getByTestId('attachment-tile-filePDF')).toBeTruthy();
    await confirm();

    // Local midnight of the picked day written as ISO. East of UTC the text names the evening of
    // 19 March, so it is computed here rather than typed in, and the case holds in any time zone.
    const day = new Date(2025, 2, 20).toISOString();
    // The subject is reduced to its id and `mimeType` becomes `type`. `toEqual` ignores undefined
    // properties, so an unset link or reminder may be missing or undefined.
    expect(run.sent(AgendaActions.ADD_AGENDA_HOMEWORK).map((action) => action.payload)).toEqual([
      {
        homework: { subject: 'sub-1', description: '', date_start: day, date_end: day, scope: 'CLASSE' },
        attachments: [
          { uri: 'file:///c.mp3', name: 'c.mp3', type: 'audio/mpeg' },
          { uri: 'file:///a.png', name: 'a.png', type: 'image/png' },
          { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' },
        ],
      },
    ]);

    run.dispatch(R.addHomework.success({ ...storedHomework, _id: 'hw-new' }));
    expect(Notifier.showNotification).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'Compito creato con successo', icon: 'tick', type: 'success', duration: 2000 }),
    );
    expect(screen.getByText('Ok!')).toBeTruthy();
    // Both sides of the 300 ms delay: at 299 ms the form is still the current route, and one more
    // millisecond takes it back.
    later(299);
    expect(currentRoute()).toBe('AddHomeWork');
    later(1);
    expect(currentRoute()).toBe('Home');
  });

  // The rows hold functions, so the answer is built when the case dispatches it.
  test.each([
    ['its success', () => R.addTest.success({ ...storedHomework, _id: 'test-new', type: 'TEST' })],
    ['its failure', () => R.addTest.failure(new Error('boom'))],
  ])('the form’s own request turns both buttons off until %s; another agenda request leaves them on', async (_answer, answer) => {
    const run = open('AddTest');
    // This request touches the same slice as the form's own, so buttons that followed any agenda
    // loading would turn off here.
    run.dispatch(R.getAgenda.request({ date: new Date() }));
    expect(button('confirm')).not.toBeDisabled();
    select('test-subject', SUBJECT);
    await confirm();
    expect(button('confirm')).toBeDisabled();
    expect(button('cancel')).toBeDisabled();
    run.dispatch(answer());
    expect(button('confirm')).not.toBeDisabled();
  });
});

describe('editing', () => {
  test('asks for the note once, fills it, and sends the removed attachments latest first and a cleared link as null', async () => {
    const run = open('AddHomeWork', { homeworkToEdit: { _id: 'hw-1' } });
    // The route gives only an `_id`, so the form has to load the rest; the request's payload is
    // the bare id.
    expect(run.sent(AgendaActions.GET_AGENDA_HOMEWORK).map((action) => action.payload)).toEqual(['hw-1']);
    expect(screen.getByTestId('homework-form-loading')).toBeTruthy();
    run.dispatch(detailsLoaded(storedHomework));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ headerTitle: 'Modifica compito' });
    expect(screen.getByTestId('homework-description').props.value).toBe('Esercizi 1-4');

    // Tiles are addressed by position: once a.pdf is gone, b.pdf moves from index 1 to 0, so the
    // same testID is pressed twice.
    press('attachment-tile-0'); // a.pdf
    press('attachment-tile-0'); // then b.pdf
    fireEvent.changeText(screen.getByTestId('homework-meeting-room'), '');
    await confirm();
    // An emptied link goes out as null, the stored dates go back as the same strings, and the
    // files taken off are named by url, the last one removed first.
    expect(run.sent(AgendaActions.EDIT_AGENDA_HOMEWORK).map((action) => action.payload)).toEqual([
      {
        homework: {
          id: 'hw-1',
          homeworkProps: {
            subject: 'sub-1',
            description: 'Esercizi 1-4',
            date_start: storedHomework.date_start,
            date_end: storedHomework.date_end,
            scope: 'CLASSE',
            meeting_room_link: null,
            notify_at: null,
          },
        },
        newAttachments: undefined,
        removedAttachments: [attachment('b.pdf').url, attachment('a.pdf').url],
      },
    ]);
    // Still one: neither filling the form nor saving it asked for the details again.
    expect(run.sent(AgendaActions.GET_AGENDA_HOMEWORK)).toHaveLength(1);
  });

  test('typed values survive the cached copy growing old: no second request, no placeholder', async () => {
    const run = open('AddHomeWork', { homeworkToEdit: { _id: 'hw-1' } }, (dispatch) => dispatch(detailsLoaded(storedHomework)));
    expect(run.sent(AgendaActions.GET_AGENDA_HOMEWORK)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('homework-description'), 'Solo es. 3');
    // The clock passes the copy's timestamp by 61 seconds, and the next typing makes the form
    // render again with a copy that old. A form that judged freshness at every render would now
    // ask again and hide the fields.
    later(61_000);
    fireEvent.changeText(screen.getByTestId('homework-description'), 'Solo es. 3 e 4');
    await settle();
    expect(run.sent(AgendaActions.GET_AGENDA_HOMEWORK)).toEqual([]);
    expect(screen.queryByTestId('homework-form-loading')).toBeNull();
    // A copy the slice gets meanwhile (another screen's load) is not written over the typing either.
    run.dispatch(detailsLoaded({ ...storedHomework, description: 'Dal server' }));
    expect(screen.getByTestId('homework-description').props.value).toBe('Solo es. 3 e 4');
  });

  test('a failed details load opens the sheet once, is not sent again, and the form goes back when the sheet closes', () => {
    const run = open('AddTest', { testToEdit: { _id: 't-1' } });
    run.dispatch(R.getAgendaTest.failure(new Error('offline')));
    // Gives a repeated request or a second opening of the sheet time to show up before the counts
    // are taken.
    later(5000);
    expect(run.sent(AgendaActions.GET_AGENDA_TEST)).toHaveLength(1);
    expect(sheet('error-sheet').present).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('AddTest');
    // Index -1 is how the bottom sheet reports that it is closed. Until then the form stays, as
    // the line above checks; without a loaded note it then goes back.
    act(() => sheet('error-sheet').report(-1));
    later(600);
    expect(currentRoute()).toBe('Home');
    expect(run.store.getState().agenda?.error).toBeUndefined();
  });
});

describe('a file that failed after the item was saved', () => {
  const fileA = { uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf' };
  const fileB = { uri: 'file:///b.pdf', name: 'b.pdf', type: 'application/pdf' };
  const urlA = 'https://files.test/id-a/a.pdf';
  // What the backend holds after the partial save: the item exists under 'hw-new' with a.pdf
  // attached.
  const savedNote = { ...storedHomework, _id: 'hw-new', attachments: [urlA] };
  /** A homework confirmed with a.pdf and b.pdf, saved with a.pdf only: b.pdf failed. */
  async function failedOnB() {
    pickDocuments.mockResolvedValueOnce({ canceled: false, assets: [fileA, fileB].map(({ uri, name, type }) => ({ uri, name, mimeType: type })) } as never);
    const run = open('AddHomeWork', { dateString: '2025-03-20' });
    select('homework-subject', SUBJECT);
    press('attachment-add');
    await settle();
    await confirm();
    expect(run.sent(AgendaActions.ADD_AGENDA_HOMEWORK).map((action) => (action.payload as { attachments: unknown }).attachments)).toEqual([[fileA, fileB]]);
    // Ties the picked file's local uri to the url it got on the item. The form needs this to take
    // a.pdf off later, as it knows the tile by its picked file and the item by its url.
    const attached = [{ uri: fileA.uri, urls: [urlA] }];
    const unsent = new UnsentAttachmentsError('homework', 'add', savedNote, [fileB], new Error('ERR_ADD_ATTACHMENT_RESPONSE'), attached);
    run.dispatch(R.addHomework.failure(unsent));
    return { run, unsent };
  }

  test('the next confirm sends the file left to the saved item, after the sheet was closed too; a retry that fails is never a second item', async () => {
    const { run, unsent } = await failedOnB();
    expect(sheet('error-sheet').present).toHaveBeenCalled();
    expect(screen.getByText(/Il file «b\.pdf» non è stato caricato/)).toBeTruthy();
    press('error-sheet-button');
    later(600);

    await confirm();
    // The retry carries the same error object, which names the saved item, together with the files
    // still left and the urls to take off.
    const retry = { unsent, files: [fileB], removed: [] };
    expect(run.sent(AgendaActions.UPLOAD_AGENDA_ATTACHMENTS).map((action) => action.payload)).toEqual([retry]);
    // A plain error this time, with no saved item in it. The form must still remember 'hw-new'
    // from the first failure: the next confirm repeats the upload, and the count of adds stays at
    // 1.
    run.dispatch(R.addHomework.failure(new Error('boom')));
    await confirm();
    expect(run.sent(AgendaActions.ADD_AGENDA_HOMEWORK)).toHaveLength(1);
    expect(run.sent(AgendaActions.UPLOAD_AGENDA_ATTACHMENTS).map((action) => action.payload)).toEqual([retry, retry]);
  });

  test('a field changed after that failure is saved on the saved item, with the row as shown: a.pdf removed goes off it', async () => {
    const { run } = await failedOnB();
    press('error-sheet-button');
    later(600);

    // a.pdf is already on the item, so removing its tile must become a removal by url, not just a
    // file left out of the next upload.
    fireEvent.press(screen.getByLabelText('a.pdf'));
    fireEvent.changeText(screen.getByTestId('homework-description'), 'Solo es. 3 e 4');
    await confirm();
    // A changed field cannot travel with the upload action, so the whole retry goes out as one
    // edit of 'hw-new' with the file left and the url removed.
    expect(run.sent(AgendaActions.UPLOAD_AGENDA_ATTACHMENTS)).toEqual([]);
    expect(run.sent(AgendaActions.ADD_AGENDA_HOMEWORK)).toHaveLength(1);
    expect(run.sent(AgendaActions.EDIT_AGENDA_HOMEWORK).map((action) => action.payload)).toEqual([
      expect.objectContaining({
        homework: expect.objectContaining({ id: 'hw-new', homeworkProps: expect.objectContaining({ description: 'Solo es. 3 e 4' }) }),
        newAttachments: [fileB],
        removedAttachments: [urlA],
      }),
    ]);
  });
});

describe('errors', () => {
  test.each([
    ['another agenda request fails while the form is open', false],
    ['an error is held when the form opens', true],
  ])('%s: the form’s sheet stays closed and the form stays', (_, atMount) => {
    // An error of the agenda list, not of the form's own requests. It reaches the same slice,
    // either before the form is drawn or while it is open.
    const failure = R.getAgenda.failure(new Error('boom'));
    const run = open('AddHomeWork', undefined, atMount ? (dispatch) => dispatch(failure) : undefined);
    if (!atMount) run.dispatch(failure);
    expect(sheet('error-sheet').present).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('AddHomeWork');
  });

  test('the form’s own failure opens the sheet with its reason; its closing cleans the error and the form stays', async () => {
    const run = open('AddHomeWork');
    select('homework-subject', SUBJECT);
    await confirm();
    run.dispatch(R.addHomework.failure({ name: 'ZoVazError', data: { status: 400, code: 'LIMIT_FILE_SIZE' } }));
    expect(sheet('error-sheet').present).toHaveBeenCalled();
    expect(screen.getByText('La dimensione del file è troppo grande')).toBeTruthy();
    press('error-sheet-button');
    later(600);
    // The clean action names the state by path, and the error is gone afterwards, so the next form
    // does not find it held.
    expect(run.seen).toContainEqual({ type: 'root/CLEAN', payload: 'agenda.error' });
    expect(run.store.getState().agenda?.error).toBeUndefined();
    expect(currentRoute()).toBe('AddHomeWork');
  });
});

describe('the forms\' tour', () => {
  test('shows 1000 ms after the first form opens, with its section open; once closed, no other form shows it', async () => {
    // `beforeEach` marks the tour as done; the mark has to go before the form mounts and reads it.
    await AsyncStorage.removeItem('tutorial_event_done');
    open('AddHomeWork');
    await settle();
    later(999);
    expect(screen.queryByTestId('screen-tour-skip')).toBeNull();
    later(1);
    expect(screen.getByTestId('screen-tour-skip')).toBeTruthy();
    // The tour opens the collapsed options section while it shows, and closing it folds the
    // section again.
    expect(screen.getByTestId('more-options-toggle').props.accessibilityState).toMatchObject({ expanded: true });
    press('screen-tour-skip');
    await settle();
    expect(await AsyncStorage.getItem('tutorial_event_done')).toBe('true');
    expect(screen.getByTestId('more-options-toggle').props.accessibilityState).toMatchObject({ expanded: false });

    act(() => navigation.goBack());
    act(() => navigation.navigate('AddTest'));
    await settle();
    // Twice the 1000 ms delay, so a tour that was merely waiting would have appeared by now.
    later(2000);
    expect(screen.queryByTestId('screen-tour-skip')).toBeNull();
  });
});
