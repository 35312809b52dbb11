/*
 * Tests the representatives' screens against the real school and network reducers, with the
 * student fixed and the backend's answers dispatched by hand. The `drawn` helper fills the store
 * and renders an element; tests then press controls and inspect the recorded actions or the text
 * on screen. The form tests add a navigator, a mocked document picker and a fake reader of a
 * file's first bytes, which together decide how a picked file is judged. Timers are fake
 * throughout, and the toast mock is cleared before each test. The last tests check the pure
 * helpers directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getDocumentAsync } from 'expo-document-picker';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { notify } from '@/components/atomics/organisms/Notifier';
import { setFileStartReader } from '@/platform/fileStart';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { reducer as networkReducer } from '@/store/network/reducer';
import { reducer as schoolReducer } from '@/store/school/reducer';
import {
  ProofNotAttachedError,
  SchoolActions,
  schoolRequests as R,
  type PermissionRequest,
} from '@/store/school/types';
import { ApproveRepresentatives } from '../components/ApproveRepresentatives';
import { MyPositions } from '../components/MyPositions';
import { statusLine } from '../components/PermissionRequestItem';
import { ownClassRepresentatives } from '../classRepresentatives';
import { PROOF_TYPES, requestAction } from '../requestForm';
import { RepresentativesScreen } from '../RepresentativesScreen';
import { RepresentativesSendRequestScreen } from '../RepresentativesSendRequestScreen';
import { representativesTabs } from '../tabs';

// Keeps the real module and replaces just `notify`, so components that use its other exports still
// render while the toasts can be counted.
jest.mock('@/components/atomics/organisms/Notifier', () => ({
  ...jest.requireActual('@/components/atomics/organisms/Notifier'),
  notify: jest.fn(),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

// What a picked file opens with: the bytes a test gives for its address, else what its name's ending promises.
const bytesOf = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
/**
 * Keyed by the file name's ending, in lower case.
 */
const OPENINGS: Record<string, Uint8Array> = {
  png: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  jpg: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]),
  pdf: bytesOf('%PDF-1.4'),
};
/**
 * Shared by all tests in the file; pickFile sets or deletes the entry of its address each time, so
 * bytes from one test do not reach the next.
 */
const pickedBytes = new Map<string, Uint8Array>();
setFileStartReader(async (uri) => pickedBytes.get(uri) ?? OPENINGS[uri.split('.').pop() ?? ''] ?? bytesOf('PK\u0003\u0004'));

/**
 * The default student: holds a reviewing role, so the approval tab applies, and has a phone number
 * for the form to start with. Tests override single fields by spreading it.
 */
const ME = {
  _id: 'me',
  first_name: 'Giulia',
  last_name: 'Demo',
  mobile_number: '3330000000',
  plesso: 'pl-1',
  classe_summary: '3A Scientifico',
  attributes: ['ISTITUTO_REPRESENTANT_ROLE'],
};
/**
 * Builds the few fields these tests rely on, hence the cast. The type is fixed to the class role,
 * and the requester's id doubles as the first name: `request('r2', 'anna', '5C')` is a pending
 * request from anna of 5C.
 */
const request = (id: string, requester: string, classe: string, code: PermissionRequest['status']['code'] = 'ON_APPROVAL') =>
  ({
    _id: id,
    type: 'CLASSE_REPRESENTANT_ROLE',
    status: { code },
    requester: { aid: { _id: requester, first_name: requester, last_name: 'X', classe_summary: classe }, uid: null },
  }) as PermissionRequest;

/** The school and network slices with their real reducers, the student fixed; nothing runs. */
function drawn(element: React.ReactElement, { requests = [] as PermissionRequest[], student = ME as object, online = true } = {}) {
  const run = screenStore([
    { id: 'school', reducerMap: { school: schoolReducer } },
    { id: 'user', reducerMap: { user: () => ({ loading: false, student }) } },
    { id: 'network', reducerMap: { network: networkReducer } },
  ]);
  // Connection and requests go into the store before drawing, so the first render already sees
  // them.
  run.store.dispatch({
    type: 'network/NETWORK_STATUS_CHANGE',
    payload: { isConnected: online, isInternetReachable: online, type: 'wifi', details: null },
  });
  run.store.dispatch(R.getPermissionRequests.success(requests));
  run.draw(element);
  return run;
}

