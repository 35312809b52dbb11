/*
 * Tests the data step, the code sheet that follows it and the registration by invitation, against
 * real reducers and no backend. A test opens a screen on a prepared store, fills the fields
 * through the handlers of their doubles, and submits: through a topic on EventBus for the data
 * step, through a button for the invited one. It then reads the recorded actions to see what was
 * sent, and dispatches the success or failure action itself to play the backend's answer. The
 * order matters: state dispatched before drawing is what the screen finds on opening, state
 * dispatched afterwards is an answer arriving.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import { recordAnalytics } from '@/platform/analytics';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { DividedInput } from '@/components/atomics/atoms/Input';
import { reducer as authReducer } from '@/store/auth/reducer';
import { authRequests, getToken } from '@/store/auth/types';
import { reducer as registrationReducer } from '@/store/registration/reducer';
import {
  checkInvite,
  checkInviteRequests,
  setClassroom,
  setInviteData,
  setSchool,
  studentRegistrationRequests,
  type InviteData,
} from '@/store/registration/types';
import { ZoVazError } from '@/backend-client';
import { NEXT_STEP, REGISTRATION_HELP } from '../../topics';
import { RegistrationDataScreen } from '../RegistrationDataScreen';
import { RegistrationFromLinkScreen } from '../RegistrationFromLinkScreen';
import { field, forgetFields } from './fieldDouble';

/**
 * The mock prefix is what lets a jest.mock factory refer to this variable. It is read inside the
 * hook, when called, because the factory can run before this line has.
 */
const mockDismissAll = jest.fn();
// jest.mock is hoisted above the imports, so the factory has to require the double itself instead
// of using an imported name.
jest.mock('@/components/fields', () => require('./fieldDouble').fieldsModule());
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
  useBottomSheetModal: () => ({ dismissAll: mockDismissAll, dismiss: jest.fn() }),
}));
// The ticks below wait in real time, so the longer flows need more room than Jest's default of
// five seconds.
jest.setTimeout(20000);

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const SCHOOL = { _id: 'pl-demo', name: 'Liceo Scientifico Demo', istituto: 'ist-demo' };
const CLASSROOM = { _id: 'cls-demo-3b', year: '3', section: 'B' };
/**
 * These ids differ from those of SCHOOL and CLASSROOM, so the payload of a registration tells
 * which source it was taken from.
 */
const INVITE: InviteData = {
  username: 'luca.demo',
  schoolName: 'Liceo Scientifico Demo',
  schoolId: 'pl-invited',
  classId: 'cls-invited',
  className: '3A Scientifico',
};
const DOB = new Date('2009-03-02T00:00:00.000Z');
/**
 * The exact payload expected of a form filled by fillForm: plesso and classe are the _id values of
 * SCHOOL and CLASSROOM, and the date goes as an ISO string. Compared with toEqual, it also catches
 * an extra field that has a value.
 */
const REQUEST = {
  firstName: 'Nuovo',
  lastName: 'Studente',
  email: 'nuovo.studente@example.it',
  dob: DOB.toISOString(),
  plesso: 'pl-demo',
  classe: 'cls-demo-3b',
};
const ANSWER = { status: 'OK', code: '200', data: { email: REQUEST.email } } as never;
/**
 * Called without an argument it gives an error with no data property at all, which is a case of
 * its own in the tests below.
 */
const failure = (data?: unknown) => Object.assign(new Error('ERR_STUDENT_REGISTRATION'), data === undefined ? {} : { data });

/**
 * An empty async act lets pending promises and effects settle before the next assertion.
 */
const flush = () => act(async () => undefined);
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const type = (testID: string, text: string) => act(async () => field(testID).onChangeText(text));
/**
 * Gives undefined when no error node is drawn, so toBeUndefined means that the field shows no
 * message.
 */
const message = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children as string | undefined;
const boxMessage = (box: string, text: string) => within(screen.getByTestId(box)).queryAllByText(text).length > 0;
/**
 * Each tick costs at least 260 ms of real time, so filling the form, with its two consents, takes
 * over half a second.
 */
