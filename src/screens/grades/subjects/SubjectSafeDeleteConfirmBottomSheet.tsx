/*
 * Asks for a final confirmation, naming the subject that will disappear, the one that receives its
 * data and where that one comes from. The sheet dispatches nothing itself: confirming calls the
 * owner's callback, and cancelling closes the sheet. After confirming it stays open with its
 * buttons in the loading state while the subjects state is loading, so the owner has to close it
 * through the ref.
 */
import { useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, {
  useForwardedSheetRef,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import type { Subject } from '@/store/subjects/types';
import { sourceLabelOf } from './SubjectSelectListItem';
import { useParentScreen } from './useParentScreen';

export interface SubjectSafeDeleteConfirmBottomSheetProps {
  /**
   * Both subjects are optional because the sheet is mounted before either has been chosen; until
   * then their names render as empty text.
   */
  subjectFrom?: Subject;
  subjectTo?: Subject;
  /**
   * Called on confirmation without arguments, so the owner must still hold both subjects at that
   * moment.
   */
  onConfirm: () => void;
  ref?: Ref<KvBottomSheetHandle>;
}

/** The last word before one subject's data moves to another and the first is deleted. */
export function SubjectSafeDeleteConfirmBottomSheet({
  subjectFrom,
  subjectTo,
  onConfirm,
  ref,
}: SubjectSafeDeleteConfirmBottomSheetProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const { loading } = useAppSelector(subjectsStateSelector);
  const parent = useParentScreen('SubjectSafeDeleteConfirmBottomSheetParent');
  // The sheet's own handle, used by the cancel button. The setter below serves this ref together
  // with the owner's, so both reach the same sheet.
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  const danger = theme.colors.danger[900];
  // The texts double as React keys further down, so two warnings must not have the same wording.
  const warnings = [
    t('subjectDeleteBottomSheet.migrationWarning1', { subjectFrom: subjectFrom?.name ?? '' }),
    t('subjectDeleteBottomSheet.migrationWarning2'),
  ];
  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="subject-safe-delete-confirm-sheet"
      screenName="SubjectSafeDeleteConfirm"
      screenClassName="SubjectSafeDeleteConfirmBottomSheet"
      {...parent}
      trackParentScreenViewOnClose
      showSnap
      useAdaptiveHeight
    >
      <View style={{ padding: spacings.m, gap: spacings.m }}>
        <Text type="h2">{t('subjectDeleteBottomSheet.migrationTitle')}</Text>
        <Text type="h6">
          {t('subjectDeleteBottomSheet.migrationDescription')}
          <Text type="h4">{` ${subjectFrom?.name ?? ''} `}</Text>
          in
          <Text type="h4">{` ${subjectTo?.name ?? ''} `}</Text>
          <Text type="h6" status="secondary" style={styles.bold}>
            ({sourceLabelOf(subjectTo)})
          </Text>
        </Text>
        {warnings.map((warning) => (
          <View key={warning} style={styles.warning}>
            <Icon name="alertTriangle" fill={danger} style={styles.icon} />
            <Text status="danger" style={styles.warningText}>
              {warning}
            </Text>
          </View>
        ))}
        <ConfirmCancelButtons
          loading={loading === true}
          onConfirm={onConfirm}
          onCancel={() => sheet.current?.close()}
        />
      </View>
    </KvBottomSheet>
  );
}

/**
 * The warning text takes the width left by the icon, so a long sentence wraps inside the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 16, height: 16 },
  warningText: { flex: 1 },
});
