/*
 * Checks the rules that place a tour step's two parts: the copy of an element and the bubble that
 * explains it. A rule takes the device frame, the element's measurement, the content height L and
 * sometimes an offset kept from before, and its result is compared with numbers worked out by
 * hand. The visible height V decides the branch: an element with y beyond L − V sits in the
 * stretch seen after scrolling to the end, so its copy starts from y − L + V instead of the
 * header. The last two groups test that decision and the bubble's choice of side on their own.
 */
import * as geometry from '../geometry';
import type { StepGeometry, StepPlacement, TourFrame } from '../geometry';

// An iPhone-like device whose window is shorter than its screen, so a rule that takes the wrong one shows:
// H 60, T 47, B 34; the window's visible height 800 − 60 − 34 = 706, the screen's 844 − 60 − 34 = 750.
const frame: TourFrame = {
  headerHeight: 60,
  tabBarHeight: 50,
  insets: { top: 47, bottom: 34 },
  spacings: { xs: 4, s: 10, m: 20, l: 24, xl: 28 },
  window: { width: 400, height: 800 },
  screen: { width: 400, height: 844 },
  isIOS: true,
};
/**
 * Same sizes and insets as the iOS frame, so a differing result comes from the platform flag
 * alone: the didattica and school copies expect a marginTop of 10 here and 20 on iOS.
 */
const android: TourFrame = { ...frame, isIOS: false };

/**
 * y counts from the top of the scrolled content, not of the screen: with y 300 the agenda bubble
 * is expected at 60 + 47 + 240 + 300 = 647, header and top inset added by the rule.
 */
const at = (y: number, height = 200) => ({ x: 0, y, width: 400, height });

/**
 * In order: the test's name, the rule, the device, the measurement (undefined before the element
 * is measured), the content height L and the expected placement. A rule's type allows null, which
 * is why the single tests below read its result with ?.
 */
type Case = [
  string,
  StepGeometry,
  TourFrame,
  ReturnType<typeof at> | undefined,
  number,
  StepPlacement | null,
];

