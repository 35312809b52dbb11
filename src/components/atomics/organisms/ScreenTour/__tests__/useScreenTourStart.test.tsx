/*
 * Runs the start hook inside a small host that owns a real tour, so the whole path is tested:
 * focus, reading the stored flag, the delay, the show, and the flag written when the tour closes.
 * Storage is the state shared between these steps and is emptied before each test. The order
 * matters in each case: the pending read is settled first and the fake clock moved afterwards,
 * since the delay follows the read.
 */
import { useRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ScreenTour, TOUR_KEYS, TOURS, markTourDone, useScreenTourStart, type ScreenTourHandle } from '..';
import type { ScreenTourStartOptions } from '../useScreenTourStart';

type HostProps = Omit<ScreenTourStartOptions, 'tourRef'> & { drawTour?: boolean };

/**
 * The hook runs before the early return, so it is called in each render. With drawTour off no tour
 * is mounted and the ref stays null, while the hook keeps working.
 */
function Host({ drawTour = true, ...options }: HostProps) {
  const tourRef = useRef<ScreenTourHandle>(null);
  useScreenTourStart({ ...options, tourRef });
  if (!drawTour) return null;
  return (
    <ScreenTour
      ref={tourRef}
      sections={[<Text key="step">Passo del tour</Text>]}
      onClosed={() => void markTourDone(options.tour)}
    />
  );
}

/**
 * An empty async act lets pending promises settle and their updates render without moving the fake
 * clock.
 */
const flushReads = () => act(async () => {});
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tourShown = () => screen.queryByText('Passo del tour') !== null;

async function renderHost(props: HostProps) {
  const view = render(<Host {...props} />);
  await flushReads();
  return {
    // Takes the full set of props, not a patch: an option left out here falls back to its default.
    rerender: async (next: HostProps) => {
      view.rerender(<Host {...next} />);
      await flushReads();
    },
    unmount: view.unmount,
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the stored flag', () => {
  // In the null case nothing is stored. The other values show that the comparison is exact:
  // neither the case of the letters nor a mere presence of the key counts as done.
  test.each([
    ['missing', null],
    ['"false"', 'false'],
    ['"TRUE"', 'TRUE'],
    ['empty', ''],
  ])('%s: the tour shows after its delay', async (_name, stored) => {
    if (stored !== null) await AsyncStorage.setItem(TOUR_KEYS.grades, stored);
    await renderHost({ tour: TOURS.grades, focused: true });
    advance(999);
    expect(tourShown()).toBe(false);
    advance(1);
    expect(tourShown()).toBe(true);
  });

  test('exactly "true": no tour', async () => {
    await AsyncStorage.setItem(TOUR_KEYS.grades, 'true');
    await renderHost({ tour: TOURS.grades, focused: true });
    advance(5000);
    expect(tourShown()).toBe(false);
  });

  test('an unreadable flag: no tour this time, the next focus reads again', async () => {
    // Only the first read fails; the one after refocusing goes to the storage again, finds no flag
    // and lets the tour show.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const host = await renderHost({ tour: TOURS.agenda, focused: true });
    advance(5000);
    expect(tourShown()).toBe(false);
    await host.rerender({ tour: TOURS.agenda, focused: false });
    await host.rerender({ tour: TOURS.agenda, focused: true });
    advance(1000);
    expect(tourShown()).toBe(true);
  });
});

// Losing focus closes the tour by default, and closing is what calls onClosed and so writes the
// flag.
test('closing marks the tour done: "true" under its key, and no tour at the next focus', async () => {
  const host = await renderHost({ tour: TOURS.profile, focused: true });
  advance(1000);
  expect(tourShown()).toBe(true);
  await host.rerender({ tour: TOURS.profile, focused: false });
  expect(tourShown()).toBe(false);
  // The key is spelled out instead of taken from TOUR_KEYS, so a changed key fails here: flags
  // already stored under the old one would no longer be found.
  expect(await AsyncStorage.getItem('tutorial_profile_done')).toBe('true');
  await host.rerender({ tour: TOURS.profile, focused: true });
  advance(5000);
  expect(tourShown()).toBe(false);
});

test('a flag that cannot be written: no error, and the tour shows again at the next focus', async () => {
  // The host drops the promise of markTourDone, so nobody there would catch a rejection. The flag
  // stays missing, which is why the tour comes back.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
  const host = await renderHost({ tour: TOURS.agenda, focused: true });
  advance(1000);
  await host.rerender({ tour: TOURS.agenda, focused: false });
  expect(tourShown()).toBe(false);
  await host.rerender({ tour: TOURS.agenda, focused: true });
  advance(1000);
  expect(tourShown()).toBe(true);
});

