/*
 * Tests the standard sheets and buttons on top of the real KvBottomSheet, with a double in place
 * of the bottom-sheet library. The double records its containers in a shared array, through which
 * the tests read the properties passed down and count dismissals. Screen views and the help desk
 * are mocks, and time is faked because the sheet runs its closing callback after a delay. The
 * helpers render a sheet and open it through its ref, as an owner would.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { lightTheme } from '@/components/theme';
import { helpDesk } from '@/platform/helpDesk';
import { trackScreenView } from '@/services/analytics';
import { SHEET_CALLBACK_DELAY, type KvBottomSheetHandle } from '../../KvBottomSheet';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';
import {
  ConfirmCancelButtons,
  ConfirmationBottomSheet,
  ErrorBottomSheet,
  LoadingBottomSheet,
  ReportError,
  type ConfirmCancelButtonsProps,
  type ConfirmationBottomSheetProps,
  type ErrorBottomSheetProps,
} from '..';

// Jest lifts this call above the imports, so the factory has to load the double itself with
// require instead of using the imported name.
jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// Only the recording function is replaced; the rest stays real, because the sheets read
// ScreenMetaContext from the same module.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackScreenView: jest.fn(),
}));
jest.mock('@/platform/helpDesk', () => ({ helpDesk: { displayMessenger: jest.fn() } }));

/**
 * A function, because the container exists only after a render and the array is emptied before
 * each test.
 */
const sheetProps = () => containers[0]!.props;

