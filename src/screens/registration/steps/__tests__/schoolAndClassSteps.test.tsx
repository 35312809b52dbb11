/*
 * Draws the school and class steps in a navigation stack over a store with the registration and
 * classroom reducers, and checks what a student's choices do to them. Tests act by calling the
 * props a doubled field last received, by publishing the step bar's topic on the event bus, or by
 * dispatching the backend's answers to the store. They read the outcome from the doubles' text,
 * the store, the recorded analytics and the actions sent. Drawn fields, saved progress and the
 * analytics recorder outlive a test, so they are renewed before each one.
 */
import { ZoVazError } from '@/backend-client';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Text } from 'react-native';
import { EventBus } from '@/base/EventBus';
import { recordAnalytics } from '@/platform/analytics';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer as classroomReducer } from '@/store/classroom/reducer';
import { createClasseRequests } from '@/store/classroom/types';
import { reducer as registrationReducer } from '@/store/registration/reducer';
import { forgetProgress, saveProgress } from '@/store/registration/savedProgress';
import { setClassroom, setSchool, setSchoolType, type SchoolType } from '@/store/registration/types';
import { NEXT_STEP } from '../../topics';
import { RegistrationClassroomSelectionScreen } from '../RegistrationClassroomSelectionScreen';
import { RegistrationSchoolSelectionScreen } from '../RegistrationSchoolSelectionScreen';
import { classDisplayText } from '../classroomSelectionSchema';
import { field, fields, forgetFields } from './fieldDouble';

// Jest lifts these mocks above the imports, so the factories load their doubles with `require`
// instead of using an imported name. Only `Input` is replaced here; `classLabel` stays real, and
// the display text tests depend on it.
jest.mock('@/components/fields', () => require('./fieldDouble').fieldsModule());
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.setTimeout(20000);

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Rows as the pickers hand them to `onSelect`. The initials and the city code matter as much as
 * the names, since the next picker searches with them.
 */
const MILANO_PROVINCE = { province: 'Milano', province_initials: 'MI' };
const ROMA_PROVINCE = { province: 'Roma', province_initials: 'RM' };
const MILANO = { name: 'Milano', city_code: 'F205' };
const MONZA = { name: 'Monza', city_code: 'F704' };
/**
 * The `_id` comes back as the section picker's `plessoId` and as `plesso` in a creation request,
 * and `istituto` is sent beside it.
 */
const LICEO = { _id: 'pl-demo', name: 'Liceo Scientifico Demo', code: 'MIPS', type: 'superiore', istituto: 'ist-demo' };
const CLASS_3A = { _id: 'cls-3a', year: '3', section: 'A', specialization: 'Scientifico' };

/**
 * An empty async act lets pending promises and the renders they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => undefined);
/**
 * The handler is looked up at the moment of the call, so it belongs to the latest render and sees
 * the choices made before it.
 */
const choose = async (testID: string, row: unknown) => {
  await act(async () => field(testID).onSelect(row));
};
/**
 * Publishes what the step bar publishes, without drawing the bar. Only a step subscribed at that
 * moment reacts.
 */
const nextStep = () => act(async () => EventBus.publish(NEXT_STEP, ''));
/**
 * A drawn field without a value gives an empty string, a field that is not on screen gives
 * undefined.
 */
const shown = (testID: string) => screen.queryByTestId(`${testID}-value`)?.props.children as string | undefined;
/**
 * Undefined covers both a field without an error and a field that is not drawn.
 */
const message = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children as string | undefined;

