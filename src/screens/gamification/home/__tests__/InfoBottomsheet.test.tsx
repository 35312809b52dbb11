/*
 * Checks the dot arithmetic on its own, then the drawn sheet: page order, which dot is lit, and
 * that paging redraws no page. Both parts use W as the dot page width, so the sheet is tested at
 * the very offsets where the dot changes.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lightTheme } from '@/components/theme';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { InfoBottomsheet } from '../InfoBottomsheet';
import { activeDot, dotPageWidth } from '../pageDots';

// Every drawing of the sheet draws its pages again: counting them tells whether paging redraws it.
let pageDrawings = 0;
// One drawing of the sheet adds three to the count, one per page, since each page is still drawn
// by the real component.
jest.mock('../GameInfoItem', () => {
  const actual = jest.requireActual('../GameInfoItem');
  return {
    GameInfoItem: (props: { type: string }) => {
      pageDrawings += 1;
      return actual.GameInfoItem(props);
    },
  };
});

// The test window is 750 wide; the large spacing is 24.
const W = dotPageWidth(750, lightTheme.sizes.spacings.l);

describe('page dots', () => {
  test('the dot page width is the inner width less 10, not the snap interval', () => {
    expect(W).toBe(692);
    // 375.5 less 48 is 327.5, floored to 327 before the 10 comes off.
    expect(dotPageWidth(375.5, 24)).toBe(317);
  });

  // The offset is floored first, so W - 0.5, or 691.5, still counts as 691 and the first page.
  // Past the last page, 3 * W stays on dot 2.
  test.each([
    [0, 0],
    [W - 1, 0],
    [W - 0.5, 0],
    [W, 1],
    [2 * W - 1, 1],
    [2 * W, 2],
    [3 * W, 2],
  ])('offset %p lights dot %p', (offset, dot) => {
    expect(activeDot(offset, W)).toBe(dot);
  });
});

describe('the information sheet', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    screenStore([]).draw(<InfoBottomsheet />);
  });
  afterEach(() => jest.useRealTimers());

  const colourOf = (dot: number) =>
    StyleSheet.flatten(screen.getByTestId(`game-info-dot-${dot}`).props.style).backgroundColor as unknown;
  const page = (x: number) => {
    fireEvent.scroll(screen.getByTestId('game-info-pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // 200 ms is the full fade, so colours are read at their end values, not midway.
    act(() => jest.advanceTimersByTime(200));
  };

  it('shows the three pages in order, the first dot lit', () => {
    expect(screen.getByTestId('game-info-mission')).toHaveTextContent('Cosa sono le missioni?', {
      exact: false,
    });
    expect(screen.getByTestId('game-info-challenge')).toHaveTextContent('Cosa sono le sfide?', {
      exact: false,
    });
    expect(screen.getByTestId('game-info-rank')).toHaveTextContent('Cosa sono le classifiche?', {
      exact: false,
    });
    // Lit and dim are told apart by comparing dots, so the test doesn't depend on the theme's
    // actual colours.
    expect(colourOf(1)).not.toEqual(colourOf(2));
    expect(colourOf(2)).toEqual(colourOf(3));
  });

  it('paging moves the lit dot and redraws nothing', () => {
    const lit = colourOf(1);
    const dim = colourOf(2);
    const before = pageDrawings;
    page(W - 1);
    expect([colourOf(1), colourOf(2), colourOf(3)]).toEqual([lit, dim, dim]);
    page(W);
    expect([colourOf(1), colourOf(2), colourOf(3)]).toEqual([dim, lit, dim]);
    page(2 * W);
    expect([colourOf(1), colourOf(2), colourOf(3)]).toEqual([dim, dim, lit]);
    expect(pageDrawings).toBe(before);
  });
});
