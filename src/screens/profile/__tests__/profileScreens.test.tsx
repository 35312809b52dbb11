/*
 * Draws the profile, its information section and the editor inside a navigation stack, on a store
 * with real user, classroom and root reducers. A test navigates through a shared ref, presses what
 * the user would press, then dispatches the success or failure action itself. It judges the
 * outcome by the actions sent, the texts drawn and the current route. The notifier mock, the
 * picker double and the list of sheet records outlive a test, so they are cleared where a check
 * depends on them.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Text } from 'react-native';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { notify } from '@/components/atomics/organisms/Notifier';
import {
  answerPicker,
  appSettingsOpened,
  resetPicker,
  type ImagePickerResponse,
} from '@/platform/imagePicker/testDouble';
import { backendFailure, screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer as classroomReducer } from '@/store/classroom/reducer';
import type { StoreModule } from '@/store/core/types';
import { rootReducer } from '@/store/root/reducer';
import { reducer as userReducer } from '@/store/user/reducer';
import { EditProfileScreen } from '../EditProfileScreen';
import { ProfileScreen } from '../ProfileScreen';
import { UserInfoSection } from '../UserInfoSection';

// Jest lifts these calls above the imports, so each factory requires its module itself and does
// not use an imported name. The containers list imported above comes from the same double and
// therefore records the sheets the screens mount.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// The screens and this file share one double: an answer set with answerPicker is the one the
// editor receives.
jest.mock('@/platform/imagePicker', () => require('@/platform/imagePicker/testDouble'));
// Only notify is replaced; the notifier's other exports stay real.
jest.mock('@/components/atomics/organisms/Notifier', () => ({
  ...jest.requireActual('@/components/atomics/organisms/Notifier'),
  notify: jest.fn(),
}));
jest.setTimeout(20000);

/**
 * One ref for the whole file, handed to the stack on each open, lets tests navigate from outside
 * the components.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * A slice that ignores every action and returns the same state object each time.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
/**
 * The id equals the student's plesso, so the default student belongs to this school; a case with
 * another plesso gets the fallback name.
 */
const SCHOOL = { _id: 'pl-demo', name: 'Liceo Demo' };
/**
 * Phone, birth date, handles and picture are left out on purpose of the cases: each adds only the
 * fields it is about.
 */
const STUDENT = {
  _id: 'stu-demo',
  first_name: 'Giulia',
  last_name: 'Demo',
  email: 'g@kivora.test',
  plesso: 'pl-demo',
};
/**
 * An empty async act lets waiting promises and the renders they cause finish before the next
 * check.
 */
const flush = () => act(async () => undefined);

/**
 * Draws the given screens behind a first screen named Before, so the screen under test has
 * somewhere to go back to. Returns the store run, through which tests dispatch actions and read
 * those sent.
 */
function open(screens: Parameters<typeof stackOf>[1], user: object = { loading: false, student: STUDENT }) {
  // The user slice starts from the given state and continues with the real reducer, so avatar and
  // profile results take effect. The root reducer works on the whole state because root/CLEAN has
  // to empty paths inside other slices, such as classroom.classmateProfile.
  const run = screenStore([
    { id: 'root', reducerMap: { root: rootReducer }, wholeState: true },
    {
      id: 'user',
      reducerMap: { user: (state = user, action) => userReducer(state as never, action as never) },
    },
    fixed('school', { school: SCHOOL }),
    fixed('network', { isInternetReachable: true }),
    { id: 'classroom', reducerMap: { classroom: classroomReducer } },
  ]);
  run.draw(stackOf(navigation, { Before: () => <Text>Prima</Text>, ...screens }));
  return run;
}

