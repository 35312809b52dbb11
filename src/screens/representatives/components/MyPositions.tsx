/*
 * Lists the student's roles, then the requests they have sent, and ends with a button for sending
 * a new one. Roles are computed from the student in the user state, while requests and the loading
 * flag come from the school state. Pressing a request's options records it as chosen and opens one
 * shared bottom sheet, whose entries edit or delete that request. Closing the sheet forgets the
 * choice.
 */
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { OptionsBottomSheet } from '@/components/atomics/organisms/OptionsBottomSheet';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { navigate } from '@/store/root/types';
import { ownPermissionRequestsSelector } from '@/store/school/requestSelectors';
import { getRepresentantsRoles } from '@/store/school/roles';
import { schoolSelector } from '@/store/school/selectors';
import { deletePermissionRequest, type PermissionRequest } from '@/store/school/types';
import { userStateSelector } from '@/store/user/selectors';
import { PermissionRequestItem } from './PermissionRequestItem';
import { RepresentativeItem } from './RepresentativeItem';
import { TAB_BAR_ROOM, type TabScrollHandler } from './tabScroll';

/** "Le mie cariche": the roles the student holds, the requests sent for one, and a new request. */
export function MyPositions({ onScroll }: { onScroll?: TabScrollHandler }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { student } = useAppSelector(userStateSelector);
  const { loading } = useAppSelector(schoolSelector);
  const requests = useAppSelector(ownPermissionRequestsSelector);
  // Without a student the list is empty, so the "not a representative" message shows. Each role
  // also serves as a React key below, so the list must not repeat one.
  const roles = useMemo(() => (student ? getRepresentantsRoles(student) : []), [student]);
  const [chosen, setChosen] = useState<PermissionRequest>();
  // The options act on the request chosen when the sheet opened, even while it slides away.
  const chosenNow = useRef<PermissionRequest>(undefined);
  const options = useRef<KvBottomSheetHandle>(null);

  // Sets the ref and the state together, and both are needed: the state triggers the render that
  // fills or empties the sheet, while the ref gives the option handlers the current request at
  // once. Setting only one would leave the sheet's entries and their target out of step.
  const choose = (request: PermissionRequest | undefined) => {
    chosenNow.current = request;
    setChosen(request);
  };
  // The list depends on dispatch alone, so it stays the same whichever request is chosen. That
  // works because the handlers read the ref when pressed; reading the state here would freeze the
  // value from the render that built the list.
  const sheetOptions = useMemo(
    () => [
      {
        text: t('labels.edit'),
        iconName: 'edit' as const,
        // Editing opens the same route as the button at the bottom of the screen, but with the
        // request as a parameter; the button passes none.
        onPress: () => {
          const request = chosenNow.current;
          if (request) dispatch(navigate({ routeName: 'RepresentativesSendRequest', params: { requestToEdit: request } }));
        },
      },
      {
        text: t('labels.delete'),
        iconName: 'delete' as const,
        // With nothing chosen the press does nothing, so no delete goes out without an id.
        onPress: () => {
          const request = chosenNow.current;
          if (request) dispatch(deletePermissionRequest(request._id));
        },
      },
    ],
    [dispatch],
  );

  const { spacings } = theme.sizes;
  const gap = { marginBottom: spacings.m };
  // The empty fallbacks never reach the screen for a missing student, because there are then no
  // roles to draw. For a present student, a class text that is not a string becomes an empty one.
  const representant = {
    _id: student?._id ?? '',
    first_name: student?.first_name ?? '',
    last_name: student?.last_name ?? '',
    classe_summary: typeof student?.classe_summary === 'string' ? student.classe_summary : '',
    avatar: student?.avatar ?? null,
  };
  // The sheet sits beside the ScrollView rather than inside it, so it does not scroll with the
  // content. Its options are empty until a request is chosen and again once it has closed.
  return (
    <>
      <ScrollView
        testID="my-positions"
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ padding: spacings.l, paddingTop: TAB_BAR_ROOM, paddingBottom: theme.sizes.navBarSpaceHeight + spacings.m }}
      >
        <Text type="h5" status="secondary" style={gap}>
          {t('screens.Representatives.myRoles')}
        </Text>
        {roles.length === 0 ? (
          <EmptyList message={t('screens.Representatives.notARepresentative')} />
        ) : (
          roles.map((role) => (
            <View key={role} style={gap}>
              <RepresentativeItem representant={representant} position={role} showInfoIcon />
            </View>
          ))
        )}
        {requests.length > 0 ? (
          <>
            <View style={[styles.row, gap]}>
              <Text type="h5" status="secondary">
                {t('screens.Representatives.myPermissionRequests')}
              </Text>
              {loading ? <CircleLoader style={{ marginLeft: spacings.s }} /> : null}
            </View>
            {requests.map((request) => (
              <View key={request._id} style={gap}>
                <PermissionRequestItem
                  permissionRequest={request}
                  onOptionPress={() => {
                    // The choice comes before the opening, so the ref already points to this
                    // request by the time an option can be pressed.
                    choose(request);
                    options.current?.open();
                  }}
                />
              </View>
            ))}
          </>
        ) : null}
        <Button
          testID="send-request-button"
          type="positiveSolid"
          title={t('screens.Representatives.sendRequestButton')}
          onPress={() => dispatch(navigate({ routeName: 'RepresentativesSendRequest' }))}
        />
      </ScrollView>
      <OptionsBottomSheet ref={options} options={chosen ? sheetOptions : []} onClosed={() => choose(undefined)} />
    </>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