/**
 * The box gets the change event directly. The fake clock then moves 150 ms inside `act`, so
 * updates that wait on a timer are applied before the next assertion.
 */
const tick = (id: string) => {
  fireEvent(screen.getByTestId(`class-request-check-${id}-box`), 'valueChange', true);
  act(() => jest.advanceTimersByTime(150));
};

// Without the clear, toasts of an earlier test would still be in the call list, which some tests
// compare as a whole.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(notify).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the tabs', () => {
  // The third tab is for reviewers: an institute or council role brings it, a class role alone
  // does not, and one reviewing role among several is enough. A missing student counts as having
  // no role.
  test.each([
    ['no student yet', 2, undefined],
    ['a class representative alone', 2, { attributes: ['CLASSE_REPRESENTANT_ROLE'] }],
    ['an institute representative', 3, { attributes: ['ISTITUTO_REPRESENTANT_ROLE'] }],
    ['a council and class representative', 3, { attributes: ['CLASSE_REPRESENTANT_ROLE', 'CONSULTA_REPRESENTANT_ROLE'] }],
    ['a record that lost both reviewing roles', 2, { attributes: [] }],
  ])('%s sees %s tabs', (_case, count, student) => {
    expect(representativesTabs(student)).toHaveLength(count);
  });
});

test('the screen loads both lists once, and shows "Approva" as the student record gains and loses a reviewing role', () => {
  const Stack = createNativeStackNavigator();
  const run = screenStore([
    { id: 'school', reducerMap: { school: schoolReducer } },
    {
      id: 'user',
      reducerMap: {
        // Starts without a student and replaces the record on a made-up action, so roles can
        // change while the screen stays mounted.
        user: (state: { loading: boolean; student?: unknown } = { loading: false }, action: { type: string; payload?: unknown }) =>
          action.type === 'test/STUDENT' ? { loading: false, student: action.payload } : state,
      },
    },
  ]);
  run.draw(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Representatives" component={RepresentativesScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const approveTab = () => screen.queryByTestId('tab-Approve');
  // Checked right after drawing: one request for each list, not one for each tab that uses them.
  expect([run.sent(SchoolActions.GET_ALL_REPRESENTANTS).length, run.sent(SchoolActions.GET_PERMISSION_REQUESTS).length]).toEqual([1, 1]);
  expect(screen.getByTestId('tab-MyPositions')).toBeTruthy();
  expect(approveTab()).toBeNull();
  // The same mounted screen gets the new record, which shows that the sections are rebuilt and not
  // fixed at the first render.
  run.dispatch({ type: 'test/STUDENT', payload: { ...ME, attributes: ['CONSULTA_REPRESENTANT_ROLE'] } });
  expect(approveTab()).toBeTruthy();
  run.dispatch({ type: 'test/STUDENT', payload: { ...ME, attributes: ['CLASSE_REPRESENTANT_ROLE'] } });
  expect(approveTab()).toBeNull();
});

describe("the student's own class representatives", () => {
  // Near misses around student a: b has two spaces in the class text, c is in lower case, d is in
  // another class, and e has the same text but belongs to another plesso.
  const groups = [
    {
      _id: 'pl-1',
      students: [
        { _id: 'a', classe_summary: '3A Scientifico' },
        { _id: 'b', classe_summary: '3A  Scientifico' },
        { _id: 'c', classe_summary: '3a scientifico' },
        { _id: 'd', classe_summary: '3B Scientifico' },
      ],
    },
    { _id: 'pl-2', students: [{ _id: 'e', classe_summary: '3A Scientifico' }] },
  ];
  // Expected ids follow from an exact comparison: no trimming or case folding lets b or c in, and
  // a plesso that is not in the list gives an empty result, as a missing student does.
  test.each([
    ['the same class text exactly, in the own plesso only', ME, ['a']],
    ['a student of a plesso not listed', { ...ME, plesso: 'pl-9' }, []],
    ['no student', null, []],
  ])('%s', (_case, student, ids) => {
    expect(ownClassRepresentatives(groups, student).map((entry) => entry._id)).toEqual(ids);
  });
});

describe('the approval tab', () => {
  // Of these five just r2 and r3 can be reviewed: r1 and r4 are already decided, and "own" was
  // made by the student who is looking. They belong to different classes, so two groups remain.
  const list = [
    request('r1', 'luca', '3A', 'APPROVED'),
    request('r2', 'anna', '5C'),
    request('own', 'me', '3A'),
    request('r3', 'sara', '3A'),
    request('r4', 'piero', '5C', 'REJECTED'),
  ];
  const selectAll = () => screen.getByTestId('approve-select-all');

  test("'Seleziona tutti' takes the pending requests of others only, then reads 'Deseleziona tutti'", () => {
    const run = drawn(<ApproveRepresentatives />, { requests: list });
    expect(screen.queryByTestId('class-request-own')).toBeNull();
    expect(screen.getAllByTestId('class-requests')).toHaveLength(2);
    fireEvent.press(selectAll());
    expect(screen.getByText('Deseleziona tutti')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-button'));
    // In list order: 5C's request stands before 3A's.
    expect(run.sent(SchoolActions.APPROVE_PERMISSION_REQUEST).map((action) => action.payload)).toEqual([['r2', 'r3']]);
    // With each shown request selected, the same button clears the selection, and the confirm
    // button goes with it.
    fireEvent.press(selectAll());
    expect(screen.queryByTestId('confirm-button')).toBeNull();
  });

  test('ticking each shown request one by one also turns the button, and rejects in the ticking order', () => {
    const run = drawn(<ApproveRepresentatives />, { requests: list });
    // One of two ticked leaves the button on "select all"; the second tick completes the set and
    // turns it, though the button itself was never pressed.
    tick('r3');
    expect(screen.getByText('Seleziona tutti')).toBeTruthy();
    tick('r2');
    expect(screen.getByText('Deseleziona tutti')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-button'));
    // r3 was ticked first and so comes first, although r2 stands before it in the list.
    expect(run.sent(SchoolActions.REJECT_PERMISSION_REQUEST).map((action) => action.payload)).toEqual([['r3', 'r2']]);
  });

  // Approval and rejection must clean up alike, so the same steps run with each success action.
  test.each([
    ['approval', (ids: string[]) => R.approvePermissionRequest.success(ids)],
    ['rejection', (ids: string[]) => R.rejectPermissionRequest.success(ids)],
  ])('a successful %s empties the selection and the requests leave the groups', (_case, success) => {
    const run = drawn(<ApproveRepresentatives />, { requests: list });
    fireEvent.press(selectAll());
    // The answer is dispatched by hand, with the ids that were selected. The real reducer updates
    // the requests, and with none left to decide the empty text replaces the groups and the select
    // button.
    run.dispatch(success(['r2', 'r3']));
    expect(screen.queryByTestId('confirm-button')).toBeNull();
    expect(screen.getByText('Non ci sono richieste da approvare')).toBeTruthy();
    expect(screen.queryByTestId('approve-select-all')).toBeNull();
  });

  test('a failed approval leaves the requests and the selection', () => {
    const run = drawn(<ApproveRepresentatives />, { requests: list });
    fireEvent.press(selectAll());
    // Marks the approval as under way: the buttons must not take another decision until it is
    // answered.
    run.dispatch(R.approvePermissionRequest.request(['r2', 'r3']));
    expect(screen.getByTestId('cancel-button').props.accessibilityState?.disabled).toBe(true);
    // The failure must undo nothing the user chose, so a retry needs no new selection.
    run.dispatch(R.approvePermissionRequest.failure(new Error('boom')));
    expect(screen.getAllByTestId('class-requests')).toHaveLength(2);
    expect(screen.getByText('Deseleziona tutti')).toBeTruthy();
  });
});

describe('my positions', () => {
  const inNavigation = (element: React.ReactElement) => <NavigationContainer>{element}</NavigationContainer>;

  test('roles without requests: the role cards and the send button, no requests heading', () => {
    // The one request belongs to anna, not to the student, so it must not bring up the heading for
    // the student's own requests.
    drawn(inNavigation(<MyPositions />), { requests: [request('r2', 'anna', '5C')] });
    expect(screen.getByText("Rappresentante d'Istituto")).toBeTruthy();
    expect(screen.queryByText('Le mie richieste')).toBeNull();
    expect(screen.getByTestId('send-request-button')).toBeTruthy();
  });

  test('no role and a rejected request: the empty text and the request in the danger colour', () => {
    // An empty attribute list removes the default institute role, while the request's requester
    // "me" matches the student's id.
    drawn(inNavigation(<MyPositions />), { requests: [request('mine', 'me', '3A', 'REJECTED')], student: { ...ME, attributes: [] } });
    expect(screen.getByText(/Attualmente non ricopri nessuna carica/)).toBeTruthy();
    expect(screen.getByText('Le mie richieste')).toBeTruthy();
    expect(screen.getByText('Rifiutata')).toBeTruthy();
  });

  test("'Elimina' sends the deletion of the chosen request at once", () => {
    const run = drawn(inNavigation(<MyPositions />), { requests: [request('mine', 'me', '3A')] });
    // The deletion sits behind the item's options, so they are opened first. No confirmation step
    // is expected, and the payload is the bare id.
    fireEvent.press(screen.getByTestId('permission-request-options'));
    fireEvent.press(screen.getByText('Elimina'));
    expect(run.sent(SchoolActions.DELETE_PERMISSION_REQUEST).map((action) => action.payload)).toEqual(['mine']);
  });
});

describe('the request form', () => {
  const Stack = createNativeStackNavigator();
  // A stack with a single screen: the form gets its route params through it, and going back has
  // nowhere to lead, so the form stays mounted after a success.
  const drawForm = (options?: Parameters<typeof drawn>[1], params?: object) =>
    drawn(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="RepresentativesSendRequest" component={RepresentativesSendRequestScreen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>,
      options,
    );
  // The press is wrapped in an async `act` because Formik validates and submits through promises;
  // a plain press would let assertions run before the send.
  const send = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-request-submit'));
    });
  };
  // The default asset has no size, as a picker may leave it out. Fields given in `asset` are
  // spread last and win over the defaults below.
  const pickFile = async (
    asset: { name: string; mimeType?: string; size?: number } = { name: 'nomina.png', mimeType: 'image/png' },
    bytes?: Uint8Array,
  ) => {
    if (bytes) pickedBytes.set(`file:///${asset.name}`, bytes);
    else pickedBytes.delete(`file:///${asset.name}`);
    // Answers one pick only, so each further pick in a test needs its own call.
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: `file:///${asset.name}`, lastModified: 0, ...asset }],
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-request-file'));
    });
  };
  // The `$` keeps to action types that end in the request's name, so the success and failure
  // actions, which have longer names, are not counted as sends.
  const sends = (run: ReturnType<typeof drawn>) =>
    run.seen.filter((action) => /CREATE_PERMISSION_REQUEST$|UPDATE_PERMISSION_REQUEST$/.test(action.type));

  test("opened at once shows the profile's number and, pressed, the role and file messages; nothing is sent", async () => {
    const run = drawForm();
    expect(screen.getByDisplayValue('3330000000')).toBeTruthy();
    expect(screen.queryByText('Seleziona la carica che vuoi ricoprire', { exact: false })).toBeTruthy();
    await send();
    expect(screen.getByTestId('send-request-file-error')).toBeTruthy();
    // The field's prompt and its error message have the same wording, so the error shows as a
    // second occurrence of a text that was there before the press.
    expect(screen.getAllByText('Seleziona la carica che vuoi ricoprire').length).toBeGreaterThan(1);
    expect(sends(run)).toEqual([]);
  });

  test('a cancelled picker leaves the form as it was, without a sheet', async () => {
    drawForm();
    jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-request-file'));
    });
    // The empty-file text is still shown, so the cancelled pick stored nothing.
    expect(screen.getByText('-Nessun file inserito-')).toBeTruthy();
  });

  test("offline, the edit is not sent and the toast says why", async () => {
    const own = request('mine', 'me', '3A');
    // Everything else about this edit is valid once a file is picked, so the missing connection is
    // the one reason left for not sending.
    const run = drawForm({ requests: [own], online: false }, { requestToEdit: own });
    await pickFile();
    await send();
    expect(sends(run)).toEqual([]);
    expect(jest.mocked(notify).mock.calls[0]?.[0]).toMatchObject({ icon: 'world' });
  });

  test("the sheet answers this form's own failures only, with the backend's code", async () => {
    const own = request('mine', 'me', '3A');
    const run = drawForm({ requests: [own] }, { requestToEdit: own });
    // A failure of another school request, before anything was sent here.
    run.dispatch(R.getPermissionRequests.failure({ data: { code: 'ALREADY_EXISTS' } }));
    // This type is one the form listens to, and still no sheet may open: the form has sent nothing
    // yet, so its flag is down.
    run.dispatch(R.createPermissionRequest.failure({ data: { code: 'ALREADY_EXISTS' } }));
    expect(screen.queryByText('Hai già richiesto questi permessi')).toBeNull();
    await pickFile();
    await send();
    // The role was not changed, so the payload has no permission type. The phone number comes from
    // the profile, untouched.
    expect(sends(run).map((action) => action.payload)).toEqual([
      {
        requestId: 'mine',
        userPhoneNumber: '3330000000',
        permissionAttachment: { name: 'nomina.png', type: 'image/png', uri: 'file:///nomina.png' },
      },
    ]);
    run.dispatch(R.updatePermissionRequest.failure({ data: { code: 'LIMIT_FILE_SIZE' } }));
    expect(screen.getByText('La dimensione del file è troppo grande')).toBeTruthy();
  });

  // In bytes: 12 * MB below is 12,582,912.
  const MB = 1024 * 1024;
  const KIND_TEXT = "Il file dev'essere un'immagine (PNG, JPEG, GIF o WebP) o un PDF";
  const SIZE_TEXT = 'Il file è troppo grande: al massimo 5 MB';

  // Columns: the case, the picked asset, the expected message (undefined means the file is taken)
  // and the file's bytes if they differ from what its name promises. The first row is both too
  // large and of no known kind, and the kind is what gets named. The bound is inclusive: exactly
  // proofBytes passes, one byte more does not.
  test.each([
    ['a 12 MB file of no known kind', { name: 'dump.bin', mimeType: 'application/octet-stream', size: 12 * MB }, KIND_TEXT, undefined],
    ['a file without a type', { name: 'nomina', size: 1000 }, KIND_TEXT, undefined],
    ['a word-processor file', { name: 'nomina.docx', mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', size: 1000 }, KIND_TEXT, undefined],
    ['a picture one byte over the bound', { name: 'nomina.png', mimeType: 'image/png', size: FIELD_BOUNDS.files.proofBytes + 1 }, SIZE_TEXT, undefined],
    ['a PDF at the bound', { name: 'nomina.pdf', mimeType: 'application/pdf', size: FIELD_BOUNDS.files.proofBytes }, undefined, undefined],
    ['a picture of unknown size (the backend judges it)', { name: 'nomina.jpg', mimeType: 'image/jpeg' }, undefined, undefined],
    ['a "PDF" whose bytes are a web page', { name: 'nomina.pdf', mimeType: 'application/pdf', size: 1000 }, KIND_TEXT, bytesOf('<html>')],
    ['an empty file', { name: 'nomina.png', mimeType: 'image/png', size: 0 }, KIND_TEXT, new Uint8Array()],
  ])('%s is judged as it is picked', async (_case, asset, message, bytes) => {
    drawForm();
    await pickFile(asset, bytes);
    // A refused file must leave no trace in the name field; an accepted one must leave no message.
    if (message) {
      expect(screen.getByTestId('send-request-file-error')).toHaveTextContent(message);
      expect(screen.getByTestId('send-request-file-name')).toHaveTextContent('-Nessun file inserito-');
    } else {
      expect(screen.queryByTestId('send-request-file-error')).toBeNull();
      expect(screen.getByTestId('send-request-file-name')).toHaveTextContent(asset.name);
    }
  });

  test('a refused pick keeps the file taken before, and the next good pick clears the message', async () => {
    // Editing fills in role and phone number, so the file is the only thing this test has to
    // supply before sending.
    const run = drawForm({ requests: [] }, { requestToEdit: request('mine', 'me', '3A') });
    await pickFile({ name: 'nomina.pdf', mimeType: 'application/pdf', size: 1000 });
    await pickFile({ name: 'dump.bin', mimeType: 'application/octet-stream', size: 12 * MB });
    expect(screen.getByTestId('send-request-file-error')).toHaveTextContent(KIND_TEXT);
    // The message speaks of dump.bin while the name still shows the PDF: a refusal does not clear
    // the earlier choice.
    expect(screen.getByTestId('send-request-file-name')).toHaveTextContent('nomina.pdf');
    await pickFile({ name: 'nomina.png', mimeType: 'image/png', size: 1000 });
    expect(screen.queryByTestId('send-request-file-error')).toBeNull();
    await send();
    // The last accepted file is the one sent, not the first.
    expect((sends(run)[0]?.payload as { permissionAttachment: object }).permissionAttachment).toEqual({
      name: 'nomina.png',
      type: 'image/png',
      uri: 'file:///nomina.png',
    });
  });

  // The third number is the 16 characters of a normal one plus two 8-character suffixes, 32 in
  // all: it starts like a real number, and it is the length that gets it refused.
  test.each([
    ['a blank number', '   ', 'Ci serve il tuo numero di telefono'],
    ['five digits', '333 12', 'Il numero di telefono inserito non sembra essere valido'],
    ['a number longer than the backend takes', `+39 333 123 4567${' int. 12'.repeat(2)}`, 'Il numero di telefono inserito non sembra essere valido'],
  ])('%s is refused before sending', async (_case, phone, message) => {
    const own = request('mine', 'me', '3A');
    const run = drawForm({ requests: [own] }, { requestToEdit: own });
    fireEvent.changeText(screen.getByTestId('send-request-phone'), phone);
    // A valid file is picked so the phone number is the one field left to stop the send.
    await pickFile();
    await send();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sends(run)).toEqual([]);
  });

  test('the number as the profile writes it is sent as typed, without outer spaces', async () => {
    const own = request('mine', 'me', '3A');
    const run = drawForm({ requests: [own] }, { requestToEdit: own });
    fireEvent.changeText(screen.getByTestId('send-request-phone'), ' +39 347 123 4567 ');
    await pickFile();
    await send();
    // The inner spaces survive: only the ends are trimmed, and the number is not reformatted.
    expect(sends(run).map((action) => (action.payload as { userPhoneNumber: string }).userPhoneNumber)).toEqual([
      '+39 347 123 4567',
    ]);
  });

  // Each failure is mapped to one reason. A known code has its own text and a code without one
  // falls back to the generic text. A network code, or an ordinary error while the connection is
  // gone, names the connection instead.
  test.each([
    ['refused with a code of its own', { data: { code: 'ALREADY_EXISTS' } }, true, 'Hai già richiesto questi permessi'],
    ['refused for the file', { data: { code: 'LIMIT_FILE_SIZE' } }, true, 'La dimensione del file è troppo grande'],
    ['refused with a code without a text', { data: { code: 'INVALID_ATTACHMENTS' } }, true, 'Ops qualcosa è andato storto'],
    ['an answer lost on the way', { data: { code: 'ERR_NETWORK' } }, true, "Non puoi eseguire quest'azione senza una connessione ad internet"],
    ['the number not saved, the connection gone', new Error('ERR_UPDATE_USER_NUMBER'), false, "Non puoi eseguire quest'azione senza una connessione ad internet"],
  ])('a send %s ends the spinner and says why; the form keeps its values', async (_case, failure, online, message) => {
    const own = request('mine', 'me', '3A');
    const run = drawForm({ requests: [own] }, { requestToEdit: own });
    await pickFile();
    await send();
    // Puts the school slice into loading, which the button reports as busy. The form's own send
    // was already made by the press above, so it will accept the failure that follows.
    run.dispatch({ type: SchoolActions.UPDATE_PERMISSION_REQUEST });
    expect(screen.getByTestId('send-request-submit').props.accessibilityState.busy).toBe(true);
    // The connection drops after the form was sent, so the right text depends on reading the state
    // when the failure arrives. The value captured at the press would still say online.
    if (!online)
      run.dispatch({
        type: 'network/NETWORK_STATUS_CHANGE',
        payload: { isConnected: false, isInternetReachable: false, type: 'none', details: null },
      });
    run.dispatch(R.updatePermissionRequest.failure(failure));
    expect(screen.getByTestId('send-request-submit').props.accessibilityState.busy).toBe(false);
    // One title, one reason: the generic text is never said twice.
    const errorSheet = within(screen.getByTestId('error-sheet'));
    // Searched inside the sheet only, since the same words could also stand elsewhere on the
    // screen.
    expect(errorSheet.getAllByText(message)).toHaveLength(1);
    expect(errorSheet.getAllByText('Ops qualcosa è andato storto')).toHaveLength(1);
    expect(screen.getByDisplayValue('3330000000')).toBeTruthy();
    expect(screen.getByTestId('send-request-file-name')).toHaveTextContent('nomina.png');
  });

  test('a proof that did not join its new request names the file and why; the next send attaches to that request', async () => {
    const run = drawForm();
    // Focus opens the list of roles, from which the council role is then pressed. The form starts
    // without a chosen role when no request is edited.
    fireEvent(screen.getByTestId('send-request-role'), 'focus');
    await act(async () => {
      fireEvent.press(screen.getByTestId('option-CONSULTA_REPRESENTANT_ROLE'));
    });
    // A PDF named as a picture goes as the PDF it is.
    await pickFile({ name: 'nomina.png', mimeType: 'image/png' }, OPENINGS.pdf);
    await send();
    // The type comes from the file's bytes and not from its name or the picker's mimeType, while
    // the name is kept as picked.
    expect(sends(run)[0]?.payload).toMatchObject({ permissionAttachment: { name: 'nomina.png', type: 'application/pdf' } });
    // On the first send there is no earlier request to attach the proof to.
    expect(sends(run)[0]?.payload).not.toHaveProperty('requestMade');

    // Stands for the request the backend did create. The builder gives it the class role, while
    // the form holds the council role.
    const made = request('new', 'me', '3A');
    const refused = { data: { code: 'INVALID_PROOF_FILE' }, status: 400 };
    // The error carries the created request, the file's name and the reason. The form keeps the
    // request for the next send, and the sheet names the file on one line and the reason on the
    // next.
    run.dispatch(R.createPermissionRequest.failure(new ProofNotAttachedError(made, 'nomina.png', refused)));
    expect(
      screen.getByText(`Il file «nomina.png» non è stato allegato alla richiesta: premi Invia la richiesta per riprovare.\n${KIND_TEXT}`),
    ).toBeTruthy();

    await pickFile({ name: 'verbale.pdf', mimeType: 'application/pdf' });
    await send();
    // The second send names the request already made, so a retry does not ask for another one. Its
    // role is still the form's choice, not the type stored in `made`.
    expect(sends(run)[1]?.payload).toMatchObject({
      permissionType: 'CONSULTA_REPRESENTANT_ROLE',
      requestMade: made,
      permissionAttachment: { name: 'verbale.pdf', type: 'application/pdf' },
    });
  });

  test('after a success the toast shows, and a second press sends nothing again', async () => {
    const run = drawForm();
    fireEvent(screen.getByTestId('send-request-role'), 'focus');
    await act(async () => {
      fireEvent.press(screen.getByTestId('option-CONSULTA_REPRESENTANT_ROLE'));
    });
    await pickFile();
    await send();
    // One send so far; the next press comes before an answer, while the form's flag is still up.
    expect(sends(run)).toHaveLength(1);
    // A second press while the first is under way sends nothing either.
    await send();
    run.dispatch(R.createPermissionRequest.success(request('new', 'me', '3A')));
    expect(jest.mocked(notify).mock.calls.map(([toast]) => toast.description)).toEqual(['Richiesta inviata con successo']);
    // After the success the flag is down, so it is now the `done` state that turns the press into
    // going back.
    await send();
    expect(sends(run)).toHaveLength(1);
  });
});