describe('the user information', () => {
  // This only draws the stack, with Before on top; showInfo has to follow before any row can be
  // found.
  const section = (student: object, isMyProfile: boolean) =>
    open({ Info: () => <UserInfoSection student={{ ...STUDENT, ...student }} isMyProfile={isMyProfile} /> });
  const showInfo = () => act(() => navigation.navigate('Info'));
  // Lists the rows in drawn order, so comparing the list checks order and absence together. The
  // anchored pattern leaves out the cards, whose ids also begin with profile-.
  const rows = () =>
    screen
      .queryAllByTestId(/^profile-(email|phone|dob|school|instagram|tiktok|facebook)$/)
      .map((row) => row.props.testID);

  test.each([
    [
      'own, fields empty: placeholders for the phone, the birthday and every network, and the figures',
      {},
      true,
      [
        'profile-email',
        'profile-phone',
        'profile-dob',
        'profile-school',
        'profile-instagram',
        'profile-tiktok',
        'profile-facebook',
      ],
    ],
    [
      "a classmate's without any: only the e-mail and the school",
      {},
      false,
      ['profile-email', 'profile-school'],
    ],
    [
      "a classmate's with a phone and one handle",
      { mobile_number: '3331234567', tiktok: '@luca' },
      false,
      ['profile-email', 'profile-phone', 'profile-school', 'profile-tiktok'],
    ],
  ])('%s', async (_case, student, isMyProfile, shown) => {
    section(student, isMyProfile);
    await showInfo();
    expect(rows()).toEqual(shown);
    // In these three cases the TikTok row appears exactly when the social block does, so it tells
    // whether the heading is expected.
    expect(screen.queryByText('Social') !== null).toBe(shown.includes('profile-tiktok'));
    // The figures and the grades trend exclude each other: the first belongs to the own profile,
    // the second to a classmate's.
    expect(screen.queryByTestId('profile-figures') !== null).toBe(isMyProfile);
    expect(screen.queryByText('Andamento scolastico') !== null).toBe(!isMyProfile);
  });

  test('the own placeholders, and "nome scuola" for another branch', async () => {
    section({ plesso: 'pl-other' }, true);
    await showInfo();
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('Aggiungi il tuo numero di telefono');
    expect(screen.getByTestId('profile-dob')).toHaveTextContent('Aggiungi il tuo compleanno');
    expect(screen.getByTestId('profile-instagram')).toHaveTextContent('Aggiungi il tuo profilo Instagram');
    expect(screen.getByTestId('profile-school')).toHaveTextContent('nome scuola');
  });
});