function open(first: 'RegistrationSchoolSelection' | 'RegistrationClassroomSelection', schoolType?: SchoolType) {
  const run = screenStore([
    { id: 'registration', reducerMap: { registration: registrationReducer } },
    { id: 'classroom', reducerMap: { classroom: classroomReducer } },
  ]);
  // The type is set before drawing, so the first render already has it.
  if (schoolType) run.store.dispatch(setSchoolType(schoolType));
  const screens = {
    RegistrationSchoolSelection: RegistrationSchoolSelectionScreen,
    RegistrationClassroomSelection: RegistrationClassroomSelectionScreen,
    RegistrationDataSelection: () => <Text>Dati</Text>,
  };
  // The order of the keys matters: the stack opens on the first screen. Starting at the class step
  // leaves the school step out, so nothing lies beneath it.
  const ordered = first === 'RegistrationSchoolSelection' ? screens : { RegistrationClassroomSelection: screens.RegistrationClassroomSelection, RegistrationDataSelection: screens.RegistrationDataSelection };
  run.draw(stackOf(navigation, ordered));
  return run;
}

let analytics: ReturnType<typeof recordAnalytics>;
/**
 * Names in the order they were tracked, leaving out calls of other kinds. It reads the current
 * recorder, so call it inside a test.
 */
const events = () => analytics.calls.filter((call) => call.kind === 'event').map((call) => (call as { name: string }).name);
// Without the two resets, a test could find props of a field drawn by an earlier test, or open the
// school step with places another test saved.
beforeEach(() => {
  forgetFields();
  forgetProgress();
  analytics = recordAnalytics();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  analytics.stop();
  jest.restoreAllMocks();
});

describe('the school step', () => {
  // The order is fixed: the municipality picker needs a province and the school picker needs a
  // municipality, so choosing out of turn finds no field.
  async function chosenUpToSchool() {
    const run = open('RegistrationSchoolSelection', 'superiore');
    await flush();
    await choose('registration-province', MILANO_PROVINCE);
    await choose('registration-city', MILANO);
    await choose('registration-school', LICEO);
    return run;
  }

  test('each picker appears once the one before is chosen, and searches with what was chosen', async () => {
    const run = await chosenUpToSchool();
    // "MI" travels from the province row to the municipality picker, and "F205" from the
    // municipality row to the school picker, which also takes the type set in the store.
    expect(field('registration-city').provinceInitials).toBe('MI');
    expect(field('registration-school')).toMatchObject({ cityCode: 'F205', schoolType: 'superiore' });
    expect(run.store.getState().registration?.school).toEqual(LICEO);
    // The exact list also proves that choosing alone tracks neither a proceed nor an error.
    expect(events()).toEqual([
      'REGISTRATION_PROVINCE_SELECT',
      'REGISTRATION_CITY_SELECT',
      'REGISTRATION_SCHOOL_SELECT',
    ]);
  });

  test('a new province after a municipality empties all three, then holds the new province', async () => {
    await chosenUpToSchool();
    await choose('registration-province', ROMA_PROVINCE);

    expect(shown('registration-province')).toBe('Roma');
    expect(shown('registration-city')).toBe('');
    expect(field('registration-city').provinceInitials).toBe('RM');
    // Absence is read from the screen because the double's record keeps the last props of a picker
    // that has gone.
    expect(screen.queryByTestId('registration-school')).toBeNull();
    await nextStep();
    // The reset took the old messages and touched marks too: the submit's messages are its own.
    expect(message('registration-province')).toBeUndefined();
    // Roma is a valid province, so the submit complains about the municipality, now the first gap.
    expect(message('registration-city')).toBe('Il campo è richiesto');
    expect(navigation.getCurrentRoute()?.name).toBe('RegistrationSchoolSelection');
  });

  test('a new municipality empties the school only; proceeding needs a new school', async () => {
    await chosenUpToSchool();
    await choose('registration-city', MONZA);

    expect([shown('registration-province'), shown('registration-city'), shown('registration-school')]).toEqual([
      'Milano',
      'Monza',
      '',
    ]);
    // The school picker must search in Monza at once: "F205" gives way to "F704" while the
    // province stays Milano.
    expect(field('registration-school').cityCode).toBe('F704');
    await nextStep();
    expect(message('registration-school')).toBe('Il campo è richiesto');
    expect(navigation.getCurrentRoute()?.name).toBe('RegistrationSchoolSelection');
  });

  test('an empty press shows "Il campo è richiesto" and tracks the proceed, then the error', async () => {
    open('RegistrationSchoolSelection');
    await flush();
    await nextStep();

    expect(message('registration-province')).toBe('Il campo è richiesto');
    // `submitStep` tracks the proceed before it validates and the error only after the submit,
    // hence this order.
    expect(events()).toEqual(['REGISTRATION_PROCEED_CLICK', 'REGISTRATION_ERROR']);
    // `find` returns the first event, which is the proceed.
    const proceed = analytics.calls.find((call) => call.kind === 'event') as { params?: unknown };
    expect(proceed.params).toEqual({
      screen_name: 'RegistrationSchoolSelection',
      screen_class: 'RegistrationSchoolSelectionScreen',
    });
  });

  test('a complete school step goes to the class step, and only the focused step answers the step bar', async () => {
    await chosenUpToSchool();
    await nextStep();
    expect(navigation.getCurrentRoute()?.name).toBe('RegistrationClassroomSelection');

    // The class step now answers: with nothing chosen it stays and shows its message.
    await nextStep();
    expect(navigation.getCurrentRoute()?.name).toBe('RegistrationClassroomSelection');
    expect(message('registration-section')).toBe('Il campo è richiesto');
    // Two presses, two proceeds. Had the school step beneath kept its subscription after losing
    // focus, the second press would have counted twice and made three.
    expect(events().filter((name) => name === 'REGISTRATION_PROCEED_CLICK')).toHaveLength(2);
  });
});