beforeEach(() => {
  // Emptied in place: the double writes to this same array, and index 0 must be the sheet of the
  // current test.
  containers.length = 0;
  jest.useFakeTimers();
  jest.mocked(trackScreenView).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ErrorBottomSheet', () => {
  function renderError(props: ErrorBottomSheetProps = {}) {
    const ref = createRef<KvBottomSheetHandle>();
    // The ref comes after the spread, so the helper's handle is the one that gets attached.
    render(<ErrorBottomSheet errorMessage="Il server non risponde" {...props} ref={ref} />);
    // Inside act, so that the drawing caused by opening is finished before the test looks at the
    // screen.
    act(() => ref.current!.open());
    return ref;
  }

  test('shows the generic title over the message, as an adaptive sheet named Error', () => {
    renderError();
    expect(screen.getByText('Ops qualcosa è andato storto')).toBeTruthy();
    expect(screen.getByText('Il server non risponde')).toBeTruthy();
    expect(trackScreenView).toHaveBeenCalledWith({ screenName: 'Error', screenClass: 'ErrorBottomSheet' });
  });

  // The columns are the case name, the message passed in and the reason expected under the title,
  // null when none should be drawn.
  test.each<[string, string | undefined, string | null]>([
    ['a reason of its own', 'Il server non risponde', 'Il server non risponde'],
    ['the generic text alone', 'Ops qualcosa è andato storto', null],
    ['no message', undefined, null],
    ['a lead, then the generic text', 'Il file a.pdf non è stato caricato\nOps qualcosa è andato storto', 'Il file a.pdf non è stato caricato'],
    ['the generic text, then a reason', 'Ops qualcosa è andato storto\nRiprova più tardi', 'Riprova più tardi'],
  ])('%s: the title once, and under it only what it does not say', (_case, errorMessage, reason) => {
    renderError({ errorMessage });
    expect(screen.getAllByText('Ops qualcosa è andato storto')).toHaveLength(1);
    // A missing reason element gives undefined, which is turned into null to match the table.
    expect(screen.queryByTestId('error-sheet-reason')?.props.children ?? null).toBe(reason);
  });

  // An undefined title in the last column means that no button is expected.
  test.each<[string, ErrorBottomSheetProps, string | undefined]>([
    ['no button text', {}, 'Ho capito'],
    ['an empty button text', { buttonText: '' }, 'Ho capito'],
    ['its own text', { buttonText: 'Riprova' }, 'Riprova'],
    ['hideButton', { hideButton: true }, undefined],
  ])('button with %s', (_case, props, title) => {
    renderError(props);
    if (title === undefined) expect(screen.queryByTestId('error-sheet-button')).toBeNull();
    else expect(screen.getByText(title)).toBeTruthy();
  });

  test('a press closes the sheet, runs onClosed then onButtonPress, and onClosed once more 600 ms after closing', () => {
    const calls: string[] = [];
    renderError({ onClosed: () => calls.push('onClosed'), onButtonPress: () => calls.push('onButtonPress') });
    fireEvent.press(screen.getByTestId('error-sheet-button'));
    // The sheet is told to close during the press itself, before any time passes.
    expect(containers[0]!.dismiss).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['onClosed', 'onButtonPress']);
    // Moving the clock past the delay lets the sheet deliver its own onClosed, the second of the
    // two calls.
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(calls).toEqual(['onClosed', 'onButtonPress', 'onClosed']);
  });

  test('with closeOnButtonPress false the sheet stays open, and both handlers still run', () => {
    const onClosed = jest.fn();
    const onButtonPress = jest.fn();
    const ref = renderError({ closeOnButtonPress: false, onClosed, onButtonPress });
    fireEvent.press(screen.getByTestId('error-sheet-button'));
    // Time passes here too, to show that a sheet left open sends no late second onClosed.
    act(() => jest.advanceTimersByTime(SHEET_CALLBACK_DELAY));
    expect(containers[0]!.dismiss).not.toHaveBeenCalled();
    expect(ref.current!.visible).toBe(true);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  test('freezed reaches the sheet: no pan-down close', () => {
    renderError({ freezed: true });
    expect(sheetProps().enablePanDownToClose).toBe(false);
  });
});

describe('ConfirmationBottomSheet', () => {
  function renderConfirmation(props: ConfirmationBottomSheetProps = {}) {
    const ref = createRef<KvBottomSheetHandle>();
    render(<ConfirmationBottomSheet message="Vuoi **davvero** uscire?" {...props} ref={ref} />);
    act(() => ref.current!.open());
    return ref;
  }

  test('without a title, confirm or cancel text: no heading, "Procedi" and "Annulla"', () => {
    renderConfirmation();
    expect(screen.getByText('Procedi')).toBeTruthy();
    expect(screen.getByText('Annulla')).toBeTruthy();
    // An exact match on the single word shows that the bold part was split off into its own text;
    // the next check makes sure no asterisks are left.
    expect(screen.getByText('davvero')).toBeTruthy();
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });

  test('the title shows as a heading, and hideCancel leaves only the confirm button', () => {
    renderConfirmation({ title: 'Esci', hideCancel: true, confirmText: 'Esci ora' });
    expect(screen.getByText('Esci')).toBeTruthy();
    expect(screen.getByText('Esci ora')).toBeTruthy();
    expect(screen.queryByTestId('cancel-button')).toBeNull();
  });

  test.each<[string, string, 'onConfirmPress' | 'onCancelPress']>([
    ['confirm', 'confirm-button', 'onConfirmPress'],
    ['cancel', 'cancel-button', 'onCancelPress'],
  ])('%s closes the sheet and runs its handler at once', (_case, testID, handler) => {
    const action = jest.fn();
    // The computed key sets just the handler under test, so the same body serves both buttons.
    renderConfirmation({ [handler]: action });
    fireEvent.press(screen.getByTestId(testID));
    expect(containers[0]!.dismiss).toHaveBeenCalledTimes(1);
    // The clock has not moved, so the handler ran without waiting for the closing delay.
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a caller’s screen name changes the screen view; its adaptive-height option has no effect', () => {
    renderConfirmation({
      screenName: 'SchoolNotFound',
      screenClassName: 'SchoolNotFoundBottomSheet',
      useAdaptiveHeight: false,
    });
    // The caller's names replace the defaults because the component spreads its properties after
    // them.
    expect(trackScreenView).toHaveBeenCalledWith({
      screenName: 'SchoolNotFound',
      screenClass: 'SchoolNotFoundBottomSheet',
    });
    expect(screen.getByTestId('kv-sheet-content')).toBeTruthy();
  });

  test('the parent names default to the enclosing screen, reported on close when asked', () => {
    const ref = renderConfirmation({ trackParentScreenViewOnClose: true });
    // Opening has already recorded the sheet's own view; clearing it leaves only what closing
    // reports.
    jest.mocked(trackScreenView).mockClear();
    act(() => ref.current!.close());
    // No screen provider surrounds the sheet, so these are the context's default names. They are
    // not empty, so the component's own parent fallbacks are not used.
    expect(trackScreenView).toHaveBeenCalledWith({
      screenName: 'UndefinedScreen',
      screenClass: 'UndefinedScreenClass',
    });
  });
});

describe('LoadingBottomSheet', () => {
  // The second column is the number of parent views expected after closing.
  test.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])(
    'is frozen, and with trackParentScreen %s reports the parent %i time(s) when its owner closes it',
    (track, views) => {
      const ref = createRef<KvBottomSheetHandle>();
      render(
        <LoadingBottomSheet message="Stiamo modificando l'orario" trackParentScreen={track} ref={ref} />,
      );
      act(() => ref.current!.open());
      expect(screen.getByText("Stiamo modificando l'orario")).toBeTruthy();
      expect(sheetProps().enablePanDownToClose).toBe(false);
      // Drops the views recorded while opening, so the count below belongs to the close alone.
      jest.mocked(trackScreenView).mockClear();
      act(() => ref.current!.close());
      expect(trackScreenView).toHaveBeenCalledTimes(views);
    },
  );
});