describe("a classmate's profile", () => {
  test('loads on focus, forgets the record on leaving, and loads again on return', async () => {
    const run = open({ Profile: ProfileScreen, Other: () => <Text>Altro</Text> });
    await act(() => navigation.navigate('Profile', { classmate: { _id: 'stu-2' }, withOptions: false }));
    // The payload is the bare id, although the route was given a classmate object.
    expect(run.sent('classroom/GET_CLASSMATE_PROFILE')).toEqual([
      { type: 'classroom/GET_CLASSMATE_PROFILE', payload: 'stu-2' },
    ]);
    run.dispatch({
      type: 'classroom/GET_CLASSMATE_PROFILE_SUCCESS',
      payload: { _id: 'stu-2', first_name: 'Luca', last_name: 'C' },
    });
    await flush();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Luca C');
    expect(screen.queryByTestId('avatar-level-badge')).toBeNull();

    // The profile stays mounted under the new screen, so the cleaning has to come from losing
    // focus, not from unmounting.
    await act(() => navigation.navigate('Other'));
    // Neither the order nor further cleaned paths matter here. The three paths cover the error,
    // the record and the loading flag, so the return starts from nothing.
    expect(run.sent('root/CLEAN').map((action) => action.payload)).toEqual(
      expect.arrayContaining([
        'classroom.error',
        'classroom.classmateProfile',
        'classroom.loadingClassmateProfile',
      ]),
    );
    expect(run.store.getState().classroom?.classmateProfile).toBeUndefined();
    await act(() => navigation.goBack());
    // One load for the first focus and one for the return.
    expect(run.sent('classroom/GET_CLASSMATE_PROFILE')).toHaveLength(2);
  });

  test('a student of another school, answered with name, picture and level only, is drawn without the rest', async () => {
    // This group has no beforeEach to clear notify, and the last check needs a count that starts
    // at zero.
    jest.mocked(notify).mockClear();
    const run = open({ Profile: ProfileScreen });
    await act(() => navigation.navigate('Profile', { classmate: { _id: 'stu-far' }, withOptions: false }));
    run.dispatch({
      type: 'classroom/GET_CLASSMATE_PROFILE_SUCCESS',
      payload: { _id: 'stu-far', first_name: 'Anna', last_name: 'Lontana', avatar: null, level: 4 },
    });
    await flush();

    expect(screen.getByTestId('profile-name')).toHaveTextContent('Anna Lontana');
    expect(screen.getByTestId('profile-class')).toHaveTextContent('');
    expect(screen.queryByTestId('profile-bio')).toBeNull();
    const rows = screen.queryAllByTestId(/^profile-(email|phone|dob|school|instagram|tiktok|facebook)$/);
    // The e-mail row remains although the answer has no address, because that row is drawn without
    // a condition.
    expect(rows.map((row) => row.props.testID)).toEqual(['profile-email', 'profile-school']);
    expect(screen.getByTestId('profile-school')).toHaveTextContent('nome scuola');
    expect(screen.getByText('Andamento scolastico')).toBeTruthy();
    // A short answer is a valid one and must not be reported as a failure.
    expect(notify).not.toHaveBeenCalled();
  });

  test('a failed load shows the error toast once and starts no new load while the error is held', async () => {
    const run = open({ Profile: ProfileScreen });
    await act(() => navigation.navigate('Profile', { classmate: { _id: 'stu-2' } }));
    run.dispatch({
      type: 'classroom/GET_CLASSMATE_PROFILE_FAIL',
      payload: new Error('offline'),
      error: true,
    } as never);
    await flush();
    expect(notify).toHaveBeenCalledWith(
      expect.objectContaining({ icon: 'alertTriangle', type: 'error', duration: 2000 }),
    );
    // After a failure there is still no record. A screen that loaded whenever the record is
    // missing would ask again on every render, so the held error has to stop it.
    expect(run.sent('classroom/GET_CLASSMATE_PROFILE')).toHaveLength(1);
  });

  test("opened by its address (the id only, the own profile's header parameters), it loads and shows the classmate without the edit button", async () => {
    const run = open({ Profile: ProfileScreen });
    // These parameters contradict each other: a classmate's id comes with the options and edit
    // icon of the own profile.
    await act(() =>
      navigation.navigate('Profile', { classmateId: 'stu-2', withOptions: true, rightIcon: 'edit' }),
    );
    expect(run.sent('classroom/GET_CLASSMATE_PROFILE')).toEqual([
      { type: 'classroom/GET_CLASSMATE_PROFILE', payload: 'stu-2' },
    ]);
    // The screen corrects its own parameters, turning withOptions from true to false. This is
    // checked before any answer is dispatched, so the header does not wait for the record.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({
      withOptions: false,
      headerTitle: 'Profilo di',
    });
    run.dispatch({
      type: 'classroom/GET_CLASSMATE_PROFILE_SUCCESS',
      payload: { _id: 'stu-2', first_name: 'Luca', last_name: 'C' },
    });
    await flush();
    expect(screen.getByTestId('profile-screen-classmate')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Luca C');
  });

  // The second column lists the routes opened in turn, the third the whole stack expected
  // afterwards. From the class list the profile is simply left; opened directly over Before, it
  // has to give way to a Schoolmates route that was not there.
  test.each([
    ['opened from the class list', ['Schoolmates', 'Profile'], ['Before', 'Schoolmates']],
    ['opened by its address, over the first screen', ['Profile'], ['Before', 'Schoolmates']],
  ])('a classmate the backend does not know, %s, goes back to the class', async (_, opened, after) => {
    const run = open({ Schoolmates: () => <Text>Compagni</Text>, Profile: ProfileScreen });
    // Each step has its own act, so one screen is mounted before the next is opened.
    for (const name of opened) {
      await act(() =>
        navigation.navigate(name, name === 'Profile' ? { classmateId: 'stu-gone' } : undefined),
      );
    }
    // Unlike the plain Error of the offline case, this failure carries a status and a code that
    // say the student does not exist.
    const notFound = backendFailure({ status: 404, code: 'STUDENT_NOT_FOUND' });
    run.dispatch({ type: 'classroom/GET_CLASSMATE_PROFILE_FAIL', payload: notFound, error: true } as never);
    await flush();
    // Comparing all route names shows that the profile is gone from the stack, so going back
    // cannot reach it again.
    expect(navigation.getRootState()?.routes?.map((route) => route.name)).toEqual(after);
  });
});

