/*
 * Shows classmates in a bottom sheet and collects the ids of those ticked. The selection lives
 * here, not in the avatars: a press toggles an id, the avatars redraw from the list, and confirm
 * hands that list to the caller. Closing the sheet empties the selection, whichever way it was
 * closed. The parent screen's analytics names come from context, with fixed names when it has
 * none.
 */
import { useContext, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import KvBottomSheet, { BottomSheetScrollView, type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets';
import { useTheme } from '@/components/theme';
import { ScreenMetaContext } from '@/services/analytics';
import { AvatarWithSelection, type SelectableStudent } from './AvatarWithSelection';
import { rowsOf, toggled } from './participants';

export interface ParticipantsBottomSheetProps {
  /**
   * The rows are rebuilt when this array's identity changes, so a caller that passes a new array
   * on each render loses the benefit of the memo.
   */
  classMates: readonly SelectableStudent[];
  /** The chosen ids on confirm; nothing on cancel. */
  onBtnClick: (ids?: string[]) => void;
  ref?: Ref<KvBottomSheetHandle>;
}

const PER_ROW = 4;

/** Classmates four to a row, ticked by pressing; every opening starts with nobody ticked. */
export function ParticipantsBottomSheet({ classMates, onBtnClick, ref }: ParticipantsBottomSheetProps) {
  const theme = useTheme();
  const parent = useContext(ScreenMetaContext);
  const [selection, setSelection] = useState<string[]>([]);
  const rows = useMemo(() => rowsOf(classMates, PER_ROW), [classMates]);
  const { m, s } = theme.sizes.spacings;

  return (
    <KvBottomSheet
      ref={ref}
      testID="participants-sheet"
      screenClassName="ParticipantsBottomsheet"
      screenName="Participants"
      parentScreenName={parent.screenName || 'SelectInputParent'}
      parentScreenClassName={parent.screenClassName || 'SelectInputParentClassName'}
      trackParentScreenViewOnClose
      useMaxHeight
      onClosed={() => setSelection([])}
    >
      <BottomSheetScrollView testID="participants-sheet-content" contentContainerStyle={{ paddingHorizontal: m, paddingBottom: m }}>
        {rows.map((row) => (
          <View key={row[0]?._id} testID="participants-row" style={[styles.row, { marginBottom: s }]}>
            {row.map((classmate) => (
              <AvatarWithSelection
                key={classmate._id}
                student={classmate}
                componentWidth={80}
                isSelected={selection.includes(classmate._id)}
                onStudentClick={() => setSelection((chosen) => toggled(chosen, classmate._id))}
              />
            ))}
          </View>
        ))}
        <ConfirmCancelButtons
          style={{ marginTop: m }}
          onConfirm={() => onBtnClick(selection)}
          onCancel={() => onBtnClick()}
        />
      </BottomSheetScrollView>
    </KvBottomSheet>
  );
}

/**
 * Aligning to the start keeps a last row of fewer than four at the left, under the columns above
 * it.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'flex-start' } });