// The rows differ in which V they expect. Agenda, grades and didattica use the window's 706,
// timetable and school the screen's 750. For the school at y 1100 the copy is 1100 − 1300 + 750 +
// 4 = 554, without the bottom inset that the timetable adds. With 706 the same row would give 510
// and fail.
describe('the steps of the desk', () => {
  // Below the header: H + m + T = 127; H + T = 107.
  test.each<Case>([
    // Content no taller than the window's visible height: nothing is in the bottom stretch.
    [
      'agenda preview, short desk',
      geometry.deskAgendaPreview,
      frame,
      at(300),
      700,
      {
        copy: { top: 127 },
        bubble: { position: { top: 60 + 47 + 240 + 300 }, direction: 'top-center' },
      },
    ],
    // L − V = 594 < 900: scrolled to the bottom, the copy follows its element: 900 − 1300 + 706.
    [
      'agenda preview, in the bottom stretch',
      geometry.deskAgendaPreview,
      frame,
      at(900),
      1300,
      {
        copy: { top: 306 },
        bubble: { position: { top: 1247 }, direction: 'top-center' },
      },
    ],
    [
      'agenda preview, above the bottom stretch',
      geometry.deskAgendaPreview,
      frame,
      at(500),
      1300,
      {
        copy: { top: 127 },
        bubble: { position: { top: 847 }, direction: 'top-center' },
      },
    ],
    [
      'agenda preview, unmeasured',
      geometry.deskAgendaPreview,
      frame,
      undefined,
      1300,
      {
        copy: undefined,
        bubble: { position: { top: 347 }, direction: 'top-center' },
      },
    ],
    [
      'grades, in the bottom stretch',
      geometry.deskGrades,
      frame,
      at(900),
      1300,
      {
        copy: { top: 306 },
        bubble: { position: { top: 397 }, direction: 'top-right' },
      },
    ],
    // The screen's visible height: L − V = 550; 900 − 1300 + 750 + 4 = 354, plus the bottom inset.
    [
      'timetable, low in the bottom stretch',
      geometry.deskTimetable,
      frame,
      at(900, 180),
      1300,
      {
        heldOffset: 388,
        copy: { top: 388 },
        bubble: { position: { top: 388 + 180 }, direction: 'top-center' },
      },
    ],
    // In the stretch, yet 560 − 1300 + 750 + 4 = 14 would hide it under the header.
    [
      'timetable, in the stretch but high',
      geometry.deskTimetable,
      frame,
      at(560, 180),
      1300,
      {
        heldOffset: 127,
        copy: { top: 127 },
        bubble: { position: { top: 307 }, direction: 'top-center' },
      },
    ],
    [
      'timetable, short desk',
      geometry.deskTimetable,
      frame,
      at(400, 180),
      700,
      {
        heldOffset: 127,
        copy: { top: 127 },
        bubble: { position: { top: 307 }, direction: 'top-center' },
      },
    ],
    // Low: 900 − 1300 + 706 + 4 = 310 > 127; no bottom inset; the bubble above it, pointing down.
    [
      'didattica, low',
      geometry.deskDidattica,
      frame,
      at(900, 150),
      1300,
      {
        heldOffset: 310,
        copy: { top: 310, marginTop: 20 },
        bubble: { position: { top: 900 - 1300 + 706 + 10 - 120 }, direction: 'bottom-center' },
      },
    ],
    // In the stretch (594 < 600) but 600 − 1300 + 706 + 4 = 10 is not low: under the header, bubble below.
    [
      'didattica, in the stretch but not low',
      geometry.deskDidattica,
      frame,
      at(600, 150),
      1300,
      {
        heldOffset: 107,
        copy: { top: 107, marginTop: 20 },
        bubble: { position: { top: 257 }, direction: 'top-center' },
      },
    ],
    [
      'didattica, short desk on Android',
      geometry.deskDidattica,
      android,
      at(400, 150),
      700,
      {
        heldOffset: 107,
        copy: { top: 107, marginTop: 10 },
        bubble: { position: { top: 257 }, direction: 'top-center' },
      },
    ],
    [
      'school, in the bottom stretch',
      geometry.deskSchool,
      frame,
      at(1100),
      1300,
      {
        heldOffset: 554,
        copy: { top: 554, marginTop: 20 },
        bubble: { position: { top: 1100 - 1300 + 750 + 10 - 135 }, direction: 'bottom-center' },
      },
    ],
    // The bubble keeps its rule on a short desk too.
    [
      'school, short desk on Android',
      geometry.deskSchool,
      android,
      at(400),
      700,
      {
        heldOffset: 127,
        copy: { top: 127, marginTop: 10 },
        bubble: { position: { top: 400 - 700 + 750 + 10 - 135 }, direction: 'bottom-center' },
      },
    ],
  ])('%s', (_name, place, device, measured, layoutHeight, expected) => {
    // The kept offset is left out, so the copy is drawn at the freshly computed one. toEqual skips
    // undefined values, so copy: undefined also matches a result without that key. A row that
    // lists no heldOffset still fails if its rule returns a number there.
    expect(place(device, measured, layoutHeight)).toEqual(expected);
  });

  // The kept offset passed here is 0, a valid offset that is also falsy. A rule that tested it for
  // truth instead of for undefined would fall back to the computed 388 or 310 and fail.
  test('a step that keeps its offset draws at the kept one until it is updated', () => {
    // heldOffset still reports the new value, 388, for the caller to keep next, while the drawing
    // uses the old one: copy at 0, bubble at 0 + 180 = 180.
    expect(geometry.deskTimetable(frame, at(900, 180), 1300, 0)).toEqual({
      heldOffset: 388,
      copy: { top: 0 },
      bubble: { position: { top: 180 }, direction: 'top-center' },
    });
    // The didattica bubble above a low copy follows the inputs, the one below it the kept offset.
    expect(geometry.deskDidattica(frame, at(900, 150), 1300, 0)?.bubble.position).toEqual({ top: 196 });
    // Not low, so the bubble hangs under the copy: kept offset 0 plus height 150. The low case
    // above gives 900 − 1300 + 706 + 10 − 120 = 196 whatever offset is kept.
    expect(geometry.deskDidattica(frame, at(600, 150), 1300, 0)?.bubble.position).toEqual({ top: 150 });
  });
});

