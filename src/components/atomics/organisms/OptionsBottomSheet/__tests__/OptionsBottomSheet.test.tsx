/*
 * Checks the options sheet and the meeting-room field built on it, with the bottom-sheet library
 * replaced by a double and the clock faked. The double shows when a sheet is presented or
 * dismissed, while the faked clock separates what happens on the press from what waits for the
 * closing delay. Screen-view reports are caught by a mock, so the names sent on opening and
 * closing can be compared.
 */
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { trackScreenView } from '@/services/analytics';
import type { KvBottomSheetHandle } from '../../KvBottomSheet';
import { containers } from '../../KvBottomSheet/__tests__/sheetContainerDouble';
import { MeetingRoomInput, OptionsBottomSheet, type OptionsBottomSheetOption } from '..';

jest.mock(
  '@gorhom/bottom-sheet',
  () => require('../../KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// Only the screen-view report is replaced; the rest of the analytics module stays real for the
// code that uses it.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  trackScreenView: jest.fn(),
}));

beforeEach(() => {
  containers.length = 0;
  jest.useFakeTimers();
  // Recorded calls outlive a test; without the clearing, a last-call check could be met by a
  // report from the test before.
  jest.mocked(trackScreenView).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Opens the sheet through its ref, as an owner would, and returns the first recorded double, which
 * exists only once the render is done.
 */
function renderSheet(options: OptionsBottomSheetOption[], onClosed = jest.fn()) {
  const ref = createRef<KvBottomSheetHandle>();
  render(<OptionsBottomSheet ref={ref} options={options} onClosed={onClosed} />);
  act(() => ref.current!.open());
  return { onClosed, container: containers[0]! };
}

describe('OptionsBottomSheet', () => {
  test('a row closes the sheet and runs its action at once, before the closing delay', () => {
    const onPress = jest.fn();
    const { container, onClosed } = renderSheet([
      { text: 'Modifica', iconName: 'edit', onPress },
      { text: 'Elimina', iconName: 'trash' },
    ]);
    fireEvent.press(screen.getByText('Modifica'));
    expect(container.dismiss).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The faked clock has not moved yet, so the closing callback is still due although the row's
    // action has already run.
    expect(onClosed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(600));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('a row without an action only closes the sheet', () => {
    const other = jest.fn();
    const { container } = renderSheet([
      { text: 'Elimina', iconName: 'trash' },
      { text: 'Modifica', iconName: 'edit', onPress: other },
    ]);
    fireEvent.press(screen.getByText('Elimina'));
    expect(container.dismiss).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  test('rows keep their order; a second row with the same text in another case is left out', () => {
    const second = jest.fn();
    // Condividi and CONDIVIDI both give the key `condividi`. The first one seen wins, so the share
    // row stays, and the later row is dropped together with its icon and action.
    renderSheet([
      { text: 'Condividi', iconName: 'share' },
      { text: 'Modifica', iconName: 'edit' },
      { text: 'CONDIVIDI', iconName: 'people', onPress: second },
    ]);
    // The pattern matches any non-empty text, and `getByText` throws on two matches, so each row
    // must hold exactly one text.
    const rows = screen.getAllByRole('button').map((row) => within(row).getByText(/./).props.children);
    expect(rows).toEqual(['Condividi', 'Modifica']);
  });

  test.each<[string, object | undefined, { screenName: string; screenClass: string }]>([
    [
      'the tab names of the route',
      { customScreenName: 'Grades', customScreenClassName: 'GradesScreen' },
      { screenName: 'Grades', screenClass: 'GradesScreen' },
    ],
    // Outside a navigator (the catalogue) the enclosing screen's names stand.
    ['no navigator', undefined, { screenName: 'UndefinedScreen', screenClass: 'UndefinedScreenClass' }],
  ])('closing reports the parent screen from %s', (_case, params, parent) => {
    const ref = createRef<KvBottomSheetHandle>();
    const sheet = <OptionsBottomSheet ref={ref} options={[{ text: 'Elimina', iconName: 'trash' }]} />;
    // The route context is provided directly because that is what the hook reads; no navigator is
    // needed. Without params the hook returns an empty object, so no parent names are passed and
    // the sheet's own fallback is reported.
    render(
      params ? (
        <NavigationRouteContext.Provider value={{ key: 'tab', name: 'Tabs', params }}>
          {sheet}
        </NavigationRouteContext.Provider>
      ) : (
        sheet
      ),
    );
    act(() => ref.current!.open());
    expect(trackScreenView).toHaveBeenLastCalledWith({
      screenName: 'Options',
      screenClass: 'OptionsBottomSheet',
    });
    // The parent's report is expected straight after the press, with no timer advanced.
    fireEvent.press(screen.getByText('Elimina'));
    expect(trackScreenView).toHaveBeenLastCalledWith(parent);
  });
});

describe('MeetingRoomInput', () => {
  // Looked up afresh on each call, so the value read after a pick is that of the latest drawing.
  const field = () => screen.UNSAFE_getByType(TextInput);

  test('a press, not focus, opens the sheet at once; a pick is reported, held and shown', () => {
    const onSelect = jest.fn();
    // `zoom` is passed as the value, yet the field starts empty, because the component does not
    // read it.
    render(<MeetingRoomInput label="Stanza" value="zoom" onSelect={onSelect} />);
    expect(field().props.value).toBe('');
    act(() => fireEvent(field(), 'focus', {}));
    expect(containers[0]!.present).not.toHaveBeenCalled();
    fireEvent.press(field());
    expect(containers[0]!.present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Zoom')).toBeTruthy();
    expect(screen.getByText('Jitsi Meet')).toBeTruthy();

    fireEvent.press(screen.getByText('Google Meet'));
    expect(onSelect).toHaveBeenCalledWith('google');
    expect(field().props.value).toBe('Google Meet');
  });
});
