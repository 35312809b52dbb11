/*
 * Covers the choice of the root tree and the sign-in state that feeds it. The choice is tested as
 * a plain function over a table of inputs. The shown state is tested through a rendered component,
 * because it depends on the count of open sheets kept in a context: while a counted sheet is open,
 * the state shown before it stays.
 */
import { act, render } from '@testing-library/react-native';
import { useContext, type ReactElement } from 'react';
import { Text } from 'react-native';
import {
  BottomSheetCounterContext,
  BottomSheetCounterProvider,
} from '@/components/atomics/organisms/KvBottomSheet';
import { chooseRootTree } from '../treeChoice';
import { useShownSignInState } from '../useShownSignInState';

describe('chooseRootTree', () => {
  // Each row starts from this base, which gives 'main', and changes at most one input, so a
  // different result comes from that input alone.
  const ready = { upgrading: undefined, shownIsLogged: true, allChecksPassed: true, delayPassed: true };
  test.each([
    ['all four hold, signed in', ready, 'main'],
    ['all four hold, signed out', { ...ready, shownIsLogged: false }, 'signedOut'],
    ['a verdict of false still shows the tree', { ...ready, allChecksPassed: false }, 'main'],
    ['a download is running', { ...ready, upgrading: { isUpgrading: true } }, 'landing'],
    ['the download is being installed', { ...ready, upgrading: { isUpgrading: false } }, 'main'],
    ['progress record without the flag', { ...ready, upgrading: {} }, 'main'],
    ['sign-in state unknown', { ...ready, shownIsLogged: undefined }, 'landing'],
    ['remote configuration not answered', { ...ready, allChecksPassed: undefined }, 'landing'],
    ['delay not passed', { ...ready, delayPassed: false }, 'landing'],
  ])('%s', (_case, inputs, tree) => {
    expect(chooseRootTree(inputs)).toBe(tree);
  });
});

describe('shown sign-in state', () => {
  // Filled when `SheetControl` renders, so a test must render the tree before it opens or closes a
  // sheet.
  let sheets: { open: () => void; close: () => void } = { open: () => undefined, close: () => undefined };

  function SheetControl() {
    const counter = useContext(BottomSheetCounterContext);
    sheets = { open: counter.handleBottomSheetOpening!, close: counter.handleBottomSheetClosing! };
    return null;
  }
  function Shown({ isLogged }: { isLogged?: boolean }) {
    // The state has three values, and `undefined` would draw nothing: as text it can be told from
    // 'false'.
    return <Text testID="shown">{String(useShownSignInState(isLogged))}</Text>;
  }
  // The same shape for both renders: a rerender changes the prop alone and keeps the provider's
  // count and the hook's state.
  const tree = (isLogged?: boolean): ReactElement => (
    <BottomSheetCounterProvider>
      <SheetControl />
      <Shown isLogged={isLogged} />
    </BottomSheetCounterProvider>
  );

  // An uncounted sheet (the sign-in code sheet) never touches the counter: the store's change shows at once.
  test.each([
    // store before, store after, sheet, shown at once, shown once the sheet has closed
    [undefined, false, 'no sheet', false, false],
    [undefined, true, 'no sheet', true, true],
    [false, true, 'an uncounted sheet', true, true],
    [true, false, 'an uncounted sheet', false, false],
    [true, false, 'a counted sheet', true, false],
    [false, true, 'a counted sheet', false, true],
    [undefined, false, 'a counted sheet', undefined, false],
  ])(
    '%s to %s with %s open: %s at once, %s after closing',
    (from, to, sheet, shownAtOnce, shownAfterClose) => {
      const counted = sheet === 'a counted sheet';
      const screen = render(tree(from));
      // The sheet opens before the store changes. With true to false, the text stays 'true' until
      // the sheet closes.
      if (counted) act(() => sheets.open());
      screen.rerender(tree(to));
      expect(screen.getByTestId('shown').props.children).toBe(String(shownAtOnce));
      if (counted) act(() => sheets.close());
      expect(screen.getByTestId('shown').props.children).toBe(String(shownAfterClose));
    },
  );

  test('two counted sheets hold the switch until both have closed', () => {
    const screen = render(tree(true));
    act(() => {
      sheets.open();
      sheets.open();
    });
    screen.rerender(tree(false));
    // The count goes from 2 to 1 here, so the old state is still held; the next closing brings it
    // to 0 and lets the change through.
    act(() => sheets.close());
    expect(screen.getByTestId('shown').props.children).toBe('true');
    act(() => sheets.close());
    expect(screen.getByTestId('shown').props.children).toBe('false');
  });
});