describe('after a reload of the page', () => {
  test('the school step shows the places kept for the session, and its pickers search with them', async () => {
    // Saved before drawing, as after a reload. The initials and the city code are kept beside the
    // names, because the names alone would not let the pickers search.
    saveProgress({ places: { province: 'Milano', provinceInitials: 'MI', city: 'Milano', cityCode: 'F205', school: LICEO.name } });
    open('RegistrationSchoolSelection', 'superiore');
    await flush();
    expect(['registration-province', 'registration-city', 'registration-school'].map(shown)).toEqual(['Milano', 'Milano', LICEO.name]);
    expect(field('registration-city').provinceInitials).toBe('MI');
    expect(field('registration-school').cityCode).toBe('F205');
  });

  test.each([
    ['of the chosen school shows its year and section', 'pl-demo', ['3', 'A - Scientifico']],
    ['of another school shows nothing chosen', 'pl-other', ['', '']],
  ])('the class step with a class %s', async (_case, plesso, [year, section]) => {
    // Built by hand instead of with `open`, because the school and the class must both be in the
    // store before the first draw.
    const run = screenStore([
      { id: 'registration', reducerMap: { registration: registrationReducer } },
      { id: 'classroom', reducerMap: { classroom: classroomReducer } },
    ]);
    run.store.dispatch(setSchool(LICEO));
    // `plesso` ties the class to a school. "pl-demo" equals the chosen school's `_id`, so the
    // class is shown; "pl-other" does not, so year and section start empty.
    run.store.dispatch(setClassroom({ ...CLASS_3A, plesso }));
    run.draw(stackOf(navigation, { RegistrationClassroomSelection: RegistrationClassroomSelectionScreen }));
    await flush();
    expect(shown('registration-section') ?? '').toBe(section);
    expect(field('registration-section').year).toBe(year);
  });
});