const tick = async (testID: string) => {
  fireEvent.press(screen.getByTestId(`${testID}-label`));
  await wait(260);
};

/**
 * By default the slice already holds a school and a class, on the invite screen too; a test passes
 * false to leave one out. An invitation is there only when given.
 */
function open(screenName: 'data' | 'invite', { school = true, classroom = true, invite }: { school?: boolean; classroom?: boolean; invite?: InviteData } = {}) {
  const run = screenStore([
    { id: 'registration', reducerMap: { registration: registrationReducer } },
    { id: 'auth', reducerMap: { auth: authReducer } },
  ]);
  // Dispatched before drawing, so the first render already finds them.
  if (school) run.store.dispatch(setSchool(SCHOOL));
  if (classroom) run.store.dispatch(setClassroom(CLASSROOM));
  if (invite) run.store.dispatch(setInviteData(invite));
  // The empty Registration route is there to give the invite screen somewhere to go when the
  // invitation is dropped.
  const screens: Record<string, React.ComponentType<any>> =
    screenName === 'data'
      ? { RegistrationDataSelection: RegistrationDataScreen }
      : { RegistrationInviteData: RegistrationFromLinkScreen, Registration: () => null };
  run.draw(stackOf(navigation, screens));
  return run;
}

/**
 * The confirmation defaults to the address given, so the two match unless a test sets them apart.
 * The newsletter box is left as the screen has it.
 */
async function fillForm({ email = REQUEST.email, emailConfirm = email }: { email?: string; emailConfirm?: string } = {}) {
  await type('registration-first-name', 'Nuovo');
  await type('registration-last-name', 'Studente');
  await act(async () => field('registration-dob').onSelect(DOB));
  await type('registration-email', email);
  await type('registration-email-confirm', emailConfirm);
  await tick('registration-privacy');
  await tick('registration-article22');
}
/**
 * Submits the data step the way it is asked to in use, by a topic on the bus; the invite screen
 * has its own button, pressed by confirm below.
 */
const proceed = () => act(async () => EventBus.publish(NEXT_STEP, ''));
const registrations = (run: ReturnType<typeof open>) =>
  run.sent('registration/STUDENT_REGISTRATION').map((action) => action.payload);

