/*
 * Draws the list of subject averages with banners between rows, and hosts the sheets that edit or
 * delete a subject. A press on a card navigates to the subject, while its options button stores
 * the subject in `chosen` and opens the options sheet. From there, edit opens the form sheet,
 * which gets `chosen` as a prop, and delete passes `chosen` to the delete flow. The sheets are
 * driven through refs, so one instance of each serves every row.
 */
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { OptionsBottomSheet } from '@/components/atomics/organisms/OptionsBottomSheet';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import type { Subject } from '@/store/subjects/types';
import { AddEditSubjectBottomSheet } from './AddEditSubjectBottomSheet';
import { SubjectAverageCard } from './SubjectAverageCard';
import { SubjectSafeDeleteFlow, type SubjectSafeDeleteFlowHandle } from './SubjectSafeDeleteFlow';
import { subjectRouteParams, type SubjectNavigation } from './subjectRoute';

const AD_SCREEN = 'SubjectsRoute';
/**
 * With 6, position 5 gives (5 + 1) % 6 = 0 and floor(5 / 6) = 0, and position 11 gives floor(11 /
 * 6) = 1. Positions between them give undefined, so no banner.
 */
const ROWS_PER_BANNER = 6;

/** One subject row of the grades screen: its average is 0 while none of its grades counts. */
export interface SubjectAverageRow {
  id: string;
  subject: string;
  average: number;
  /**
   * The full subject behind the row, needed for the route params, the edit form and the delete
   * flow.
   */
  subjectData: Subject;
}

export interface SubjectsAverageListProps {
  data: readonly SubjectAverageRow[];
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * When true, the empty list shows its message without the add action: both the label and the
   * handler are left undefined.
   */
  erConnected?: boolean;
  onEmptyListClick?: () => void;
}

/** A banner after every sixth row: index 0 after the 6th, 1 after the 12th. */
export const bannerIndexAfter = (position: number) =>
  (position + 1) % ROWS_PER_BANNER === 0 ? Math.floor(position / ROWS_PER_BANNER) : undefined;

/** The grades screen's subjects tab: each subject's average, opening its screen; edit and delete on options. */
export function SubjectsAverageList({
  data,
  onScroll,
  contentContainerStyle,
  erConnected = false,
  onEmptyListClick,
}: SubjectsAverageListProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const navigation = useNavigation<SubjectNavigation>();
  const options = useRef<KvBottomSheetHandle>(null);
  const editSheet = useRef<KvBottomSheetHandle>(null);
  const deleteFlow = useRef<SubjectSafeDeleteFlowHandle>(null);
  // Undefined until a row's options button is pressed, then kept after the sheets close. It holds
  // the subject as it was at that press, so a later change in `data` doesn't update it.
  const [chosen, setChosen] = useState<Subject>();

  // Rows reach this callback as arguments, and refs and state setters keep their identity, so
  // `navigation` is the one dependency that can change.
  const renderItem = useCallback<ListRenderItem<SubjectAverageRow>>(
    ({ item, index }) => {
      // The banner is drawn inside the row's own item rather than as an entry in `data`, so
      // `index` stays the subject's position.
      const banner = bannerIndexAfter(index);
      return (
        <>
          <SubjectAverageCard
            subjectName={item.subject}
            average={item.average}
            cardOnClick={() => navigation.navigate('Subject', subjectRouteParams(item.subjectData))}
            optionOnClick={() => {
              // Chosen along with the opening, so the render that follows gives the edit and
              // delete handlers this row's subject.
              setChosen(item.subjectData);
              options.current?.open();
            }}
          />
          {banner === undefined ? null : <Placement screen={AD_SCREEN} type="BANNER_IMAGE" index={banner} />}
        </>
      );
    },
    [navigation],
  );

  return (
    <>
      <FlatList
        testID="subjects-average-list"
        data={data}
        keyExtractor={(row) => row.id}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        ItemSeparatorComponent={() => <View style={{ height: spacings.m }} />}
        ListHeaderComponent={
          <View style={{ marginBottom: spacings.m }}>
            <Text type="h5" status="secondary">
              {t('labels.average')}
            </Text>
            <View style={{ marginVertical: spacings.m }}>
              <Placement screen={AD_SCREEN} type="TEXT_CTA" />
            </View>
          </View>
        }
        ListEmptyComponent={
          <EmptyList
            message={t('labels.noSubjects')}
            action={erConnected ? undefined : t('screens.DeskStack.sections.grades.fab.addSubject')}
            onAction={erConnected ? undefined : onEmptyListClick}
          />
        }
      />
      <OptionsBottomSheet
        ref={options}
        options={[
          { text: t('labels.edit'), iconName: 'edit', onPress: () => editSheet.current?.open() },
          {
            text: t('labels.delete'),
            iconName: 'delete',
            // The guard covers the first renders, when no row has been chosen yet.
            onPress: () => chosen && deleteFlow.current?.delete(chosen),
          },
        ]}
      />
      <AddEditSubjectBottomSheet ref={editSheet} subjectToEdit={chosen} />
      <SubjectSafeDeleteFlow ref={deleteFlow} />
    </>
  );
}
