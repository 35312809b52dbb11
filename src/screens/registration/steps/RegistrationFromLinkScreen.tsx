import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { backendCode, errorMessage, t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { inviteCheckSelector, registrationSelector } from '@/store/registration/selectors';
import { checkInvite, INVITE_NOT_VALID, setInviteData, type InviteCheck, type InviteData } from '@/store/registration/types';
import { textOf } from '@/components/fields/places/rows';
import { classTitle, shownSummary } from '@/screens/classroom/students';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { RegistrationDataForm } from './RegistrationDataForm';
import type { RegistrationDataValues } from './registrationDataSchema';
import { useStepTopics } from './useStepTopics';

const META = { screenName: 'RegistrationFromLink', screenClassName: 'RegistrationFromLinkScreen' };
const ICON = { width: 18, height: 18 };

/**
 * The invited request: the invitation's branch and class, whatever the ordinary steps left in the slice, and
 * only once the backend has confirmed that they exist and go together.
 */
export function inviteRequest(
  { firstName, lastName, email, dob }: RegistrationDataValues,
  invite?: InviteData,
  check?: InviteCheck,
) {
  if (!invite || !check?.school || !check.classroom) return undefined;
  return { firstName, lastName, email, dob, plesso: invite.schoolId, classe: invite.classId };
}

/** What the card names: the backend's school and class once confirmed; until then the link's, as a hint. */
function shownNames(invite: InviteData | undefined, check: InviteCheck | undefined) {
  const { school, classroom } = check ?? {};
  if (school && classroom) {
    const summary = shownSummary(textOf(classroom.summary));
    return { hint: false, school: textOf(school.name), classe: summary || classTitle({ year: classroom.year, section: classroom.section }) };
  }
  return { hint: true, school: invite?.schoolName ?? '', classe: invite?.className ?? '' };
}

// The link's fields come from outside: shown as plain text, two lines at most, and never as the place the
// student registers into; the backend's answer for the ids says that.
function InviteCard({ invite, check, onRetry }: { invite?: InviteData; check?: InviteCheck; onRetry: () => void }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const { spacings } = theme.sizes;
  // The invitation's stack sits in the signed-out stack, where the ordinary registration takes its place.
  const other = () => (navigation.getParent() ?? navigation).dispatch(StackActions.replace('Registration'));
  const names = shownNames(invite, check);
  const failure = check?.error ? backendCode(check.error) : undefined;
  const row = (icon: 'school' | 'book', text: string, testID: string) => (
    <View style={[styles.row, { marginTop: spacings.s }, names.hint && styles.hint]}>
      <Icon name={icon} fill={theme.colors.primary[900]} style={ICON} />
      <Text testID={testID} numberOfLines={2} style={[styles.grow, { marginLeft: spacings.s }]}>
        {text}
      </Text>
    </View>
  );
  return (
    <Card testID="invite-card" style={{ padding: spacings.m, marginBottom: spacings.l }}>
      <Text testID="invite-card-title" type="h4" numberOfLines={2} style={styles.bold}>
        {t('screens.RegistrationDataSelection.inviteMessage', { name: invite?.username ?? '' })}
      </Text>
      {check?.error ? (
        <>
          <Text testID="invite-card-error" status="danger" style={{ marginTop: spacings.s }}>
            {errorMessage(failure)}
          </Text>
          {failure === INVITE_NOT_VALID ? null : (
            <Button
              testID="invite-card-retry"
              type="positiveStroke"
              title={t('buttons.retry')}
              onPress={onRetry}
              style={{ marginTop: spacings.m }}
            />
          )}
        </>
      ) : (
        <View testID="invite-card-place" accessibilityState={{ busy: names.hint && Boolean(invite) }}>
          {row('school', names.school, 'invite-card-school')}
          {row('book', names.classe, 'invite-card-class')}
        </View>
      )}
      <Text
        testID="invite-other-school"
        onPress={other}
        style={[styles.link, { color: theme.colors.primary[900], marginTop: spacings.m }]}
      >
        {t('screens.RegistrationDataSelection.inviteLink')}
      </Text>
    </Card>
  );
}

const INVITE_FIELDS = ['username', 'schoolName', 'schoolId', 'classId', 'className'] as const;

/**
 * The invitation the screen's address carries, read as the link's was: texts only, and ids to ask the backend
 * about. It grants nothing by itself: the registration waits for the backend's check of the ids.
 */
function inviteFromParams(params: unknown): InviteData | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const given = params as Partial<Record<keyof InviteData, unknown>>;
  const text = (field: keyof InviteData) => (typeof given[field] === 'string' ? (given[field] as string) : '');
  const invite = Object.fromEntries(INVITE_FIELDS.map((field) => [field, text(field)])) as unknown as InviteData;
  return invite.schoolId && invite.classId ? invite : undefined;
}

const sameInvite = (one: InviteData | undefined, other: InviteData | undefined) =>
  INVITE_FIELDS.every((field) => one?.[field] === other?.[field]);

/**
 * The invitation stays in the screen's address, so a reload of the page shows the same card and registers
 * into the same class: the slice's invitation is written there, and one found only there is taken back.
 */
function useInviteInAddress(invite: InviteData | undefined) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute();
  const inAddress = useMemo(() => inviteFromParams(params), [params]);
  useEffect(() => {
    if (invite && !sameInvite(invite, inAddress)) navigation.setParams({ ...invite } as never);
    else if (!invite && inAddress) dispatch(setInviteData(inAddress));
  }, [invite, inAddress, navigation, dispatch]);
}

/** A classmate's invitation: the data form straight into their school and class, once the backend knows them. */
function RegistrationFromLinkScreen() {
  const { spacings } = useTheme().sizes;
  const dispatch = useAppDispatch();
  const { invite, loading } = useAppSelector(registrationSelector);
  const check = useAppSelector(inviteCheckSelector);
  const proceed = useRef<(() => void) | undefined>(undefined);
  useInviteInAddress(invite);

  // No step bar here: only the header's help is answered.
  useStepTopics({ meta: META });
  const askBackend = useCallback(() => {
    if (invite) dispatch(checkInvite(invite));
  }, [dispatch, invite]);
  useEffect(askBackend, [askBackend]);
  const requestFor = useCallback((values: RegistrationDataValues) => inviteRequest(values, invite, check), [invite, check]);
  const confirmed = Boolean(check?.school && check.classroom);

  return (
    <View testID="registration-invite-screen" style={{ paddingTop: 70, paddingBottom: spacings.xl }}>
      <InviteCard invite={invite} check={check} onRetry={askBackend} />
      <RegistrationDataForm meta={META} requestFor={requestFor} proceedOnConfirmKey={false} proceedRef={proceed} />
      <Button
        testID="registration-invite-confirm"
        title={t('buttons.confirm')}
        loading={loading || Boolean(check?.loading)}
        disabled={Boolean(invite) && !confirmed && !check?.loading}
        onPress={() => proceed.current?.()}
        style={{ marginTop: spacings.l }}
      />
    </View>
  );
}

const screen = withLayout(RegistrationFromLinkScreen, { scrollShadow: false, hideNoInternetAlert: true });
export { screen as RegistrationFromLinkScreen, screen as RegistrationFromInviteScreen };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline' },
  hint: { opacity: 0.5 },
});
