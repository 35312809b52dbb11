import { useCallback, useRef, type ComponentType, type ReactElement, type RefObject } from 'react';
import type { FlatList, StyleProp, ViewStyle } from 'react-native';
import {
  markTourDone,
  ScreenTour,
  type ScreenTourHandle,
  type TourDefinition,
} from '@/components/atomics/organisms/ScreenTour';
import { Layout } from './Layout';

/** The list a screen's content scrolls in, handed down so that the screen's tour can move it. */
export type ScreenList = RefObject<FlatList | null>;

/** Scrolls the screen's list to an offset, animated. */
export function useListScroll(list: ScreenList): (offset: number) => void {
  return useCallback((offset: number) => list.current?.scrollToOffset({ offset, animated: true }), [list]);
}

export interface ListTourProps {
  tourRef: RefObject<ScreenTourHandle | null>;
  tour: TourDefinition;
  /** The steps, each already given its inputs. */
  sections: ReactElement[];
  scrollTo: (offset: number) => void;
}

/** A first-run tour over a screen's list: its close brings the list back to the top and marks the tour done. */
export function ListTour({ tourRef, tour, sections, scrollTo }: ListTourProps) {
  return (
    <ScreenTour
      ref={tourRef}
      sections={sections}
      onClosed={() => {
        scrollTo(0);
        void markTourDone(tour);
      }}
    />
  );
}

export interface ListLayoutProps {
  screenName: string;
  style?: StyleProp<ViewStyle>;
  /** The screen's content, given the layout's list. */
  Content: ComponentType<{ list: ScreenList }>;
}

/** The layout of a screen whose content scrolls the layout's list itself (its tour moving from section to section). */
export function ListLayout({ screenName, style, Content }: ListLayoutProps) {
  const list = useRef<FlatList>(null);
  return (
    <Layout screenName={screenName} ref={list} style={style}>
      <Content list={list} />
    </Layout>
  );
}
