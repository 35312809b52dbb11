/*
 * Drives the grade and forecast screens through a navigation stack, with the real subjects reducer
 * behind them. openForm sets up the store, draws the stack and opens a form filled from a stored
 * grade; the tests then type, confirm and read the actions that were sent. A backend failure is
 * played by dispatching the failure action by hand, which lets a test look at the form both while
 * it waits and after the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Text } from 'react-native';
import { backendFailure, screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer as subjectsReducer } from '@/store/subjects/reducer';
import { SubjectsActions, subjectsRequests, type Grade, type Subject } from '@/store/subjects/types';
import { AddEditForecastScreen } from '../AddEditForecastScreen';
import { AddEditGradeScreen } from '../AddEditGradeScreen';

// The double is required inside the factory because Jest lifts this call above the imports, where
// an imported name would not be ready yet.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

/**
 * Lets the tests navigate from outside the screens. It works only once a stack has been drawn with
 * it, so `draw` has to come before `navigate`.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const MATH: Subject = { _id: 'math', name: 'MATEMATICA', source: 'MANUAL' };
/**
 * A single period numbered 1 is both the first and the last of its list, so it spans the whole
 * school year, with the grade's date inside it.
 */
const PERIODS = [{ order: 1, startDate: new Date(2024, 8, 1), endDate: new Date(2025, 6, 31) }];
/**
 * Fills all the fields the form requires, so a form opened with it can be confirmed untouched.
 */
const GRADE: Grade = {
  _id: 'g1',
  subject: 'math',
  score_decimal: 7,
  score_literal: '7',
  type: 'SCRITTO',
  date: new Date(2024, 9, 10, 9).toISOString(),
  title: 'Verifica',
  has_weight: true,
  weight: 100,
  source: 'MANUAL',
};
const NO_CONNECTION = "Non puoi eseguire quest'azione senza una connessione ad internet";

/**
 * Holds what sets the two forms apart, so one suite can run on both: the action a confirm sends,
 * the creator of its failure and the test id of the error text. Both entries edit a stored record,
 * so a confirm sends an edit and not a create.
 */
const FORMS = {
  grade: {
    Screen: AddEditGradeScreen,
    params: { gradeToEdit: GRADE },
    prefix: 'grade',
    sent: SubjectsActions.EDIT_GRADE,
    fail: subjectsRequests.editGrade.failure,
    error: 'grade-save-error',
  },
  forecast: {
    Screen: AddEditForecastScreen,
    params: { forecastToEdit: { ...GRADE, _id: 'f1', has_weight: false, isForecast: true } },
    prefix: 'forecast',
    sent: SubjectsActions.EDIT_FORECAST,
    fail: subjectsRequests.editForecast.failure,
    error: 'forecast-save-error',
  },
} as const;
type FormName = keyof typeof FORMS;

/**
 * Opens one of the forms on a fresh store and returns helpers bound to its test ids. The form is
 * pushed on top of a plain first screen, as it would be in use, and so has a screen to go back to.
 */
function openForm(name: FormName) {
  const form = FORMS[name];
  const run = screenStore([
    { id: 'subjects', reducerMap: { subjects: subjectsReducer } },
    { id: 'school', reducerMap: { school: () => ({ loading: false, periods: PERIODS, selectedPeriod: 1 }) } },
    { id: 'user', reducerMap: { user: () => ({ er: { electronic_register_connected: false } }) } },
  ]);
  // The subject is in the store before anything is drawn, so the id 'math' of the edited grade
  // already has its subject when the form opens.
  run.store.dispatch(subjectsRequests.getSubjects.success([MATH]));
  run.draw(stackOf(navigation, { First: () => <Text>voti</Text>, Form: form.Screen }));
  act(() => navigation.navigate('Form', form.params));
  const field = (id: string) => screen.getByTestId(`${form.prefix}-${id}`);
  return {
    ...run,
    form,
    field,
    type: (id: string, text: string) => fireEvent.changeText(field(id), text),
    // The async act waits for the promises a confirm sets off, so validation and sending are over
    // before the test looks at the result.
    confirm: () => act(async () => void fireEvent.press(screen.getAllByTestId('confirm-button')[0]!)),
    // A function and not a value: the button is looked up again at each call, because the state
    // changes between two looks.
    busy: () => screen.getAllByTestId('confirm-button')[0]!.props.accessibilityState.busy,
    payloads: () => run.sent(form.sent).map((action) => action.payload as { data: Record<string, unknown> }),
  };
}