// These rules add H + T = 107 to y without the extra 20 of most desk steps, and the visible height
// loses different insets: none for the special challenge, the top one for the share tiles.
describe('the steps of the game home and the menu', () => {
  // The leaderboard bubble is expected 200 below the copy's top, 207 + 200 = 407, though the
  // element is 300 high, so the measured height plays no part there. The special challenge does
  // use it: 107 + 350 + 40 = 497, and 1000 − 1300 + 784 = 484 for its copy near the end.
  test.each<Case>([
    [
      'leaderboard',
      geometry.gameLeaderboard,
      frame,
      at(100, 300),
      5000,
      {
        copy: { top: 207 },
        bubble: { position: { top: 407 }, direction: 'top-center' },
      },
    ],
    [
      'leaderboard, unmeasured',
      geometry.gameLeaderboard,
      frame,
      undefined,
      0,
      {
        copy: undefined,
        bubble: { position: { top: 307 }, direction: 'top-center' },
      },
    ],
    // V = 844 − 60 = 784, no inset; L − V = 516 < 1000.
    [
      'special challenge, in the bottom stretch',
      geometry.gameSpecialChallenge,
      frame,
      at(1000, 350),
      1300,
      {
        copy: { top: 484 },
        bubble: { position: { top: 484 + 350 + 40 }, direction: 'top-center' },
      },
    ],
    [
      'special challenge, above it',
      geometry.gameSpecialChallenge,
      frame,
      at(300, 350),
      1300,
      {
        copy: { top: 107 },
        bubble: { position: { top: 497 }, direction: 'top-center' },
      },
    ],
    [
      'special challenge, unmeasured',
      geometry.gameSpecialChallenge,
      frame,
      undefined,
      1300,
      {
        copy: undefined,
        bubble: { position: { top: 60 + 47 + 440 }, direction: 'top-center' },
      },
    ],
    // (400 − 48) / 4 = 88 on a window 400 wide.
    [
      'marketplace tiles',
      geometry.menuPagora,
      frame,
      at(50),
      1000,
      {
        copy: { top: 157 },
        bubble: { position: { top: 385 }, direction: 'top-left', indicatorPosition: { left: 88 } },
      },
    ],
    [
      'game tiles, unmeasured',
      geometry.menuKivoraGame,
      frame,
      undefined,
      1000,
      {
        copy: undefined,
        bubble: { position: { top: 50 }, direction: 'bottom-left', indicatorPosition: { left: 88 } },
      },
    ],
    // V = 844 − 60 − 47 = 737; L − V = 263 < 600; the bubble's top on the copy's.
    [
      'share tiles, in the bottom stretch',
      geometry.menuShare,
      frame,
      at(600, 250),
      1000,
      {
        heldOffset: 327,
        copy: { top: 327 },
        bubble: { position: { top: 327 }, direction: 'bottom-right', indicatorPosition: { right: 88 } },
      },
    ],
    [
      'share tiles, short menu',
      geometry.menuShare,
      frame,
      at(600, 250),
      700,
      {
        heldOffset: 707,
        copy: { top: 707 },
        bubble: { position: { top: 707 }, direction: 'bottom-right', indicatorPosition: { right: 88 } },
      },
    ],
  ])('%s', (_name, place, device, measured, layoutHeight, expected) => {
    // For the share tiles near the end the copy is 600 − 1000 + 737 less 10, which is 327. On a
    // short menu it is 107 + 600 = 707, and in both rows the bubble shares the copy's top.
    expect(place(device, measured, layoutHeight)).toEqual(expected);
  });

  // In the shared frame window and screen are both 400 wide, so the tables above can't tell which
  // width an arrow uses.
  test('the marketplace arrow takes the window width, the share arrow the screen width', () => {
    // Narrows the window and leaves the screen at 400. A quarter of the width less 48 is then 78
    // for the window and 88 for the screen.
    const narrowWindow = { ...frame, window: { width: 360, height: 800 } };
    expect(geometry.menuPagora(narrowWindow, at(50), 0)?.bubble.indicatorPosition).toEqual({ left: 78 });
    expect(geometry.menuShare(narrowWindow, at(600), 700)?.bubble.indicatorPosition).toEqual({ right: 88 });
    // The subjects arrow follows the screen as well, and needs no measurement to do so.
    expect(geometry.gradesSubjects(narrowWindow, undefined, 0)?.bubble.indicatorPosition).toEqual({
      right: 88,
    });
  });

  // Unlike the timetable, where copy and bubble move together, the kept 707 reaches the copy
  // alone. The bubble goes to the 327 worked out from the present measurement, so the two tops may
  // differ until the kept offset is updated.
  test('the share copy keeps its offset while the bubble follows the inputs', () => {
    expect(geometry.menuShare(frame, at(600, 250), 1000, 707)).toMatchObject({
      copy: { top: 707 },
      bubble: { position: { top: 327 } },
    });
  });
});

