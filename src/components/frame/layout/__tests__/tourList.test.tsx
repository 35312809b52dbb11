/*
 * Runs the desk, menu and game tours inside a ListLayout and follows two results: the offsets sent
 * to the list and the flag kept in AsyncStorage. Content turns the layout's list ref into a scroll
 * function and hands it to the test together with the tour's handle. The test scrolls first and
 * closes second, and the expected offsets depend on that order.
 */
import { useEffect, useRef } from 'react';
import { FlatList, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  TOUR_KEYS,
  TOURS,
  type ScreenTourHandle,
  type TourName,
} from '@/components/atomics/organisms/ScreenTour';
import { ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { ListLayout, ListTour, useListScroll, type ScreenList } from '../tourList';

let scrolls: number[];
beforeEach(async () => {
  await AsyncStorage.clear();
  scrolls = [];
  // Spying on the prototype catches the layout's own list, whose instance the test does not hold.
  jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(({ offset }: { offset: number }) => void scrolls.push(offset));
});
afterEach(() => jest.restoreAllMocks());

// The screens' toured lists: the content moves the layout's list, the tour's close brings it to the top.
test.each<[TourName]>([['desk'], ['menu'], ['game']])(
  'the %s tour: the content scrolls the layout list, a close goes back to the top and is remembered',
  async (name) => {
    let tour: ScreenTourHandle | null = null;
    let scrollTo: (offset: number) => void = () => undefined;
    function Content({ list }: { list: ScreenList }) {
      const tourRef = useRef<ScreenTourHandle>(null);
      scrollTo = useListScroll(list);
      // With no dependency list this runs after each commit, once refs are attached, so the outer
      // variable follows the current handle.
      useEffect(() => {
        tour = tourRef.current;
      });
      return (
        <View>
          <ListTour
            tourRef={tourRef}
            tour={TOURS[name]}
            sections={[<View key="step" />]}
            scrollTo={scrollTo}
          />
        </View>
      );
    }
    render(
      <Provider store={createKivoraStore([])}>
        <ThemeProvider>
          <ListLayout screenName="TouredScreen" Content={Content} />
        </ThemeProvider>
      </Provider>,
    );
    act(() => scrollTo(320));
    // ListTour starts markTourDone without waiting for it; the async act lets pending promises
    // settle before storage is read.
    await act(async () => tour?.close());
    expect(scrolls).toEqual([320, 0]);
    expect(await AsyncStorage.getItem(TOUR_KEYS[name])).toBe('true');
    // multiGet pairs an unset key with null, so closing one tour must leave the other flags unset.
    const others = Object.values(TOUR_KEYS).filter((key) => key !== TOUR_KEYS[name]);
    expect(await AsyncStorage.multiGet(others)).toEqual(others.map((key) => [key, null]));
  },
);