describe('the editor', () => {
  const AVATAR = 'https://kivora.test/api/files/a1';
  // The given student replaces the default one and is not merged with it, so cases spread STUDENT
  // themselves.
  const editor = (student: object = STUDENT) => {
    const run = open({ EditProfile: EditProfileScreen }, { loading: false, student });
    return run;
  };
  const openEditor = () => act(() => navigation.navigate('EditProfile'));
  // Opens the avatar options and presses one, searching inside the options sheet only. Set the
  // picker's answer beforehand: pressing the option asks for it at once.
  const chooseOption = async (text: string) => {
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    await flush();
    fireEvent.press(within(screen.getByTestId('options-sheet')).getByText(text));
    await flush();
  };
  // Holds all three parts an upload needs; the gallery cases below remove the file name or the
  // type in turn.
  const PHOTO = { assets: [{ uri: 'file:///me.jpg', fileName: 'me.jpg', type: 'image/jpeg' }] };

  // Without this, calls[0] could be a toast from an earlier test and the picker could still hold
  // an old answer.
  beforeEach(() => {
    resetPicker();
    jest.mocked(notify).mockClear();
  });

  // The last column is the toast's text, and undefined means that no toast may appear. A missing
  // permission is the one case with a button, as the settings can solve it.
  test.each([
    ['a cancel: nothing', { didCancel: true }, undefined],
    [
      'no permission: the toast leads to the settings',
      { errorCode: 'permission' },
      "Devi darci l'autorizzazione per utilizzare la fotocamera",
    ],
    [
      'no camera: the toast without a button',
      { errorCode: 'camera_unavailable' },
      'La fotocamera non è disponibile',
    ],
    ['another error: the same toast', { errorCode: 'others' }, 'La fotocamera non è disponibile'],
  ] as [string, ImagePickerResponse, string | undefined][])('camera, %s', async (_case, answer, message) => {
    const run = editor();
    await openEditor();
    answerPicker('camera', answer);
    await chooseOption('Fotocamera');
    expect(run.sent('user/UPDATE_USER_AVATAR')).toEqual([]);
    if (!message) return expect(notify).not.toHaveBeenCalled();
    const toast = jest.mocked(notify).mock.calls[0]![0];
    expect(toast).toMatchObject({ type: 'error', description: message });
    if (answer.errorCode === 'permission') {
      expect(toast.ctaText).toBe('Vai');
      // With notify mocked no toast is drawn, so its button is pressed by calling the handler.
      toast.onCtaPress?.();
      expect(appSettingsOpened()).toBe(1);
    } else expect(toast.ctaText).toBeUndefined();
  });

  // The gallery stays silent even for a permission error, which the camera reports with a toast.
  test.each([
    ['an error', { errorCode: 'permission' }],
    ['a photo without a file name', { assets: [{ uri: 'file:///x', type: 'image/jpeg' }] }],
    ['a photo without a media type', { assets: [{ uri: 'file:///x', fileName: 'x' }] }],
    ['no photo', { assets: [] }],
  ] as [string, ImagePickerResponse][])(
    'gallery, %s: nothing uploads and nothing shows',
    async (_case, answer) => {
      const run = editor();
      await openEditor();
      answerPicker('library', answer);
      await chooseOption('Galleria');
      expect(run.sent('user/UPDATE_USER_AVATAR')).toEqual([]);
      expect(notify).not.toHaveBeenCalled();
    },
  );

  // A student can be without a picture in two ways, undefined and null, and neither may offer the
  // deletion.
  test.each([
    ['without a picture: camera and gallery only', undefined, ['Fotocamera', 'Galleria']],
    ['with one: "Elimina" too', AVATAR, ['Fotocamera', 'Galleria', 'Elimina']],
    ['after a deletion (null): camera and gallery only', null, ['Fotocamera', 'Galleria']],
  ])('the avatar options %s', async (_case, avatar, options) => {
    editor({ ...STUDENT, avatar });
    await openEditor();
    fireEvent.press(screen.getByTestId('edit-profile-avatar'));
    const sheet = within(screen.getByTestId('options-sheet'));
    // Checks all three texts each time, so an option that should be missing is noticed as well as
    // one that should be there.
    for (const text of ['Fotocamera', 'Galleria', 'Elimina'])
      expect(sheet.queryByText(text) !== null).toBe(options.includes(text));
  });

  // Success and failure both have to end the busy state, or the avatar would stay blocked after an
  // error.
  test.each([
    ['the upload', 'Galleria', 'user/UPDATE_USER_AVATAR_SUCCESS', 'https://kivora.test/api/files/a2'],
    ['the upload', 'Galleria', 'user/UPDATE_USER_AVATAR_FAIL', { data: { code: 'OTHER' } }],
    [
      'the upload offline',
      'Galleria',
      'user/UPDATE_USER_AVATAR_FAIL',
      new Error('ERR_NO_INTERNET_CONNECTION'),
    ],
    ['the deletion', 'Elimina', 'user/DELETE_USER_AVATAR_SUCCESS', undefined],
    ['the deletion', 'Elimina', 'user/DELETE_USER_AVATAR_FAIL', new Error('x')],
  ])('%s (%s) keeps the avatar busy until %s', async (_case, option, result, payload) => {
    const run = editor({ ...STUDENT, avatar: AVATAR });
    await openEditor();
    // The deletion cases never ask the picker, so there this answer goes unused.
    answerPicker('library', PHOTO);
    await chooseOption(option);
    expect(
      run.sent(option === 'Elimina' ? 'user/DELETE_USER_AVATAR' : 'user/UPDATE_USER_AVATAR'),
    ).toHaveLength(1);
    expect(screen.getByTestId('edit-profile-avatar-busy')).toBeTruthy();
    run.dispatch({ type: result, payload });
    await flush();
    expect(screen.queryByTestId('edit-profile-avatar-busy')).toBeNull();
    // That message belongs to the LIMIT_FILE_SIZE code alone; no other result may show it.
    expect(screen.queryByText('La dimensione del file è troppo grande')).toBeNull();
  });

  test('a picture too large opens the error sheet with its message', async () => {
    const run = editor();
    await openEditor();
    answerPicker('library', PHOTO);
    await chooseOption('Galleria');
    // The picker's fileName is sent as name; type and uri keep their names.
    expect(run.sent('user/UPDATE_USER_AVATAR')[0]!.payload).toEqual({
      name: 'me.jpg',
      type: 'image/jpeg',
      uri: 'file:///me.jpg',
    });
    run.dispatch({ type: 'user/UPDATE_USER_AVATAR_FAIL', payload: { data: { code: 'LIMIT_FILE_SIZE' } } });
    await flush();
    expect(
      within(screen.getByTestId('error-sheet')).getByText('La dimensione del file è troppo grande'),
    ).toBeTruthy();
  });

  describe('saving', () => {
    // Finds a sheet's record by the testID of its child and takes the last match. The record's
    // present is a mock, which shows whether the sheet was asked to open.
    const sheet = (testID: string) =>
      containers
        .filter(
          (record) => (record.props.children as ReactElement<{ testID?: string }>)?.props?.testID === testID,
        )
        .at(-1)!;
    // The field is the end of the input's testID, for example bio for edit-profile-bio.
    const type = (field: string, text: string) =>
      fireEvent.changeText(screen.getByTestId(`edit-profile-${field}`), text);
    // Reads the spinner through the button's accessibility state, so that state has to follow the
    // saving.
    const busy = () => screen.getByTestId('edit-profile-save').props.accessibilityState.busy;
    const save = async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      await flush();
    };
    // The second half of a save: call it after save, since the question is what sends the update.
    const confirm = async () => {
      fireEvent.press(within(screen.getByTestId('confirmation-sheet')).getByText('Procedi'));
      await flush();
    };

    // The array is shared with the double, so it is emptied in place. Records left over could
    // carry present calls from an earlier test.
    beforeEach(() => {
      containers.length = 0;
    });

    test.each([
      ['a blank first name', 'firstName', '   ', 'Ci serve sapere il tuo nome'],
      [
        'a last name over the bound',
        'lastName',
        'x'.repeat(FIELD_BOUNDS.common.name + 1),
        `Massimo ${FIELD_BOUNDS.common.name} caratteri`,
      ],
      [
        'a bio over the bound',
        'bio',
        'x'.repeat(FIELD_BOUNDS.common.bio + 1),
        `Massimo ${FIELD_BOUNDS.common.bio} caratteri`,
      ],
      [
        'a phone of five digits',
        'phone',
        '333 12',
        'Il numero di telefono inserito non sembra essere valido',
      ],
      [
        'a handle over the bound',
        'tiktok',
        'x'.repeat(FIELD_BOUNDS.common.handle + 1),
        `Massimo ${FIELD_BOUNDS.common.handle} caratteri`,
      ],
    ])(
      '%s: the error sheet says why, the question never opens, nothing is sent',
      async (_case, field, text, message) => {
        const run = editor();
        await openEditor();
        type(field, text);
        await save();
        // A sheet's content can be found even while it is closed, so the text alone proves
        // nothing; the call to present shows that it opened.
        expect(sheet('error-sheet').present).toHaveBeenCalled();
        expect(within(screen.getByTestId('error-sheet')).getByText(message)).toBeTruthy();
        expect(sheet('confirmation-sheet').present).not.toHaveBeenCalled();
        expect(run.sent('user/UPDATE_USER_INFO')).toEqual([]);
        // A form that fails validation must leave the button ready for another try.
        expect(busy()).toBe(false);
      },
    );

    test('a valid form asks first, then sends the texts trimmed and the phone as written', async () => {
      const run = editor();
      await openEditor();
      type('firstName', ' Giulia  ');
      type('phone', ' +39 347 123 4567');
      await save();
      expect(sheet('confirmation-sheet').present).toHaveBeenCalled();
      // Pressing save only opens the question; the update goes out after the confirmation.
      expect(run.sent('user/UPDATE_USER_INFO')).toEqual([]);
      await confirm();
      expect(run.sent('user/UPDATE_USER_INFO')[0]!.payload).toMatchObject({
        first_name: 'Giulia',
        mobile_number: '+39 347 123 4567',
      });
      // No result has been dispatched yet, so the button is still waiting.
      expect(busy()).toBe(true);
    });

    // The reason is looked up by the code inside data. A code without a text of its own and a
    // missing code both fall back to the generic message, while ERR_NETWORK gets the connection
    // text. The plain Error has no data and expects no sheet.
    test.each([
      [
        'a refusal with a code of its own',
        { data: { code: 'ACCOUNT_HIBERNATED' } },
        'Pare che il tuo account sia stato bloccato, contattaci per avere maggiori informazioni',
      ],
      [
        'a refusal with a code without a text',
        { data: { code: 'INVALID_PROFILE' } },
        'Ops qualcosa è andato storto',
      ],
      ['a refusal without a code', { data: null }, 'Ops qualcosa è andato storto'],
      [
        'an answer lost on the way',
        { data: { code: 'ERR_NETWORK' } },
        "Non puoi eseguire quest'azione senza una connessione ad internet",
      ],
      // The save workflow has already shown its own no-connection toast.
      ['no connection', new Error('ERR_NO_INTERNET_CONNECTION'), undefined],
    ])('%s ends the spinner, says why and keeps what was typed', async (_case, failure, message) => {
      const run = editor();
      await openEditor();
      type('bio', 'Nuova bio');
      await save();
      await confirm();
      expect(busy()).toBe(true);
      run.dispatch({ type: 'user/UPDATE_USER_INFO_FAIL', payload: failure });
      await flush();
      expect(busy()).toBe(false);
      if (message) {
        expect(sheet('error-sheet').present).toHaveBeenCalled();
        // One title, one reason: the generic text is the title alone, never said again under it.
        const errorSheet = within(screen.getByTestId('error-sheet'));
        // For the generic message both checks count the same text, so a title repeated as the
        // reason would give two and fail. For other messages they count the reason and the title
        // separately.
        expect(errorSheet.getAllByText(message)).toHaveLength(1);
        expect(errorSheet.getAllByText('Ops qualcosa è andato storto')).toHaveLength(1);
      } else expect(sheet('error-sheet').present).not.toHaveBeenCalled();
      // A failure must not reset the form to the stored student or leave the screen, so the user
      // can try again.
      expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Nuova bio');
      expect(navigation.getCurrentRoute()?.name).toBe('EditProfile');
    });

    // The failure comes without a save from this form. The editor therefore has to remember
    // whether it is waiting for an answer and cannot react to the action alone.
    test("another form's failed profile change opens nothing here", async () => {
      const run = editor();
      await openEditor();
      run.dispatch({ type: 'user/UPDATE_USER_INFO_FAIL', payload: { data: { code: 'INVALID_PROFILE' } } });
      await flush();
      expect(sheet('error-sheet').present).not.toHaveBeenCalled();
    });
  });

  test('after a saved change the screen goes back 300 ms after the success', async () => {
    // The fake clock has to be in place before the success, or the delay would run on the real
    // one.
    jest.useFakeTimers();
    try {
      const run = editor();
      await openEditor();
      // Nothing was pressed here: the success action alone starts the way back.
      run.dispatch({ type: 'user/UPDATE_USER_INFO_SUCCESS', payload: STUDENT });
      // Stopping at 299 ms and then adding one fixes the delay at exactly 300 ms; a shorter or
      // longer one fails one of the two checks.
      act(() => jest.advanceTimersByTime(299));
      expect(navigation.getCurrentRoute()?.name).toBe('EditProfile');
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.getCurrentRoute()?.name).toBe('Before');
    } finally {
      // Runs even when a check fails, so later tests do not inherit a clock that stands still.
      jest.useRealTimers();
    }
  });
});
