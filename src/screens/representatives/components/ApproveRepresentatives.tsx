/*
 * Renders the pending requests class by class and lets several be approved or rejected together.
 * The store supplies the requests, their groups and the loading flag, while the ticked requests
 * live only in this component's state. Ticks come back from the class cards through callbacks, and
 * the toggle in the header works on the whole shown list at once. The two buttons at the bottom
 * dispatch the ids of the selection, and a success action from the store then empties it.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { ConfirmCancelButtons } from '@/components/atomics/organisms/StandardSheets';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { approvalGroupsSelector } from '@/store/school/requestSelectors';
import { schoolSelector } from '@/store/school/selectors';
import {
  approvePermissionRequest,
  rejectPermissionRequest,
  SchoolActions,
  type PermissionRequest,
} from '@/store/school/types';
import { allSelected, deselect, select, shownRequests, toggleAll } from '../requestSelection';
import { ClassRequests } from './ClassRequests';
import { TAB_BAR_ROOM, type TabScrollHandler } from './tabScroll';

/** "Approva": the pending requests of the institute by class, approved or rejected in one go. */
export function ApproveRepresentatives({ onScroll }: { onScroll?: TabScrollHandler }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { permissionRequests, loading } = useAppSelector(schoolSelector);
  const groups = useAppSelector(approvalGroupsSelector);
  const [selection, setSelection] = useState<PermissionRequest[]>([]);
  // The flat list of shown requests is what the header toggle and the "everything ticked" test
  // work against, so both agree on what "all" means. It is rebuilt only when the requests or the
  // groups change, not on every tick.
  const shown = useMemo(() => shownRequests(permissionRequests, groups), [permissionRequests, groups]);
  const everything = allSelected(shown, selection);

  // Requests that left the groups leave the selection too.
  const clear = useMemo(() => () => setSelection([]), []);
  // Both success actions run the same clear, which drops the whole selection and with it the two
  // buttons. A failed request is not listed here, so its ticks stay for another try.
  useStoreListener(
    useMemo(
      () => ({
        [SchoolActions.APPROVE_PERMISSION_REQUEST_SUCCESS]: clear,
        [SchoolActions.REJECT_PERMISSION_REQUEST_SUCCESS]: clear,
      }),
      [clear],
    ),
  );

  // Approve and reject send this same list. The buttons are rendered only while something is
  // ticked, so neither dispatches an empty list.
  const ids = selection.map((request) => request._id);
  const { spacings } = theme.sizes;
  // The tick callbacks use the updater form of setSelection, so two quick ticks before a re-render
  // both count instead of the second overwriting the first.
  return (
    <ScrollView
      testID="approve-representatives"
      showsVerticalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ padding: spacings.l, paddingTop: TAB_BAR_ROOM, paddingBottom: theme.sizes.navBarSpaceHeight + spacings.m }}
    >
      <View style={[styles.header, { marginBottom: spacings.m }]}>
        <Text type="h4" status="secondary">
          {t('screens.Representatives.representativesClass')}
        </Text>
        {groups.length > 0 ? (
          <Pressable testID="approve-select-all" onPress={() => setSelection(toggleAll(shown, selection))}>
            <Text status="primary">{t(everything ? 'buttons.deselectAll' : 'buttons.selectAll')}</Text>
          </Pressable>
        ) : null}
      </View>
      {groups.length === 0 ? (
        <Text status="secondary" style={styles.empty}>
          {t('screens.Representatives.emptyPermissionRequestPlaceholder')}
        </Text>
      ) : (
        groups.map((group) => (
          <View key={group.key} style={{ marginBottom: spacings.m }}>
            <ClassRequests
              classe={group.key}
              requests={group.requests}
              selectedRequests={selection}
              onSelectRequest={(request) => setSelection((current) => select(current, request))}
              onDeselectRequest={(request) => setSelection((current) => deselect(current, request))}
            />
          </View>
        ))
      )}
      {selection.length > 0 ? (
        <ConfirmCancelButtons
          cancelText={t('buttons.reject')}
          loading={loading === true}
          disableConfirm={loading === true}
          onConfirm={() => dispatch(approvePermissionRequest(ids))}
          onCancel={() => dispatch(rejectPermissionRequest(ids))}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  empty: { textAlign: 'center', fontWeight: 'bold' },
});
