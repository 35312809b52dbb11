/*
 * Hosts the representatives' tabs and loads the data they show. On mount it requests the
 * representatives and the permission requests; the tabs read what they need themselves. The
 * student record decides which tab keys exist, and each key picks a title and a content component.
 * The tabs share one scroll offset, written by their scroll handler and read by the TabView.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { TabView, type TabSection } from '@/components/atomics/organisms/TabView';
import { withLayout } from '@/components/frame/layout';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { getAllRepresentants, getPermissionRequests } from '@/store/school/types';
import { userStateSelector } from '@/store/user/selectors';
import { ApproveRepresentatives } from './components/ApproveRepresentatives';
import { MyPositions } from './components/MyPositions';
import { RepresentativesList } from './components/RepresentativesList';
import type { TabScrollHandler } from './components/tabScroll';
import { representativesTabs, type RepresentativesTabKey } from './tabs';

/**
 * Typed by the tab key, so a new key does not compile until it has a title. CONTENT needs an entry
 * for it too.
 */
const TITLES: Record<RepresentativesTabKey, string> = {
  Representatives: 'Elenco',
  MyPositions: 'Le mie cariche',
  Approve: 'Approva',
};
const CONTENT = { Representatives: RepresentativesList, MyPositions, Approve: ApproveRepresentatives };

/** The institute's representatives, the student's own positions and requests, and the approval of others'. */
function RepresentativesScreen() {
  const dispatch = useAppDispatch();
  const { student } = useAppSelector(userStateSelector);
  const scrollOffset = useSharedValue(0);
  const keys = representativesTabs(student);

  // Every visit refreshes the lists.
  useEffect(() => {
    dispatch(getAllRepresentants());
    dispatch(getPermissionRequests());
  }, [dispatch]);

  // Rebuilt when the keys change, so a student who gains or loses a role sees the tabs follow.
  const sections = useMemo<TabSection[]>(() => {
    const onScroll: TabScrollHandler = (event) => {
      // A shared value is written without a React render, so scrolling does not redraw the tabs.
      scrollOffset.value = event.nativeEvent.contentOffset.y;
    };
    return keys.map((key) => {
      const Content = CONTENT[key];
      const render = () => <Content onScroll={onScroll} />;
      // An arrow function made in a loop would otherwise carry the same name for each tab; this
      // gives, for example, "ApproveTab".
      render.displayName = `${key}Tab`;
      return { key, title: TITLES[key], render };
    });
  }, [keys, scrollOffset]);

  return (
    <View testID="representatives-screen" style={styles.fill}>
      <TabView sections={sections} scrollAnimSharedValue={scrollOffset} handleAnalyticsScreenView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const screen = withLayout(RepresentativesScreen, {
  statusBar: { barStyle: 'dark-content' },
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
});
export { screen as RepresentativesScreen };