describe('focus', () => {
  test('a screen left during the delay shows no tour; the next focus starts a whole new delay', async () => {
    const host = await renderHost({ tour: TOURS.grades, focused: true });
    advance(600);
    await host.rerender({ tour: TOURS.grades, focused: false });
    // 600 ms focused and 400 away make up the full 1000, so a timer that survived the leaving
    // would end here. The 999 ms that follow also rule out resuming with the 400 that were left.
    advance(400);
    await host.rerender({ tour: TOURS.grades, focused: true });
    advance(999);
    expect(tourShown()).toBe(false);
    advance(1);
    expect(tourShown()).toBe(true);
  });

  test('an unfocused screen reads nothing and shows nothing', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    // When the method is already a mock, spyOn hands back that same mock along with its earlier
    // calls, so the count is reset first.
    getItem.mockClear();
    await renderHost({ tour: TOURS.grades, focused: false });
    advance(5000);
    expect(getItem).not.toHaveBeenCalled();
    expect(tourShown()).toBe(false);
  });

  // The columns are closeOnLeave, whether the tour gets time to show, and the flag expected
  // afterwards.
  test.each([
    ['closes a showing tour and marks it done', true, true, 'true'],
    ['leaves a tour that never showed unmarked', true, false, null],
    ['does nothing with closeOnLeave off', false, true, null],
  ])('leaving the screen %s', async (_name, closeOnLeave, waitForShow, stored) => {
    const host = await renderHost({ tour: TOURS.menu, focused: true, closeOnLeave });
    if (waitForShow) advance(1500);
    await host.rerender({ tour: TOURS.menu, focused: false, closeOnLeave });
    await flushReads();
    expect(await AsyncStorage.getItem(TOUR_KEYS.menu)).toBe(stored);
    // Holds for these rows because the one with closeOnLeave off also waits for the show. A row
    // with both off would need an expectation of its own.
    expect(tourShown()).toBe(!closeOnLeave);
  });

  // Focus stays on throughout, so enabled alone starts and closes the tour.
  test('enabled off: nothing is read, and a showing tour closes', async () => {
    const host = await renderHost({ tour: TOURS.profile, focused: true, enabled: false });
    advance(5000);
    expect(tourShown()).toBe(false);
    await host.rerender({ tour: TOURS.profile, focused: true, enabled: true });
    advance(1000);
    expect(tourShown()).toBe(true);
    await host.rerender({ tour: TOURS.profile, focused: true, enabled: false });
    expect(tourShown()).toBe(false);
  });
});

describe('the desk pattern: a 1500 ms delay restarted at each read, shown only with no sheet open', () => {
  // Builds the props for one state of the sheet. The same value feeds readAgainOn, whose change
  // triggers a new read, and canShow, which answers for the latest render.
  const desk = (sheetOpen: boolean): HostProps => ({
    tour: TOURS.desk,
    focused: true,
    readAgainOn: sheetOpen,
    canShow: () => !sheetOpen,
    restartDelay: true,
  });

  // The sheet opens at 1000 ms, which restarts the delay, so it ends at 2500 with canShow
  // answering false. Closing the sheet is a new read with a whole 1500 ms ahead of it, not an
  // immediate show.
  test('a sheet open at the end of the delay stops the show; its closing starts a new delay', async () => {
    const host = await renderHost(desk(false));
    advance(1000);
    await host.rerender(desk(true));
    advance(1500);
    expect(tourShown()).toBe(false);
    await host.rerender(desk(false));
    advance(1499);
    expect(tourShown()).toBe(false);
    advance(1);
    expect(tourShown()).toBe(true);
  });

  test('without restartDelay a delay still pending runs beside the new one', async () => {
    const noRestart = (sheetOpen: boolean): HostProps => ({ ...desk(sheetOpen), restartDelay: false });
    const host = await renderHost(noRestart(false));
    advance(1000);
    // Only readAgainOn changes, at 1000 ms. The first delay still ends at 1500 and shows the tour;
    // with a restart nothing would show before 2500.
    await host.rerender({ ...noRestart(false), readAgainOn: 'measured again' });
    advance(500);
    expect(tourShown()).toBe(true);
  });
});

test('the add-form pattern: atDelayEnd runs at the end of the delay even when no layer is drawn', async () => {
  const atDelayEnd = jest.fn();
  // With no tour mounted, the callback is the only sign that the delay ran out.
  await renderHost({ tour: TOURS.event, focused: true, closeOnLeave: false, atDelayEnd, drawTour: false });
  advance(999);
  expect(atDelayEnd).not.toHaveBeenCalled();
  advance(1);
  expect(atDelayEnd).toHaveBeenCalledTimes(1);
});

test('a host gone before the end of its delay: nothing happens', async () => {
  const atDelayEnd = jest.fn();
  const host = await renderHost({ tour: TOURS.game, focused: true, atDelayEnd });
  // renderHost has already settled the read, so the host goes away while its delay is pending.
  host.unmount();
  advance(5000);
  expect(atDelayEnd).not.toHaveBeenCalled();
});
