/*
 * Shows the communications from the store as a sectioned list, narrowed by the text typed in the
 * header. The search text arrives over the event bus, because the header is drawn by the navigator
 * and not by this component. Pressing an item stores it as the selected one and, after a short
 * delay, opens the single sheet that all items share. The screen is exported wrapped, with its
 * store module and its layout.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import { capitalize } from '@/base/text';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SectionListLoading } from '@/components/atomics/organisms/ListLoading';
import {
  SectionListHeader,
  SectionListWithShadow,
} from '@/components/atomics/organisms/SectionListWithShadow';
import { HEADER_SEARCH, TitleBackWithSearchHeader } from '@/components/frame/headers';
import { withLayout } from '@/components/frame/layout';
import { stackHeader } from '@/components/frame/navigation/stackHeader';
import { useTheme } from '@/components/theme';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { getCommunicationsModule } from '@/store/communications/module';
import { communicationSections, type CommunicationSection } from '@/store/communications/sections';
import { communicationsStateSelector } from '@/store/communications/selectors';
import type { Communication } from '@/store/communications/types';
import { useAppSelector } from '@/store/core/hooks';
import { withStoreModules } from '@/store/core/withStoreModules';
import { CommunicationAttachmentsSheet } from './CommunicationAttachmentsSheet';
import { CommunicationItem } from './CommunicationItem';

// The banners of this list are the absences screen's placements.
const BANNER_SCREEN = 'AbsencesScreen';
/**
 * The sheet component renders nothing until a communication is selected, so at the first press
 * there is no handle to open. The delay gives React time to mount the sheet and fill the ref.
 */
const OPEN_SHEET_MS = 100;
/**
 * Made once outside the component, so the navigator gets the same header each time the options are
 * set.
 */
const searchHeader = stackHeader(TitleBackWithSearchHeader);

/**
 * The index tells apart items with the same time. An item whose date is not a Date object gets a
 * key such as "3_".
 */
const keyOf = (item: Communication, index: number) =>
  `${index}_${item.date instanceof Date ? item.date.toISOString() : ''}`;

/** The school's communications by month, searched from the header; a press opens its sheet. */
function CommunicationsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { loading, communications } = useAppSelector(communicationsStateSelector);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<Communication>();
  const sheet = useRef<KvBottomSheetHandle>(null);
  // Holds the function that cancels the pending opening, or undefined before the first press.
  const cancelOpen = useRef<() => void>(undefined);
  // Grouping and filtering run again only when the list or the search text changes, not when an
  // item is selected.
  const sections = useMemo(() => communicationSections(communications, search), [communications, search]);

  // A layout effect runs before the screen is painted, so the default header does not flash up
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ header: searchHeader });
  }, [navigation]);
  // Subscribed only while the screen has focus; losing it unsubscribes but keeps the last search
  // text. The inner callback must stay stable, or the focus effect would subscribe anew on each
  // render.
  useFocusEffect(
    useCallback(() => {
      // Anything but a string counts as an empty search.
      const token = EventBus.subscribe(HEADER_SEARCH, (_topic, text) =>
        setSearch(typeof text === 'string' ? text : ''),
      );
      return () => EventBus.unsubscribe(token);
    }, []),
  );
  // Leaving the screen within the delay cancels the opening. The ref is read at unmount, so it is
  // the latest timer that is cancelled.
  useEffect(() => () => cancelOpen.current?.(), []);

  const open = useCallback((communication: Communication) => {
    setSelected(communication);
    // A second press within 100 ms drops the first timer: pressing A and then B opens the sheet
    // once, showing B.
    cancelOpen.current?.();
    cancelOpen.current = setBackgroundTimeout(() => sheet.current?.open(), OPEN_SHEET_MS);
  }, []);

  const { spacings } = theme.sizes;
  return (
    <View style={{ flex: 1 }} testID="communications-screen">
      {loading ? (
        <SectionListLoading style={{ paddingHorizontal: spacings.m }} />
      ) : (
        <SectionListWithShadow<Communication, CommunicationSection>
          testID="communications-list"
          sections={sections}
          keyExtractor={keyOf}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: spacings.m, paddingTop: spacings.s }}
          renderSectionHeader={({ section }) => <SectionListHeader title={capitalize(section.title)} />}
          renderItem={({ item }) => <CommunicationItem communication={item} communicationOnClick={open} />}
          ItemSeparatorComponent={() => <View style={{ height: spacings.m }} />}
          renderSectionFooter={() => (
            <View style={{ marginTop: spacings.m }}>
              <Placement screen={BANNER_SCREEN} type="BANNER_IMAGE" />
            </View>
          )}
          ListEmptyComponent={<EmptyList message={t('screens.Communications.empty')} />}
          ListFooterComponent={<View style={{ height: theme.sizes.tabBarHeight + spacings.xxl }} />}
        />
      )}
      <CommunicationAttachmentsSheet ref={sheet} communication={selected} />
    </View>
  );
}

/**
 * The list scrolls by itself, so the layout must not wrap it in a scroll view, where it would lose
 * its virtualization. The layout's own padding is set to 0 because the list adds the spacing to
 * its content.
 */
const screen = withStoreModules(() => [getCommunicationsModule()])(
  withLayout(CommunicationsScreen, {
    statusBar: { barStyle: 'dark-content' },
    style: { paddingHorizontal: 0, paddingTop: 0 },
    isScrollable: false,
  }),
);
export { screen as CommunicationsScreen };