// Apart from the share field, these rules get neither a measurement nor a content height: their
// places come from the frame and fixed distances, so undefined and 0 must not make them drop the
// copy.
describe('the steps of the grades, profile, agenda and add forms', () => {
  // The share field's bubble stands 135 above the copy's top: 507 − 135 = 372. Unmeasured, y
  // counts as 0 and 107 − 135 = −28 is returned as it is, without being held at the screen's edge.
  test.each<Case>([
    [
      'header icon',
      geometry.headerIcon,
      frame,
      undefined,
      0,
      {
        copy: { top: 0 },
        bubble: { position: { top: 127 }, direction: 'top-right', indicatorPosition: { right: 4 } },
      },
    ],
    [
      'forecast average',
      geometry.gradesForecast,
      frame,
      undefined,
      0,
      {
        copy: { top: 138 + 47 },
        bubble: { position: { top: 338 + 47 }, direction: 'top-left' },
      },
    ],
    [
      'statistics',
      geometry.gradesStats,
      frame,
      undefined,
      0,
      {
        copy: { top: 138 + 47 },
        bubble: { position: { top: 348 + 47 }, direction: 'top-center' },
      },
    ],
    // A bottom inset of 34: the card 104 above the bottom, the bubble 229.
    [
      'hidden grades',
      geometry.gradesHideGrades,
      frame,
      undefined,
      0,
      {
        copy: { bottom: 104 },
        bubble: { position: { bottom: 229 }, direction: 'bottom-right' },
      },
    ],
    [
      'subjects tab',
      geometry.gradesSubjects,
      frame,
      undefined,
      0,
      {
        copy: { top: 107 },
        bubble: { position: { top: 192 }, direction: 'top-right', indicatorPosition: { right: 88 } },
      },
    ],
    [
      'level card',
      geometry.profileGame,
      frame,
      undefined,
      0,
      {
        copy: { top: 492 },
        bubble: { position: { top: 337 }, direction: 'bottom-center' },
      },
    ],
    [
      'add button',
      geometry.agendaFab,
      frame,
      undefined,
      0,
      {
        copy: { fill: true },
        bubble: { position: { bottom: 105 }, direction: 'bottom-right', indicatorPosition: { right: 25 } },
      },
    ],
    [
      'calendar knob',
      geometry.agendaCalendar,
      frame,
      undefined,
      0,
      {
        copy: { top: 318 },
        bubble: { position: { top: 347 }, direction: 'top-center' },
      },
    ],
    [
      'share field',
      geometry.eventShare,
      frame,
      at(400),
      0,
      {
        copy: { top: 507 },
        bubble: { position: { top: 372 }, direction: 'bottom-center' },
      },
    ],
    // Before the form is measured: H + T − 135.
    [
      'share field, unmeasured',
      geometry.eventShare,
      frame,
      undefined,
      0,
      {
        copy: undefined,
        bubble: { position: { top: -28 }, direction: 'bottom-center' },
      },
    ],
  ])('%s', (_name, place, device, measured, layoutHeight, expected) => {
    // No row here lists a heldOffset, so these rules are also held to returning none, unlike the
    // timetable, didattica, school and share tiles.
    expect(place(device, measured, layoutHeight)).toEqual(expected);
  });

  // Without the inset of 34 both distances shrink by the same amount, 104 to 70 and 229 to 195, so
  // the gap of 125 between card and bubble stays.
  test('the hidden-grades card and bubble rise with the bottom inset', () => {
    // The top inset goes to 0 too, which must not matter to places counted from the bottom.
    const noInset = { ...frame, insets: { top: 0, bottom: 0 } };
    expect(geometry.gradesHideGrades(noInset, undefined, 0)).toMatchObject({
      copy: { bottom: 70 },
      bubble: { position: { bottom: 195 } },
    });
  });
});