describe('the class step', () => {
  // The school arrives after the step is drawn, so these tests also need the step to appear once
  // the store has one.
  async function classStep(schoolType?: SchoolType) {
    const run = open('RegistrationClassroomSelection', schoolType);
    run.dispatch(setSchool(LICEO));
    await flush();
    return run;
  }
  // The step and the sheet are on screen together, and their differing id prefixes keep the two
  // counts apart.
  const yearButtons = () => screen.queryAllByTestId(/^registration-year-\d$/).map((button) => button.props.testID);
  const sheetYears = () => screen.queryAllByTestId(/^new-class-year-\d$/).map((button) => button.props.testID);

  test('draws nothing without a school', async () => {
    open('RegistrationClassroomSelection');
    await flush();
    expect(screen.queryByTestId('registration-classroom-step')).toBeNull();
  });

  // Only "media" is cut to three years; an unknown type falls into the general case of five.
  test.each([
    ['media', 3],
    ['superiore', 5],
    ['elementare', 5],
    [undefined, 5],
  ] as const)('a "%s" school offers %i years in the step and in the sheet', async (schoolType, count) => {
    await classStep(schoolType);
    expect(yearButtons()).toHaveLength(count);
    expect(sheetYears()).toHaveLength(count);
  });

  test('the section is closed until a year is chosen; the same year keeps it, another empties it', async () => {
    const run = await classStep('superiore');
    expect(field('registration-section').mainInputDisabled).toBe(true);
    fireEvent.press(screen.getByTestId('registration-year-3'));
    await flush();
    expect(field('registration-section')).toMatchObject({ mainInputDisabled: false, year: '3', plessoId: 'pl-demo' });
    await choose('registration-section', CLASS_3A);
    expect(shown('registration-section')).toBe('A - Scientifico');
    expect(run.store.getState().registration?.classroom).toEqual(CLASS_3A);

    // Pressing the chosen year again must not count as a change, or the section would be lost.
    fireEvent.press(screen.getByTestId('registration-year-3'));
    await flush();
    expect(shown('registration-section')).toBe('A - Scientifico');
    fireEvent.press(screen.getByTestId('registration-year-4'));
    await flush();
    // Sections belong to a year, so 3A cannot survive the move to year 4, and the picker now
    // searches there.
    expect(shown('registration-section')).toBe('');
    expect(field('registration-section').year).toBe('4');
  });

  // The year never appears in this text, and a missing specialization reads the same as an empty
  // one: both leave "D" without a dash.
  test.each([
    [{ section: 'B', specialization: 'Scienze applicate' }, 'B - Scienze applicate'],
    [{ section: 'D', specialization: '' }, 'D'],
    [{ section: 'D' }, 'D'],
  ])('a class %o shows as "%s"', (classe, text) => {
    expect(classDisplayText(classe)).toBe(text);
  });

  test('a created class fills year and section over the earlier choice and becomes the slice\'s class', async () => {
    const run = await classStep('superiore');
    fireEvent.press(screen.getByTestId('registration-year-3'));
    await choose('registration-section', CLASS_3A);
    await nextStep(); // no error now; the created class below must leave none either
    // The submit above moved on to the data step, so this returns to the class step before the new
    // class arrives.
    act(() => navigation.goBack());
    await flush();

    // The year is a number here, while the step's own values are strings: 2 must still check the
    // button of year 2 and replace the earlier 3.
    const created = { _id: 'cls-new', year: 2, section: 'Z', specialization: '', summary: '2Z' };
    run.dispatch(createClasseRequests.success(created));
    await flush();

    expect(shown('registration-section')).toBe('Z');
    expect(screen.getByTestId('registration-year-2').props.accessibilityState).toMatchObject({ checked: true });
    expect(run.store.getState().registration?.classroom).toEqual(created);
    expect(message('registration-section')).toBeUndefined();
  });
});

