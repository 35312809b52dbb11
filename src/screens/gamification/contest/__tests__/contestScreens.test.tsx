/*
 * Drives the terms sheet and the link screen through presses and typed text, as a user would.
 * Requests are not answered by a backend: the tests read the recorded action and dispatch the
 * success or failure themselves. Fake timers control the delay before the link screen closes, and
 * flushing promises lets the asynchronous form validation finish. Each step therefore has to
 * settle before the next one or before an assertion.
 */
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { ZoVazError } from '@/backend-client/ZoVazError';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer } from '@/store/gamification/reducer';
import { GamificationActions, gamificationRequests } from '@/store/gamification/types';
import { FloweBottomSheet } from '../FloweBottomSheet';
import { FloweSyncScreen } from '../FloweSyncScreen';

// Replaces a single function and keeps the rest of the settings module real. Only the approval
// page has a value; another name gives undefined, as an unset build setting would.
jest.mock('@/settings', () => ({
  ...jest.requireActual('@/settings'),
  readBuildSetting: (name: string) => (name === 'FLOWE_APPROVAL_URL' ? 'https://partner.example/approva' : undefined),
}));

/**
 * Must equal the translated message letter for letter, as the tests find it by its text.
 */
const PRIVACY_ERROR = 'Non puoi proseguire se non accetti le condizioni sulla privacy e il trattamento dei dati';
/**
 * Wrapped in act, so state updates caused by a timer are rendered before the next line runs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const flush = () => act(async () => {});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the terms sheet', () => {
  // Returns the submit spy, the only sign the tests have that the form was accepted.
  function drawTerms() {
    const submit = jest.fn();
    const harness = screenStore([]);
    harness.draw(<FloweBottomSheet handleClose={() => undefined} handleSubmit={submit} />);
    return submit;
  }
  // Toggles a box: a second call for the same field unticks it. The clock and the promises are
  // moved on so that the new value is in the form before the next press.
  const tick = async (field: string) => {
    fireEvent.press(screen.getByTestId(`flowe-terms-${field}-label`));
    advance(100);
    await flush();
  };
  // Validation is asynchronous, so without the flush the spy and the messages would be checked too
  // early.
  const join = async () => {
    fireEvent.press(screen.getByTestId('flowe-terms-join'));
    await flush();
  };

  test('one box ticked keeps the sheet and names the other box; both ticked joins', async () => {
    const submit = drawTerms();
    await tick('privacy');
    await join();
    expect(submit).not.toHaveBeenCalled();
    // A single match shows that the ticked box does not report an error; the same sentence serves
    // for either box.
    expect(screen.getAllByText(PRIVACY_ERROR)).toHaveLength(1);
    await tick('competitionAgree');
    await join();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  // Privacy goes from ticked to unticked while the other box stays ticked, so an explicit false
  // must fail just like a box never touched.
  test('unticking a box fails the same rule', async () => {
    const submit = drawTerms();
    await tick('privacy');
    await tick('competitionAgree');
    await tick('privacy');
    await join();
    expect(submit).not.toHaveBeenCalled();
    expect(screen.getAllByText(PRIVACY_ERROR)).toHaveLength(1);
  });
});

describe('the link screen', () => {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const Start = () => <View testID="start-screen" />;
  // Builds the failure action anew for each use: once as an old error left in the store, once as
  // the answer to the screen's own request.
  const needsApproval = () =>
    gamificationRequests.createFloweSyncRequest.failure(
      new ZoVazError({ data: { status: 403, code: 'FLOWE_ACCOUNT_NEEDS_PARENT_APPROVAL' } }),
    );

  // The user reducer is a constant that supplies the student for the approval address. With
  // leftError set, the failure is dispatched before anything is drawn, so no listener of the
  // screen hears it.
  function drawSync(leftError = false) {
    const harness = screenStore([
      { id: 'gamification', reducerMap: { gamification: reducer } },
      {
        id: 'user',
        reducerMap: { user: () => ({ loading: false, student: { _id: 'stu-1', first_name: 'Anna Maria', last_name: 'Rossi' } }) },
      },
    ]);
    if (leftError) harness.store.dispatch(needsApproval());
    harness.draw(stackOf(navigation, { Start, FloweSync: FloweSyncScreen }, { headerShown: false }));
    // Arrives from the start screen, so that going back on success has a route to return to.
    act(() => navigation.navigate('FloweSync'));
    return harness;
  }
  // Types the number and also presses the submit button, then waits for validation to finish.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('flowe-sync-phone'), text);
    fireEvent.press(screen.getByTestId('flowe-sync-submit'));
    await flush();
  };

  // An empty field and a too short number fail with different messages, and neither may produce a
  // request.
  test.each([
    ['', 'Ci serve il tuo numero di telefono'],
    ['333 12', 'Il numero di telefono inserito non sembra essere valido'],
  ])('"%s" is not sent: %s', async (phone, message) => {
    const harness = drawSync();
    await type(phone);
    expect(screen.getByText(message)).toBeTruthy();
    expect(harness.sent(GamificationActions.CREATE_FLOWE_SYNC_REQUEST)).toEqual([]);
  });

  // The old failure is already in the store when the screen mounts. Seeing the phone field proves
  // that the screen reacts to its own request and not to the stored error.
  test('an approval error left by an earlier request does not turn the screen to approval', async () => {
    drawSync(true);
    await flush();
    expect(screen.getByTestId('flowe-sync-phone')).toBeTruthy();
  });

  test('its own request needing approval: the link opens the approval page with the typed number', async () => {
    const open = jest.spyOn(WebView, 'open').mockImplementation(() => undefined);
    const harness = drawSync();
    await type('+39 3339876543');
    // The number is passed on unchanged, with its prefix and its blank.
    expect(harness.sent(GamificationActions.CREATE_FLOWE_SYNC_REQUEST)[0]?.payload).toBe('+39 3339876543');
    harness.dispatch(needsApproval());
    expect(screen.getByTestId('flowe-sync-approve')).toBeTruthy();
    expect(screen.getByText('Ottieni link')).toBeTruthy();
    fireEvent.press(screen.getByTestId('flowe-sync-submit'));
    // Pressed twice on purpose: the screen stays in the approval state, and each press opens the
    // page again.
    fireEvent.press(screen.getByTestId('flowe-sync-submit'));
    expect(open).toHaveBeenCalledTimes(2);
    // In the address the plus becomes %2B and the blank %20, so "+39 3339876543" survives being
    // decoded.
    expect(open.mock.calls[0]![0]).toBe(
      'https://partner.example/approva?student_name=Anna%20Maria%20Rossi&student_phone_number=%2B39%203339876543&student_id=stu-1',
    );
    open.mockRestore();
  });

  test('another failure asks to check the number; a success goes back after 500 ms', async () => {
    const harness = drawSync();
    await type('3330000000');
    // A code other than the approval one keeps the field on screen and puts the message under it.
    harness.dispatch(gamificationRequests.createFloweSyncRequest.failure(new ZoVazError({ data: { code: 'FLOWE_ACCOUNT_NOT_FOUND' } })));
    expect(screen.getByText('Controlla il numero di telefono inserito')).toBeTruthy();
    // A new submit is required here: the failure ended the first request, so a success without
    // another one would be ignored.
    await type('3331234567');
    harness.dispatch(gamificationRequests.createFloweSyncRequest.success());
    // 499 ms must leave the screen open and the next millisecond must close it, which pins the
    // delay at exactly 500.
    advance(499);
    expect(navigation.getCurrentRoute()?.name).toBe('FloweSync');
    advance(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });
});
