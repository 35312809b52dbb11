import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { registrationSelector } from '@/store/registration/selectors';
import type { InviteData } from '@/store/registration/types';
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

/** The invited request: the invitation's branch and class, whatever the ordinary steps left in the slice. */
export function inviteRequest({ firstName, lastName, email, dob }: RegistrationDataValues, invite?: InviteData) {
  if (!invite) return undefined;
  return { firstName, lastName, email, dob, plesso: invite.schoolId, classe: invite.classId };
}

// The invitation's fields come from an outside link: shown as plain text, two lines at most.
function InviteCard({ invite }: { invite?: InviteData }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const { spacings } = theme.sizes;
  // The invitation's stack sits in the signed-out stack, where the ordinary registration takes its place.
  const other = () => (navigation.getParent() ?? navigation).dispatch(StackActions.replace('Registration'));
  const row = (icon: 'school' | 'book', text: string | undefined, testID: string) => (
    <View style={[styles.row, { marginTop: spacings.s }]}>
      <Icon name={icon} fill={theme.colors.primary[900]} style={ICON} />
      <Text testID={testID} numberOfLines={2} style={[styles.grow, { marginLeft: spacings.s }]}>
        {text ?? ''}
      </Text>
    </View>
  );
  return (
    <Card testID="invite-card" style={{ padding: spacings.m, marginBottom: spacings.l }}>
      <Text testID="invite-card-title" type="h4" numberOfLines={2} style={styles.bold}>
        {t('screens.RegistrationDataSelection.inviteMessage', { name: invite?.username ?? '' })}
      </Text>
      {row('school', invite?.schoolName, 'invite-card-school')}
      {row('book', invite?.className, 'invite-card-class')}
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

/** A classmate's invitation: the data form straight into their school and class. */
function RegistrationFromLinkScreen() {
  const { spacings } = useTheme().sizes;
  const { invite, loading } = useAppSelector(registrationSelector);
  const proceed = useRef<(() => void) | undefined>(undefined);

  // No step bar here: only the header's help is answered.
  useStepTopics({ meta: META });
  const requestFor = useCallback((values: RegistrationDataValues) => inviteRequest(values, invite), [invite]);

  return (
    <View testID="registration-invite-screen" style={{ paddingTop: 70, paddingBottom: spacings.xl }}>
      <InviteCard invite={invite} />
      <RegistrationDataForm meta={META} requestFor={requestFor} proceedOnConfirmKey={false} proceedRef={proceed} />
      <Button
        testID="registration-invite-confirm"
        title={t('buttons.confirm')}
        loading={loading}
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
});