describe('the class sheet', () => {
  // The class step draws the sheet's fields from the start under the doubled container, so no test
  // has to open it first.
  async function sheet(schoolType: SchoolType = 'superiore') {
    const run = open('RegistrationClassroomSelection', schoolType);
    run.dispatch(setSchool(LICEO));
    await flush();
    return run;
  }
  // Validation and submit finish asynchronously, so messages and sent actions can be read only
  // after the flush.
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await flush();
  };

  test('an empty submit shows both messages and sends nothing; typing does not check again until the next submit', async () => {
    const run = await sheet();
    await press('new-class-add');
    expect(screen.getByText("Ci serve l'anno")).toBeTruthy();
    expect(message('new-class-section')).toBe('Ci serve la sezione');
    expect(run.sent('classroom/CREATE_CLASSE')).toHaveLength(0);

    await act(async () => field('new-class-section').onChangeText('c'));
    // "c" would pass the rules, yet the message stays: only a submit checks the fields.
    expect(message('new-class-section')).toBe('Ci serve la sezione');
  });

  test.each([
    ['a blank "Indirizzo" as ""', ' c ', '', { section: 'c', specialization: '' }],
    ['the fields without their outer spaces', 'b', ' Robotica ', { section: 'b', specialization: 'Robotica' }],
  ])('sends %s, with the school\'s ids and the year as a number', async (_case, section, specialization, sent) => {
    const run = await sheet();
    await press('new-class-year-2');
    await act(async () => field('new-class-section').onChangeText(section));
    // In the first case the specialization is never typed, so the sent empty string is the field's
    // starting value.
    if (specialization) await act(async () => field('new-class-specialization').onChangeText(specialization));
    await press('new-class-add');

    // Comparing the whole list proves a single request. Year "2" leaves as 2, and " c " as "c"
    // with its case unchanged.
    expect(run.sent('classroom/CREATE_CLASSE').map((action) => action.payload)).toEqual([
      { plesso: 'pl-demo', istituto: 'ist-demo', year: 2, ...sent },
    ]);
  });

  test('a failure keeps the sheet\'s values; the add button spins only while the slice loads', async () => {
    const run = await sheet();
    await press('new-class-year-1');
    await act(async () => field('new-class-section').onChangeText('Q'));
    await press('new-class-add');
    // The request has been sent and nothing has answered yet, so the button is busy until the
    // failure is dispatched by hand.
    expect(screen.getByTestId('new-class-add').props.accessibilityState).toMatchObject({ busy: true });
    run.dispatch(createClasseRequests.failure(new Error('ERR_CREATE_CLASSE')));
    await flush();

    expect(screen.getByTestId('new-class-add').props.accessibilityState).toMatchObject({ busy: false });
    expect(shown('new-class-section')).toBe('Q');
    expect(fields['registration-section']?.value).toBe('');
  });

  // "3ABCD" has five characters against a limit of four; "3-A" fits but fails the pattern; three
  // spaces trim to nothing and count as a missing section.
  test.each([
    ['too long', '3ABCD', 'Massimo 4 caratteri'],
    ['not letters and digits', '3-A', 'Solo lettere e numeri'],
    ['only spaces', '   ', 'Ci serve la sezione'],
  ])('a section %s is refused on the sheet and not sent', async (_case, section, line) => {
    const run = await sheet();
    await press('new-class-year-1');
    await act(async () => field('new-class-section').onChangeText(section));
    await press('new-class-add');
    expect(message('new-class-section')).toBe(line);
    expect(run.sent('classroom/CREATE_CLASSE')).toHaveLength(0);
  });

  test.each([
    ['a section the branch has', { code: 'CLASS_ALREADY_EXISTS' }, "Questa sezione esiste già: sceglila dall'elenco."],
    ['refused data', { code: 'INVALID_CLASS_DATA' }, 'Ops qualcosa è andato storto'],
    ['no answer (offline)', { code: 'ERR_NETWORK' }, 'Sembra che tu non sia connesso ad internet'],
  ])('a refusal for %s says why on the sheet, and the next add sends again', async (_case, data, line) => {
    const run = await sheet();
    await press('new-class-year-1');
    await act(async () => field('new-class-section').onChangeText('Q'));
    await press('new-class-add');
    // The sheet picks its line by the code in the error's data; the message is the same in all
    // three cases.
    run.dispatch(createClasseRequests.failure(new ZoVazError({ message: 'ERR_CREATE_CLASSE', data })));
    await flush();
    expect(screen.getByTestId('new-class-failure')).toHaveTextContent(line);
    expect(screen.getByTestId('new-class-add').props.accessibilityState).toMatchObject({ busy: false });

    await press('new-class-add');
    // Two sends are the refused one and the retry, whose start also clears the old failure line.
    expect(run.sent('classroom/CREATE_CLASSE')).toHaveLength(2);
    expect(screen.queryByTestId('new-class-failure')).toBeNull();
  });
});
