/*
 * Lists the subjects that can receive the data, narrowed by a delayed search, and lets the student
 * mark one and continue. The rows are worked out on each render from the stored subjects, the
 * subject being deleted and the search text. Continuing hands the marked subject to the owner and
 * then closes the sheet; once closed, the sheet clears its selection and search for the next use.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { StandardInput, type StandardInputHandle } from '@/components/atomics/atoms/Input';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, {
  BottomSheetFlatList,
  useForwardedSheetRef,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { ScreenMetaProvider } from '@/services/analytics';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import type { Subject } from '@/store/subjects/types';
import { replacementChoices } from './safeDeleteChoices';
import { SubjectSelectListItem } from './SubjectSelectListItem';
import { useParentScreen } from './useParentScreen';

/**
 * Milliseconds without typing before the list is filtered. With three keys pressed 100 ms apart,
 * only the last text is applied, 300 ms after the last key.
 */
const SEARCH_DELAY = 300;

export interface SubjectSafeDeleteListBottomSheetProps {
  subject?: Subject;
  /**
   * Receives the chosen subject when the student continues. Dismissing the sheet does not call it.
   */
  onClose: (target: Subject) => void;
  ref?: Ref<KvBottomSheetHandle>;
}

/** Picks the subject that takes over the data of the one being deleted. */
export function SubjectSafeDeleteListBottomSheet({
  subject,
  onClose,
  ref,
}: SubjectSafeDeleteListBottomSheetProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const { data, loading } = useAppSelector(subjectsStateSelector);
  const parent = useParentScreen('SubjectSafeDeleteBottomSheetParent');
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  const searchField = useRef<StandardInputHandle>(null);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [search, setSearch] = useState('');
  // Held apart from the filtered rows, so a new search does not undo the mark, even when the
  // marked subject is no longer listed.
  const [selected, setSelected] = useState<Subject>();
  const [trackParent, setTrackParent] = useState(true);
  const choices = replacementChoices(data, subject, search);

  // Stops a waiting search from setting state after the sheet has been unmounted.
  useEffect(() => () => clearTimeout(searchTimer.current), []);

  const onSearch = (text: string) => {
    // Each keystroke cancels the previous timer, which is what turns a burst of typing into one
    // update.
    clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => setSearch(text), SEARCH_DELAY);
  };
  const onContinue = () => {
    // The button can be pressed without a selection and only looks different then, so this check
    // is what stops the flow from moving on.
    if (!selected) return;
    // The confirmation follows, so this closing is not a return to the parent screen. onClosed
    // sets the flag back for the next opening.
    setTrackParent(false);
    // The owner gets the subject before the sheet closes, because onClosed clears the selection.
    onClose(selected);
    sheet.current?.close();
  };
  const onClosed = () => {
    // Must be cancelled along with the reset: a search still waiting would otherwise run
    // afterwards and filter the list on the next opening while the field is empty.
    clearTimeout(searchTimer.current);
    setSelected(undefined);
    setSearch('');
    setTrackParent(true);
    // The field is given no value and keeps its own text, so resetting the search state alone
    // would leave the old words visible.
    searchField.current?.clear();
    searchField.current?.blur();
  };
  // The divider under each row; it is built during render because its colour and margins come from
  // the theme.
  const line = {
    height: 2,
    backgroundColor: theme.colors.background[800],
    marginTop: spacings.s,
    marginBottom: spacings.l,
  };

  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="subject-safe-delete-list-sheet"
      screenName="SubjectSafeDelete"
      screenClassName="SubjectSafeDeleteListBottomSheet"
      {...parent}
      trackParentScreenViewOnClose={trackParent}
      useMaxHeight
      onClosed={onClosed}
      HeaderContent={
        <View style={{ paddingHorizontal: spacings.m, paddingTop: spacings.s, paddingBottom: spacings.l }}>
          <Text type="h2">
            {t('subjectDeleteBottomSheet.safeDeleteTitle', { subject: subject?.name ?? '' })}
          </Text>
          <StandardInput
            ref={searchField}
            testID="subject-safe-delete-search"
            placeholder={t('placeholders.subject')}
            inBottomSheet
            loading={loading === true}
            onChangeText={onSearch}
          />
        </View>
      }
    >
      <ScreenMetaProvider
        screenName="SubjectSafeDeleteBottomSheet"
        screenClassName="SubjectSafeDeleteBottomSheet"
      >
        <BottomSheetFlatList
          data={choices}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(_item: Subject, index: number) => `select_${index}_item`}
          contentContainerStyle={{ paddingHorizontal: spacings.m }}
          renderItem={({ item }: { item: Subject }) => (
            <>
              <SubjectSelectListItem
                item={item}
                selected={selected?._id === item._id}
                onPress={setSelected}
              />
              <View style={line} />
            </>
          )}
          ListEmptyComponent={
            loading ? null : (
              <Text style={{ textAlign: 'center' }} testID="subject-safe-delete-empty">
                {t('subjectDeleteBottomSheet.noSubjects')}
              </Text>
            )
          }
        />
        <View style={{ padding: spacings.m }}>
          <Button
            testID="subject-safe-delete-continue"
            title={t('buttons.continue')}
            type={selected ? 'positiveSolid' : 'negativeStroke'}
            onPress={onContinue}
          />
        </View>
      </ScreenMetaProvider>
    </KvBottomSheet>
  );
}