describe.each(Object.keys(FORMS) as FormName[])('the %s form', (name) => {
  // The long texts are one character past their limits, 31 against 30 and 501 against 500. The
  // test event sets the text directly, without the length cap of a real input, so validation has
  // to stop it. The three spaces count as an empty value once trimmed.
  test.each([
    ['a value of only spaces', 'literal', '   ', 'Deve essere un numero intero o decimale tra 0 e 10'],
    ['a value past the backend bound', 'literal', '7'.repeat(31), 'Massimo 30 caratteri'],
    ['a description past the backend bound', 'description', 'x'.repeat(501), 'Massimo 500 caratteri'],
  ])('%s shows its message and sends nothing', async (_case, id, text, message) => {
    const form = openForm(name);
    form.type(id, text);
    await form.confirm();
    expect(screen.getByText(message)).toBeTruthy();
    expect(form.payloads()).toEqual([]);
  });

  // The expected list has exactly one entry, so this also proves that a confirm sends the change
  // once.
  test('the texts are sent without their outer spaces', async () => {
    const form = openForm(name);
    form.type('literal', ' 7+ ');
    form.type('description', '  Interrogazione ');
    await form.confirm();
    expect(form.payloads()).toEqual([
      expect.objectContaining({
        data: expect.objectContaining({ score_literal: '7+', title: 'Interrogazione' }),
      }),
    ]);
  });

  // Each failure has to come out as its own message: a general one for refused data, one for a
  // grade that no longer exists and one for a missing connection.
  test.each([
    [
      'refused as bad data',
      backendFailure({ status: 400, code: 'INVALID_GRADE' }),
      'Ops qualcosa è andato storto',
    ],
    [
      'of a grade deleted meanwhile',
      backendFailure({ status: 404, code: 'GRADE_NOT_FOUND' }),
      'Questo voto non esiste più.',
    ],
    ['sent offline', backendFailure({ code: 'ERR_NETWORK' }), NO_CONNECTION],
  ])('a change %s ends the spinner, says why and keeps the text', async (_case, failure, message) => {
    const form = openForm(name);
    form.type('description', 'Compito in classe');
    await form.confirm();
    // Nothing has answered the request yet, so the form must show that it is waiting; without this
    // look, the one after the failure would prove little.
    expect(form.busy()).toBe(true);
    form.dispatch(form.form.fail(failure));
    expect(form.busy()).toBe(false);
    expect(screen.getByTestId(form.form.error).props.children).toBe(message);
    // The typed text must survive the failure, so the user can confirm again without typing it
    // anew.
    expect(form.field('description').props.value).toBe('Compito in classe');
  });
});

// Sends three times: twice from one open form with a failure in between, and once from a form
// opened after going back. The key belongs to the mounted screen, so the first two must share it
// and the third must not.
test('a new grade sent again after a failure carries the form’s key; a form opened again has another', async () => {
  const run = screenStore([
    { id: 'subjects', reducerMap: { subjects: subjectsReducer } },
    { id: 'school', reducerMap: { school: () => ({ loading: false, periods: PERIODS, selectedPeriod: 1 }) } },
    { id: 'user', reducerMap: { user: () => ({ er: { electronic_register_connected: false } }) } },
  ]);
  run.store.dispatch(subjectsRequests.getSubjects.success([MATH]));
  run.draw(stackOf(navigation, { First: () => <Text>voti</Text>, Form: AddEditGradeScreen }));
  const confirm = () => act(async () => void fireEvent.press(screen.getAllByTestId('confirm-button')[0]!));
  // Opens the form and confirms it at once, so each call accounts for one create action.
  const open = async () => {
    // A grade handed over without an id is a new one, here with every field filled.
    act(() => navigation.navigate('Form', { gradeToEdit: { ...GRADE, _id: undefined } }));
    await confirm();
  };
  // Lists the keys in the order of sending. The key travels in the action's meta, beside the
  // grade's fields and not among them.
  const keys = () => run.sent(SubjectsActions.CREATE_GRADE).map((action: any) => action.meta?.draftKey);

  const fail = () =>
    run.dispatch(subjectsRequests.createGrade.failure(backendFailure({ code: 'ERR_NETWORK' })));
  await open();
  fail();
  await confirm();
  fail();
  act(() => navigation.goBack());
  await open();
  const [first, again, reopened] = keys();
  // Checked first, since two missing keys would also be equal to each other and let the next line
  // pass.
  expect(first).toEqual(expect.any(String));
  expect(again).toBe(first);
  expect(reopened).toEqual(expect.any(String));
  expect(reopened).not.toBe(first);
});