let analytics: ReturnType<typeof recordAnalytics>;
const events = () => analytics.calls.filter((call) => call.kind === 'event').map((call) => (call as { name: string }).name);
// The field doubles and mockDismissAll live as long as the module, so without this their contents
// would carry over, and a count of one dismissal could include an earlier test's.
beforeEach(() => {
  forgetFields();
  mockDismissAll.mockReset();
  analytics = recordAnalytics();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

describe('the data step', () => {
  test('an address with capitals and blanks is kept in lower case; a confirmation differing in case is accepted', async () => {
    const run = open('data');
    await flush();
    await fillForm({ email: '  Nuovo.Studente@Example.IT ', emailConfirm: 'NUOVO.studente@example.it' });
    // Checked before the submit: trimming and lower-casing happen as the text is entered, not
    // while the request is built.
    expect(field('registration-email').value).toBe('nuovo.studente@example.it');
    await proceed();

    expect(registrations(run)).toEqual([REQUEST]);
  });

  // The box starts ticked, so one press unticks it. Both rows expect the same payload, which has
  // no newsletter entry.
  test.each([
    ['left ticked', false],
    ['unticked', true],
  ])('the newsletter box %s changes nothing sent', async (_case, untick) => {
    const run = open('data');
    await flush();
    await fillForm();
    if (untick) await tick('registration-newsletter');
    await proceed();

    expect(registrations(run)).toEqual([REQUEST]);
  });

  // The three presses tick, untick and tick again, giving hidden, shown, hidden. NEXT_STEP is
  // never published, so the message follows the change of the box alone.
  test.each([
    ['registration-privacy', 'Non puoi proseguire se non accetti le condizioni sulla privacy e il trattamento dei dati'],
    ['registration-article22', 'Non puoi proseguire se non esprimi il consenso'],
  ])('%s ticked and unticked hides and shows its message without a submit', async (box, text) => {
    open('data');
    await flush();
    await tick(box);
    expect(boxMessage(box, text)).toBe(false);
    await tick(box);
    expect(boxMessage(box, text)).toBe(true);
    await tick(box);
    expect(boxMessage(box, text)).toBe(false);
  });

  // The form itself is valid here, so the missing id is the one thing that holds the request back.
  test.each([
    ['no school', { school: false }],
    ['no class', { classroom: false }],
  ])('with %s a valid form sends nothing', async (_case, slice) => {
    const run = open('data', slice);
    await flush();
    await fillForm();
    await proceed();
    expect(registrations(run)).toEqual([]);
  });

  test('an empty submit shows the messages and tracks the proceed, then the error; nothing is sent', async () => {
    const run = open('data');
    await flush();
    await proceed();

    expect(message('registration-first-name')).toBe('Ci serve sapere il tuo nome');
    expect(message('registration-dob')).toBe('Inserisci la tua data di nascita');
    expect(message('registration-email-confirm')).toBe('Ci serve la tua mail');
    // The whole list is compared in order: the proceed is tracked even though validation then
    // refuses the form, and the error comes after it.
    expect(events()).toEqual(['REGISTRATION_PROCEED_CLICK', 'REGISTRATION_ERROR']);
    expect(registrations(run)).toEqual([]);
  });

  test('"ACCOUNT_ALREADY_EXISTS" puts its message under the e-mail, again after a change and a second refusal', async () => {
    const run = open('data');
    await flush();
    await fillForm();
    await proceed();
    run.dispatch(studentRegistrationRequests.failure(failure({ code: 'ACCOUNT_ALREADY_EXISTS' })));
    await flush();
    // Anchored at the start only: the message must open with this sentence and its link to the
    // login, and may go on after it.
    expect(message('registration-email')).toMatch(/^Esiste già un account associato a questa mail\.\n \[Premi qui\]\(inner-navigation:\/\/LoginStack\)/);

    // The text is the same as before and the field is a different one, yet the change handler
    // still clears the message under the e-mail.
    await type('registration-email-confirm', REQUEST.email);
    expect(message('registration-email')).toBeUndefined();
    // The second refusal carries the same code as the first. A screen that reacted only to a code
    // differing from the last would show nothing here.
    await proceed();
    run.dispatch(studentRegistrationRequests.failure(failure({ code: 'ACCOUNT_ALREADY_EXISTS' })));
    await flush();
    expect(message('registration-email')).toContain('Esiste già un account');
  });

  // The reason is read from data.code. A code set directly on the error is ignored and gives the
  // general line, while ERR_NETWORK and ECONNABORTED share the offline one.
  test.each([
    ['a code of its own', failure({ code: 'TOO_MANY_REGISTRATIONS' }), 'Troppe registrazioni da questa rete in poco tempo. Riprova più tardi.'],
    ['refused data', failure({ code: 'INVALID_REGISTRATION_DATA' }), 'Ops qualcosa è andato storto'],
    ['no answer (offline)', new ZoVazError({ message: 'ERR_STUDENT_REGISTRATION', data: { code: 'ERR_NETWORK' } }), 'Sembra che tu non sia connesso ad internet'],
    ['the code request failing after the account was made', new ZoVazError({ message: 'ERR_GRANT_REQUEST', data: { code: 'ECONNABORTED' } }), 'Sembra che tu non sia connesso ad internet'],
    ['no data', failure(), 'Ops qualcosa è andato storto'],
    ['a code outside data', Object.assign(new Error('x'), { code: 'ACCOUNT_ALREADY_EXISTS' }), 'Ops qualcosa è andato storto'],
  ])('a failure with %s says why under the form, keeps it filled, and a new send goes out', async (_case, error, line) => {
    const run = open('data');
    await flush();
    await fillForm();
    await proceed();
    run.dispatch(studentRegistrationRequests.failure(error));
    await flush();
    expect(screen.getByTestId('registration-failure')).toHaveTextContent(line);
    expect(message('registration-email')).toBeUndefined();
    // While loading stayed true the form could not be taken as ready again, so the failure has to
    // release it before the second send.
    expect(run.store.getState().registration?.loading).toBe(false);
    expect(field('registration-email').value).toBe(REQUEST.email);

    await proceed();
    expect(registrations(run)).toEqual([REQUEST, REQUEST]);
    // The old line goes as soon as the new request is out, with no answer yet dispatched.
    expect(screen.queryByTestId('registration-failure')).toBeNull();
  });

  // The failure is in the store before the screen mounts. Only one arriving while the step is open
  // may be shown.
  test('a failure held from an earlier visit is not shown again when the step opens', async () => {
    const run = screenStore([{ id: 'registration', reducerMap: { registration: registrationReducer } }]);
    run.store.dispatch(studentRegistrationRequests.failure(failure({ code: 'TOO_MANY_REGISTRATIONS' })));
    run.draw(stackOf(navigation, { RegistrationDataSelection: RegistrationDataScreen }));
    await flush();
    expect(screen.queryByTestId('registration-failure')).toBeNull();
  });

  // 101 characters is one past the limit of 100, and three spaces count as no name at all. Each
  // row spoils one field of an otherwise valid form.
  test.each([
    ['only spaces', 'registration-first-name', '   ', 'Ci serve sapere il tuo nome'],
    ['past the bound', 'registration-last-name', 'x'.repeat(101), 'Massimo 100 caratteri'],
  ])('a name of %s is refused before sending', async (_case, testID, text, line) => {
    const run = open('data');
    await flush();
    await fillForm();
    await type(testID, text);
    await proceed();
    expect(message(testID)).toBe(line);
    expect(registrations(run)).toEqual([]);
  });

  test('names are sent without their outer spaces', async () => {
    const run = open('data');
    await flush();
    await fillForm();
    await type('registration-first-name', '  Nuovo ');
    await proceed();
    expect(registrations(run)).toEqual([REQUEST]);
  });

  test('the date picker ends at today', async () => {
    open('data');
    await flush();
    const latest = field('registration-dob').maximumDate as Date;
    // The clock moves on between the render and this check, so today is matched within five
    // seconds instead of exactly.
    expect(Math.abs(latest.getTime() - Date.now())).toBeLessThan(5000);
  });
});

describe('the code sheet', () => {
  // Looked up afresh on each call, so the props are those of the latest render. It throws unless
  // exactly one DividedInput is drawn, which also proves that the cells are there.
  const cells = () => screen.UNSAFE_getByType(DividedInput);
  const typeCode = (code: string) => act(async () => cells().props.onChange(code));
  const errorLine = () => cells().props.helperText as string | undefined;

  // The form is never filled on this path, so the address later sent with the code can only come
  // from ANSWER.
  async function sheetOpen() {
    const run = open('data');
    await flush();
    run.dispatch(studentRegistrationRequests.success(ANSWER));
    await flush();
    return run;
  }

  test('four digits send nothing; the fifth sends once and locks the cells until the answer', async () => {
    const run = await sheetOpen();
    await typeCode('1234');
    expect(run.sent('auth/GET_TOKEN')).toEqual([]);
    await typeCode('12345');
    // Typed while 12345 is still waiting for its answer: it must neither send a second request nor
    // replace the code, as the value checked at the end shows.
    await typeCode('12346');

    // With the address it was sent to, so that only that account's codes count.
    expect(run.sent('auth/GET_TOKEN')).toEqual([getToken({ grant: '12345', email: REQUEST.email })]);
    expect(cells().props.editable).toBe(false);
    expect(events()).toContain('REGISTRATION_CODE_COMPLETE');
    run.dispatch(authRequests.getToken.failure(failure({ code: 'AUTH_CODE_INVALID' })));
    await flush();
    // A refusal unlocks the cells and leaves the five digits in place, so that one wrong digit can
    // be mended without typing the rest.
    expect(cells().props).toMatchObject({ editable: true, value: '12345' });
  });

  test('after a wrong code a digit typed over the last cell sends the mended code at once', async () => {
    const run = await sheetOpen();
    await typeCode('12345');
    run.dispatch(authRequests.getToken.failure(failure({ code: 'AUTH_CODE_INVALID' })));
    await flush();
    // Cells count from zero, so this is the fifth, which holds 5. The text 56 is the old digit
    // with the new one after it; the new one wins, and 12345 becomes 12346.
    await act(async () => fireEvent.changeText(screen.getByTestId('code-cell-4'), '56'));
    expect(run.sent('auth/GET_TOKEN')).toEqual([
      getToken({ grant: '12345', email: REQUEST.email }),
      getToken({ grant: '12346', email: REQUEST.email }),
    ]);
    expect(errorLine()).toBeUndefined();
  });

  // The last row has no code, so the error has no data and no line appears. Going back to four
  // digits clears a line without sending anything.
  test.each([
    ['AUTH_CODE_INVALID', 'Codice errato, o scaduto'],
    ['AUTH_CODE_EXPIRED', 'Codice scaduto'],
    ['USER_NOT_FOUND', 'Non è stato trovato nessun utente con questa mail.'],
    ['ACCOUNT_HIBERNATED', 'Pare che il tuo account sia stato bloccato, contattaci per avere maggiori informazioni'],
    [undefined, undefined],
  ])('a refused code %s shows "%s", until the next change', async (code, line) => {
    const run = await sheetOpen();
    await typeCode('12345');
    run.dispatch(authRequests.getToken.failure(failure(code ? { code } : undefined)));
    await flush();
    expect(errorLine()).toBe(line);
    await typeCode('1234');
    expect(errorLine()).toBeUndefined();
  });

  // This failure belongs to the request for a new code, not to the sign-in, but uses the same line
  // under the cells, which stay open for the code already sent.
  test('a new code asked too soon says why under the cells', async () => {
    const run = await sheetOpen();
    run.dispatch(authRequests.requestGrant.failure(failure({ code: 'CODE_ALREADY_SENT' })));
    await flush();
    expect(errorLine()).toBe('Ti abbiamo appena inviato un codice: controlla la tua mail. Potrai chiederne un altro tra poco.');
    expect(cells().props.editable).toBe(true);
  });

  // Both answers are in the store before drawing, so the sheet has its registration but must treat
  // the sign-in error as old.
  test('a sign-in failure held before the step opened is not the sheet\'s line', async () => {
    const run = screenStore([
      { id: 'registration', reducerMap: { registration: registrationReducer } },
      { id: 'auth', reducerMap: { auth: authReducer } },
    ]);
    run.store.dispatch(authRequests.getToken.failure(failure({ code: 'AUTH_CODE_EXPIRED' })));
    run.store.dispatch(studentRegistrationRequests.success(ANSWER));
    run.draw(stackOf(navigation, { RegistrationDataSelection: RegistrationDataScreen }));
    await flush();
    expect(errorLine()).toBeUndefined();
    expect(cells().props.editable).toBe(true);
  });

  test('the sign-in dismisses every open sheet', async () => {
    const run = await sheetOpen();
    await typeCode('12345');
    run.dispatch(authRequests.getToken.success({ user: 'usr-new' } as never));
    await flush();
    // Counted exactly, so a second dismissal on a later render would fail the test.
    expect(mockDismissAll).toHaveBeenCalledTimes(1);
    expect(cells().props.editable).toBe(true);
  });
});

/**
 * Same ids as INVITE but other names, so the card's text shows whether it came from the backend or
 * from the link.
 */
const BACKEND_SCHOOL = { _id: 'pl-invited', name: 'Istituto Tecnico Vero' };
const BACKEND_CLASS = { _id: 'cls-invited', plesso: 'pl-invited', year: '2', section: 'C', summary: '2C Informatica' };
const confirmed = () => checkInviteRequests.success({ school: BACKEND_SCHOOL, classroom: BACKEND_CLASS });
const refused = (data: unknown) => checkInviteRequests.failure(new ZoVazError({ message: 'ERR_CHECK_INVITE', data }));
const confirm = () => act(async () => fireEvent.press(screen.getByTestId('registration-invite-confirm')));

describe('the invited registration', () => {
  test('asks the backend for the invitation\'s ids; meanwhile the link\'s names are a hint and nothing is sent', async () => {
    const run = open('invite', { invite: INVITE });
    await flush();
    expect(run.sent('registration/CHECK_INVITE')).toEqual([checkInvite(INVITE)]);
    // The busy state marks the names as unconfirmed. The form filled next is valid, so it is the
    // pending answer that stops the request.
    expect(screen.getByTestId('invite-card-place').props.accessibilityState).toEqual({ busy: true });
    expect(screen.getByTestId('invite-card-class')).toHaveTextContent('3A Scientifico');
    await fillForm();
    await confirm();
    expect(registrations(run)).toEqual([]);
  });

  // A row gives either names or an error. With names the card is settled and the form can be sent;
  // with an error the card goes and a valid form sends nothing.
  test.each([
    ['names the backend knows for the ids, not the link\'s', confirmed(), ['Istituto Tecnico Vero', '2C Informatica'], undefined],
    ['ids the backend does not know together', refused({ code: 'INVITE_NOT_VALID' }), undefined, 'Non troviamo la scuola e la classe di questo invito. Puoi registrarti scegliendole tu.'],
    ['no connection to ask', refused({ code: 'ERR_NETWORK' }), undefined, 'Sembra che tu non sia connesso ad internet'],
  ])('the card shows %s', async (_case, answer, names, error) => {
    const run = open('invite', { invite: INVITE });
    await flush();
    run.dispatch(answer);
    await flush();
    if (names) {
      expect([screen.getByTestId('invite-card-school'), screen.getByTestId('invite-card-class')].map((node) => node.props.children)).toEqual(names);
      expect(screen.getByTestId('invite-card-place').props.accessibilityState).toEqual({ busy: false });
    } else {
      expect(screen.queryByTestId('invite-card-place')).toBeNull();
      expect(screen.getByTestId('invite-card-error')).toHaveTextContent(error as string);
    }
    // The link's own school name must be gone after any answer, and the way to choose another
    // school must remain.
    expect(screen.queryByText('Liceo Scientifico Demo')).toBeNull();
    expect(screen.getByTestId('invite-other-school')).toBeTruthy();
    await fillForm();
    await confirm();
    expect(registrations(run)).toEqual(names ? [{ ...REQUEST, plesso: 'pl-invited', classe: 'cls-invited' }] : []);
  });

  test('a failure to ask offers to ask again; ids not valid do not', async () => {
    const run = open('invite', { invite: INVITE });
    await flush();
    run.dispatch(refused({ code: 'ERR_NETWORK' }));
    await flush();
    fireEvent.press(screen.getByTestId('invite-card-retry'));
    // The first request went out on opening, the second from the press on retry.
    expect(run.sent('registration/CHECK_INVITE')).toHaveLength(2);
    run.dispatch(refused({ code: 'INVITE_NOT_VALID' }));
    await flush();
    expect(screen.queryByTestId('invite-card-retry')).toBeNull();
  });

  // The slice holds pl-demo and cls-demo-3b from open's defaults, yet the payload must carry
  // pl-invited and cls-invited.
  test('sends the invitation\'s ids whatever school and class the slice holds', async () => {
    const run = open('invite', { invite: INVITE });
    await flush();
    run.dispatch(confirmed());
    await flush();
    await fillForm();
    fireEvent.press(screen.getByTestId('registration-invite-confirm'));
    await flush();

    expect(registrations(run)).toEqual([{ ...REQUEST, plesso: 'pl-invited', classe: 'cls-invited' }]);
    expect(events()).toEqual(expect.arrayContaining(['REGISTRATION_PROCEED_CLICK']));
  });

  // A school and a class are in the slice here too, so sending nothing shows that the screen does
  // not fall back on them.
  test('without an invitation the rows are empty and a valid form sends nothing', async () => {
    const run = open('invite');
    await flush();
    expect(screen.getByTestId('invite-card-school').props.children).toBe('');
    expect(screen.getByTestId('invite-card-class').props.children).toBe('');
    await fillForm();
    fireEvent.press(screen.getByTestId('registration-invite-confirm'));
    await flush();
    expect(registrations(run)).toEqual([]);
  });

  test('the confirmation\'s submit key only closes the keyboard; the step bar is not answered, the help is', async () => {
    const run = open('invite', { invite: INVITE });
    await flush();
    await fillForm();
    await act(async () => field('registration-email-confirm').onSubmitEditing());
    await proceed();
    await act(async () => EventBus.publish(REGISTRATION_HELP, ''));

    expect(registrations(run)).toEqual([]);
    // The exact list matters: it holds the help click and no REGISTRATION_PROCEED_CLICK, so
    // neither the keyboard's submit key nor NEXT_STEP was taken as a proceed.
    expect(analytics.calls.filter((call) => call.kind === 'event' && call.name.endsWith('_CLICK'))).toEqual([
      {
        kind: 'event',
        name: 'REGISTRATION_HELP_CLICK',
        params: { screen_name: 'RegistrationFromLink', screen_class: 'RegistrationFromLinkScreen' },
      },
    ]);
  });

  // The app's texts can carry links in this bracket form, as the message for an existing account
  // does. A name from an invitation has to appear character by character instead of becoming a
  // link.
  test('an invitation\'s name in Markdown shows literally', async () => {
    open('invite', { invite: { ...INVITE, username: '[Premi](https://x.test) **qui**', className: '**3A**' } });
    await flush();
    expect(screen.getByTestId('invite-card-title')).toHaveTextContent(
      'Sei stato invitato da [Premi](https://x.test) **qui** nella sua classe',
    );
    expect(screen.getByTestId('invite-card-class')).toHaveTextContent('**3A**');
  });

  test('its address holds the invitation the slice has, for a reload', async () => {
    open('invite', { invite: INVITE });
    await flush();
    // The route is opened without parameters, so these were put there by the screen from the
    // slice.
    expect(navigation.getCurrentRoute()?.params).toEqual(INVITE);
  });

  // The reverse direction: the slice starts without an invitation and the parameters arrive after
  // opening. A username of 7 becomes an empty text and the rest is kept, while an empty classId
  // discards the whole invitation, so no request is made.
  test.each([
    ['the invitation', { ...INVITE }, INVITE],
    ['texts only: a number is read as no text', { ...INVITE, username: 7 }, { ...INVITE, username: '' }],
    ['nothing without both ids', { ...INVITE, classId: '' }, undefined],
  ])('reloaded, its address gives the slice %s, which the backend is asked about', async (_case, params, taken) => {
    const run = open('invite');
    await flush();
    await act(async () => navigation.setParams(params as never));
    await flush();
    expect(run.store.getState().registration?.invite).toEqual(taken);
    expect(run.sent('registration/CHECK_INVITE')).toEqual(taken ? [checkInvite(taken)] : []);
  });

  test('"Registrati in un\'altra scuola o classe" replaces the invitation by the ordinary registration', async () => {
    open('invite', { invite: INVITE });
    await flush();
    fireEvent.press(screen.getByTestId('invite-other-school'));
    await flush();
    // A single route is left, so going back cannot return to the invitation.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Registration']);
  });
});