// The first row shows that comparing y with L − V is not enough: 300 is greater than 706 − 706 =
// 0, yet content that fits the view has no such stretch. The other two fix the limit as strict:
// with L − V = 4, y 4 is outside and y 5 inside.
describe('the bottom stretch', () => {
  // 710 − 706 = 4 of the content lies above the view once it is scrolled to the bottom.
  test.each([
    ['content no taller than the view', 300, 706, false],
    ["element starting right at the hidden part's end", 4, 710, false],
    ['element starting below it', 5, 710, true],
  ])('%s', (_name, y, layoutHeight, expected) => {
    // V is passed in ready-made, because the steps disagree on which height and insets make it up.
    expect(geometry.inBottomStretch(at(y), layoutHeight, 706)).toBe(expected);
  });
});

// The direction names the bubble's edge that carries the arrow, so a bubble under its element has
// a top direction and one over it a bottom direction. Changing sides swaps that half and keeps the
// other, as top-right becomes bottom-right.
describe('the bubble beside an element measured on the screen', () => {
  // The layer is the screen: 844 high, with T 47 and B 34. The bubble is 130 high and stands 24 from the
  // element (the arrow's 19 and 5 of air); it keeps inside T + s = 57 and 844 − B − s = 800.
  const element = (y: number, height: number) => ({ x: 0, y, width: 400, height, layerHeight: 844 });
  // as const keeps the direction a literal type; a plain string would not fit the union of
  // directions.
  const below = { direction: 'top-right', indicatorPosition: { right: 4 } } as const;
  const above = { direction: 'bottom-center' } as const;
  // Under: 100 + 200 + 24 = 324, ending at 454, within 800. Over: the lower edge is 500 − 24 =
  // 476, given as a distance from the layer's bottom, 844 − 476 = 368, so the bubble grows upwards
  // from there. With no room on either side the top is held at 800 − 130 = 670.
  test.each([
    ['under the element, as its rule points', element(100, 200), below, { top: 324 }, 'top-right'],
    [
      'over the element, as its rule points',
      element(500, 200),
      above,
      { bottom: 844 - 476 },
      'bottom-center',
    ],
    // 600 + 200 + 24 + 130 > 800: no room under it, room over it.
    [
      'over it when there is no room under it',
      element(600, 150),
      below,
      { bottom: 844 - 576 },
      'bottom-right',
    ],
    // 150 − 24 − 130 < 57: no room over it.
    ['under it when there is no room over it', element(150, 200), above, { top: 374 }, 'top-center'],
    // Neither side has room: it stays on its side and inside the screen, over the element's lower part.
    ['inside the screen when neither side has room', element(100, 650), below, { top: 670 }, 'top-right'],
  ])('%s', (_name, target, rule, position, direction) => {
    // The rule's own position, top 0, is a placeholder that the result must replace.
    const placed = geometry.bubbleBeside(frame, target, { ...rule, position: { top: 0 } }, 130);
    // The arrow's indicatorPosition has to come through unchanged. A leftover top: 0 beside a
    // computed bottom would fail here, since toEqual rejects extra keys that hold a value.
    expect(placed).toEqual({ ...rule, direction, position });
  });

  // The element is the one with no room under it, so the bubble changes sides, and the swap of top
  // and bottom must leave none alone.
  test('a bubble without an arrow keeps none on either side', () => {
    const rule = { direction: 'none', position: { top: 0 } } as const;
    expect(geometry.bubbleBeside(frame, element(600, 150), rule, 130).direction).toBe('none');
  });
});