describe('ConfirmCancelButtons', () => {
  const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled;

  // The columns after the properties are the confirm title, whether confirm is disabled, whether
  // cancel is disabled and whether delete is shown. Loading disables both buttons and removes
  // delete, even though its handler is given; success disables only cancel.
  test.each<[string, ConfirmCancelButtonsProps, string, boolean, boolean, boolean]>([
    ['defaults', { onDelete: () => undefined }, 'Conferma', false, false, true],
    ['success', { success: true, onDelete: () => undefined }, 'Ok!', false, true, true],
    ['success with its own text', { success: true, successText: 'Fatto' }, 'Fatto', false, true, false],
    ['loading', { loading: true, onDelete: () => undefined }, 'Conferma', true, true, false],
    ['confirm disabled', { disableConfirm: true, confirmText: 'Salva' }, 'Salva', true, false, false],
  ])('%s', (_case, props, confirmTitle, confirmDisabled, cancelDisabled, deleteShown) => {
    render(<ConfirmCancelButtons {...props} />);
    // While loading the title is not looked for, and that row checks only the button states.
    if (!props.loading) expect(screen.getByText(confirmTitle)).toBeTruthy();
    expect(disabled('confirm-button')).toBe(confirmDisabled);
    expect(disabled('cancel-button')).toBe(cancelDisabled);
    expect(screen.queryByTestId('delete-button') !== null).toBe(deleteShown);
  });

  test.each<[string, ConfirmCancelButtonsProps, string, boolean]>([
    ['plain', {}, lightTheme.colors.primary[900], false],
    ['success', { success: true }, lightTheme.colors.success[900], false],
    ['loading', { loading: true }, lightTheme.colors.primary[900], true],
  ])('%s: the confirm colour and its spinner', (_case, props, background, busy) => {
    render(<ConfirmCancelButtons {...props} />);
    const confirm = screen.getByTestId('confirm-button');
    let box = confirm.parent;
    // The background may sit on a wrapper instead of the pressable, so this climbs to the nearest
    // ancestor that sets one. If none does, box ends as null and the comparison with the colour
    // fails.
    while (box && StyleSheet.flatten(box.props.style)?.backgroundColor === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)?.backgroundColor).toBe(background);
    expect(confirm.props.accessibilityState?.busy).toBe(busy);
  });
});

test('ReportError opens the help-desk messenger', () => {
  render(<ReportError />);
  fireEvent.press(screen.getByText('Segnalaci un problema'));
  // No other test here presses this link, so the count of one needs no clearing beforehand.
  expect(helpDesk.displayMessenger).toHaveBeenCalledTimes(1);
});
