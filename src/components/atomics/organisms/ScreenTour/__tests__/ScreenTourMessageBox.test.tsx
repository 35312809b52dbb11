/*
 * Checks the tour's bubble at two levels: first the pure rule that turns a direction and an
 * optional distance into the arrow's place, then the styles of the rendered box and arrow. The
 * rule is covered by a table of results, so the rendering tests need just a few cases to show that
 * its answer reaches the style. Styles are flattened before they are compared, and matched
 * partially, so properties not listed in a case are not checked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ScreenTourMessageBox, arrowGeometry } from '..';
import type { ScreenTourMessageBoxProps } from '../types';

describe('arrowGeometry', () => {
  // A given distance is looked at before the direction's second half. So "bottom-center" with
  // right 12 returns right 12 without reaching the centring, while "top-right" with right 0 falls
  // through, as 0 is falsy, to the default of 35.
  test.each([
    ['top-left', undefined, { edge: 'top', left: 35, centred: false }],
    ['top-center', undefined, { edge: 'top', centred: true }],
    ['top-right', undefined, { edge: 'top', right: 35, centred: false }],
    ['bottom-left', undefined, { edge: 'bottom', left: 35, centred: false }],
    ['bottom-center', undefined, { edge: 'bottom', centred: true }],
    ['bottom-right', undefined, { edge: 'bottom', right: 35, centred: false }],
    ['top-right', { right: 4 }, { edge: 'top', right: 4, centred: false }],
    ['bottom-left', { left: 88 }, { edge: 'bottom', left: 88, centred: false }],
    // A distance of 0 counts as not given.
    ['top-right', { right: 0 }, { edge: 'top', right: 35, centred: false }],
    ['top-center', { left: 0 }, { edge: 'top', centred: true }],
    // A given distance takes the place of the centring, too.
    ['bottom-center', { right: 12 }, { edge: 'bottom', right: 12, centred: false }],
  ] as const)('%s with %j', (direction, indicator, expected) => {
    expect(arrowGeometry(direction, indicator)).toEqual(expected);
  });

  test('"none" draws no arrow', () => {
    // The direction is tested before the distance, so a given right of 4 cannot bring the arrow
    // back.
    expect(arrowGeometry('none', { right: 4 })).toBeNull();
  });
});

describe('ScreenTourMessageBox', () => {
  // The given props are spread last and replace the defaults. A case that passes its own press
  // handler would therefore leave the returned mock uncalled.
  function renderBox(props: Partial<ScreenTourMessageBoxProps> = {}) {
    const onNextTipPress = jest.fn();
    const onSkipPress = jest.fn();
    render(
      <ScreenTourMessageBox
        message="Qui trovi le notifiche"
        direction="top-right"
        position={{ top: 104 }}
        onNextTipPress={onNextTipPress}
        onSkipPress={onSkipPress}
        {...props}
      />,
    );
    return { onNextTipPress, onSkipPress };
  }
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test('shows the message and the two translated buttons, each running its own action', () => {
    const { onNextTipPress, onSkipPress } = renderBox();
    expect(screen.getByText('Qui trovi le notifiche')).toBeTruthy();
    // The press is fired on the label and travels up to the nearest ancestor that handles it, so
    // the button needs no test id.
    fireEvent.press(screen.getByText('PROSSIMO TIP'));
    expect(onNextTipPress).toHaveBeenCalledTimes(1);
    expect(onSkipPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Salta tutorial'));
    expect(onSkipPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{ top: 104 }, { top: 104 }],
    [{ bottom: 30 }, { bottom: 30 }],
  ])('the frame stands at %j, 24 from the left, the window less 48 wide', (position, expected) => {
    renderBox({ position });
    // React Native's Jest setup reports a window 750 wide; 24 kept free on either side leaves 702.
    expect(styleOf('screen-tour-message-box')).toMatchObject({
      position: 'absolute',
      left: 24,
      width: 750 - 48,
      ...expected,
    });
  });

  // The offset is -19 for an arrow 20 high, so one point of it stays under the body and hides the
  // seam. The arrow at the bottom edge is the same one turned by 180 degrees, and the centred one
  // gets alignSelf in place of a side distance.
  test.each([
    ['top-right', { right: 4 }, { top: -19, right: 4 }],
    ['bottom-left', undefined, { bottom: -19, left: 35, transform: [{ rotate: '180deg' }] }],
    ['top-center', undefined, { top: -19, alignSelf: 'center' }],
  ] as const)('the %s arrow with %j', (direction, indicatorPosition, expected) => {
    renderBox({ direction, indicatorPosition });
    expect(styleOf('screen-tour-arrow')).toMatchObject({ width: 24, height: 20, ...expected });
  });

  test('"none" draws no arrow', () => {
    renderBox({ direction: 'none' });
    expect(screen.queryByTestId('screen-tour-arrow')).toBeNull();
  });
});
