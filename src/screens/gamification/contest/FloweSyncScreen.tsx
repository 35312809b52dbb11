/*
 * Collects a phone number, sends it as a link request through the store and reacts to the outcome
 * it hears back. Formik checks the number, the submit handler marks the request as this screen's
 * own and dispatches it, and the store listener turns the answer into one of three results:
 * success, approval needed or a field error. Success closes the screen after a short delay.
 * Approval replaces the field with instructions and makes the same button open a web page built
 * from the student and the typed number.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useFormik } from 'formik';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { Input } from '@/components/fields/Input';
import { createValidationSchema, requiredPhoneField } from '@/components/forms';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { ScreenMetaContext } from '@/services/analytics';
import { readBuildSetting } from '@/settings';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { gameFields } from '@/store/gamification/selectors';
import { createFloweSyncRequest, GamificationActions } from '@/store/gamification/types';
import { userStateSelector } from '@/store/user/selectors';
import { approvalUrl, FLOWE_APPROVAL_NEEDED, shownError } from './contestRules';

/**
 * The loose param list accepts a route name of any spelling, so the compiler does not catch a
 * mistyped one.
 */
type Props = NativeStackScreenProps<Record<string, object | undefined>>;

export const PHONE_SCHEMA = createValidationSchema({
  phone: requiredPhoneField,
});

/**
 * Reads the backend's error code without assuming a shape: a missing error or missing data gives
 * undefined, which the failure handler treats like another unknown code.
 */
const codeOf = (error: unknown) => (error as { data?: { code?: unknown } } | undefined)?.data?.code;

/** Links the partner account by its phone number, or sends a minor's parent the approval page. */
function FloweSyncScreenContent({ navigation }: Props) {
  const { colors, sizes } = useTheme();
  const dispatch = useAppDispatch();
  const meta = useContext(ScreenMetaContext);
  const loading = useAppSelector(gameFields.loading);
  const { student } = useAppSelector(userStateSelector);
  // Nothing sets this back to false, so once approval is needed the phone field stays away until
  // the screen is mounted again.
  const [approval, setApproval] = useState(false);
  const [success, setSuccess] = useState(false);
  // Only the outcome of this screen's own request counts: an error an earlier request left in the slice does not.
  const sent = useRef(false);

  const form = useFormik({
    initialValues: { phone: '' },
    validationSchema: PHONE_SCHEMA,
    // Formik calls this only once the schema passes, so an empty or malformed number does not
    // reach the store. The number goes out as typed.
    onSubmit: ({ phone }) => {
      // Raised before the dispatch, so that an outcome arriving while the dispatch is still
      // running is counted too.
      sent.current = true;
      dispatch(createFloweSyncRequest(phone));
    },
  });
  const { setFieldError } = form;

  // The memo keeps one handler map between renders. The handlers can still tell whether a request
  // is pending, because they read a ref at call time and not a state value captured earlier.
  useStoreListener(
    useMemo(
      () => ({
        [GamificationActions.CREATE_FLOWE_SYNC_REQUEST_SUCCESS]: () => {
          if (!sent.current) return;
          // Lowered once the outcome is taken, so a second outcome without a new submit is
          // ignored.
          sent.current = false;
          setSuccess(true);
        },
        [GamificationActions.CREATE_FLOWE_SYNC_REQUEST_FAIL]: (error: unknown) => {
          if (!sent.current) return;
          sent.current = false;
          // Formik marks the fields as touched on submit, so this error shows even if the field
          // was never blurred. It lasts until Formik validates again, which replaces the errors.
          if (codeOf(error) === FLOWE_APPROVAL_NEEDED) setApproval(true);
          else setFieldError('phone', t('errors.phone.checkField'));
        },
      }),
      [setFieldError],
    ),
  );

  // Leaves the button in its success look for 500 ms before going back. The cleanup matters when
  // the user leaves by hand within that time: without it the timer would still fire and go back a
  // second time.
  useEffect(() => {
    if (!success) return undefined;
    const timer = setTimeout(() => navigation.goBack(), 500);
    return () => clearTimeout(timer);
  }, [success, navigation]);

  const onPress = () => {
    // Before approval is asked for, a press submits the form; afterwards it sends nothing and goes
    // on to the page.
    if (!approval) return void form.handleSubmit();
    const page = readBuildSetting('FLOWE_APPROVAL_URL');
    // Without the build setting there is no page to open, so the press does nothing.
    if (!page) return;
    // The field is unmounted by now, but Formik still holds the number that was submitted, and the
    // page receives that one.
    WebView.open(approvalUrl(page, student, form.values.phone), {
      screenName: 'ApproveAccountWebView',
      parentScreenName: meta.screenName,
      parentScreenClassName: meta.screenClassName,
    });
  };

  return (
    <View
      testID="FloweSync"
      style={[styles.screen, { paddingVertical: sizes.spacings.m, paddingBottom: sizes.navBarSpaceHeight }]}
    >
      <View style={styles.fill}>
        {approval ? (
          <Text testID="flowe-sync-approve">{t('screens.FloweSync.approveInstructions')}</Text>
        ) : (
          <Input
            testID="flowe-sync-phone"
            label={t('screens.FloweSync.phoneNumber')}
            keyboardType="phone-pad"
            value={form.values.phone}
            onChangeText={(text: string) => void form.setFieldValue('phone', text)}
            onBlur={() => void form.setFieldTouched('phone', true)}
            error={form.touched.phone ? shownError(form.errors.phone) : undefined}
          />
        )}
        <View style={[styles.help, { gap: sizes.spacings.s }]}>
          <Text status="secondary">{t('screens.FloweSync.help')}</Text>
          <Card testID="flowe-sync-whatsapp" style={styles.whatsapp} onPress={() => undefined}>
            <View style={[styles.row, { padding: sizes.spacings.s, gap: sizes.spacings.xs }]}>
              <Icon name="phone" fill={colors.primary[900]} style={styles.icon} />
              <Text type="p2">{t('labels.contactOnWhatsapp')}</Text>
            </View>
          </Card>
        </View>
      </View>
      <Button
        testID="flowe-sync-submit"
        type={success ? 'successSolid' : 'positiveSolid'}
        title={t(approval ? 'screens.FloweSync.buttons.link' : 'screens.FloweSync.buttons.confirm')}
        loading={loading === true}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  help: { marginTop: 48, alignItems: 'flex-start' },
  whatsapp: { width: 160 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
});

FloweSyncScreenContent.displayName = 'FloweSyncScreen';
// Not scrolled: the main button is pinned below the rest.
const screen = withLayout(FloweSyncScreenContent, { statusBar: { barStyle: 'dark-content' }, isScrollable: false });
export { screen as FloweSyncScreen };