test.each([
  ['ON_APPROVAL', 'In approvazione', 'warning'],
  ['APPROVED', 'Approvata', 'success'],
  ['REJECTED', 'Rifiutata', 'danger'],
])('the status %s reads "%s" in the %s colour', (code, text, status) => {
  expect(statusLine(code)).toEqual({ text, status });
});

// Uses a code that is not in the table above: it must still give a line, so a status unknown to
// the app does not break the list.
test('another status gets the standard colour', () => {
  expect(statusLine('ARCHIVED')?.status).toBe('standard');
});

// Unlike an unknown code, an empty one gives no line at all.
test('an empty status shows no line', () => {
  expect(statusLine('')).toBeUndefined();
});

describe('the send step', () => {
  // Its type is the class role, which the rows below compare with the role chosen in the form.
  const own = request('mine', 'me', '3A');
  const file = { name: 'a.pdf', type: 'application/pdf', uri: 'blob:a' };
  // The fourth column is the role expected in the payload. An edit names it only when it differs
  // from the stored one; without an edited request there is nothing to compare with, so it is
  // always named.
  test.each([
    ['an edit keeping the role sends no role', 'CLASSE_REPRESENTANT_ROLE', own, undefined],
    ['an edit changing the role sends the new code', 'CONSULTA_REPRESENTANT_ROLE', own, 'CONSULTA_REPRESENTANT_ROLE'],
    ['a new request always sends its role', 'CLASSE_REPRESENTANT_ROLE', undefined, 'CLASSE_REPRESENTANT_ROLE'],
  ] as const)('%s', (_case, representativeType, edited, sent) => {
    const action = requestAction({ representativeType, phoneNumber: '333', fileUri: 'blob:a' }, file, edited);
    expect((action.payload as { permissionType?: string }).permissionType).toBe(sent);
  });

  // The attachment keeps its shape even without a file, so the payload has the same three fields
  // in both cases.
  test('a missing file part is sent as empty texts', () => {
    expect(requestAction({ representativeType: 'CLASSE_REPRESENTANT_ROLE', phoneNumber: '', fileUri: '' }, undefined, undefined).payload)
      .toMatchObject({ permissionAttachment: { name: '', type: '', uri: '' } });
  });
});

test("the proof's kinds are those the local backend reads from the file's first bytes", () => {
  // Loaded from the local backend's own folder, outside `src`, so the form's list and the one used
  // on the other side cannot drift apart unnoticed.
  const { PICTURE_OR_PDF_SIGNATURES } = require('../../../../local-backend/lib/fileSignatures');
  // Both lists are copied and sorted, since it is the set of types that must agree and not their
  // order.
  expect([...PROOF_TYPES].sort()).toEqual([...(PICTURE_OR_PDF_SIGNATURES as Map<string, unknown>).keys()].sort());
});
