/*
 * Collects a role, a phone number and a proof file, and sends them as a new request or as an edit
 * of an existing one. Formik validates and hands the values to handleSendRequest, which gets the
 * dispatch; the outcome comes back as store actions that the listeners catch. The `sent` ref ties
 * the two halves together: it is raised when a send leaves, blocks a second one, and is lowered by
 * the answer. A success shows a toast and goes back, a failure opens the error sheet and leaves
 * the form filled in.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useFormik } from 'formik';
import { Button } from '@/components/atomics/atoms/Button';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import type { RepresentativeRole } from '@/components/atomics/organisms/OptionPickers';
import { ErrorBottomSheet, ReportError } from '@/components/atomics/organisms/StandardSheets';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { t, translateText } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { isInternetReachableSelector } from '@/store/network/selectors';
import { schoolSelector } from '@/store/school/selectors';
import {
  isProofNotAttached,
  SchoolActions,
  type PermissionAttachment,
  type PermissionRequest,
} from '@/store/school/types';
import { userStateSelector } from '@/store/user/selectors';
import {
  handleSendRequest,
  initialRequestValues,
  pickProofFile,
  requestFailureText,
  requestFormSchema,
  type RequestFormValues,
} from './requestForm';

/** A request only counts as one to edit when it is a whole record (a reloaded address carries text). */
const editedRequest = (param: unknown): PermissionRequest | undefined =>
  param && typeof param === 'object' && typeof (param as PermissionRequest)._id === 'string'
    ? (param as PermissionRequest)
    : undefined;

/** The request for a representative's role: the role, a phone number and the proof of the election. */
function RepresentativesSendRequestScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const { student } = useAppSelector(userStateSelector);
  const { loading } = useAppSelector(schoolSelector);
  const online = useAppSelector(isInternetReachableSelector);
  // Written on each render so the memoized failure listener sees the connection as it is when the
  // answer comes, not as it was when the listener was made.
  const onlineNow = useRef(online);
  onlineNow.current = online;
  // Read once through the state initialiser: later changes of the route's params do not turn an
  // edit into a new request halfway through. The starting values below are fixed the same way, so
  // a refreshed student record does not overwrite typed text.
  const [requestToEdit] = useState(() => editedRequest((route.params as { requestToEdit?: unknown } | undefined)?.requestToEdit));
  const [initialValues] = useState(() => initialRequestValues(requestToEdit, student));
  const [file, setFile] = useState<PermissionAttachment>();
  // Set by a success and not reset here, so the same form cannot send twice.
  const [done, setDone] = useState(false);
  const [errorText, setErrorText] = useState('');
  // Raised by the first press: from then on messages are displayed and each change is validated.
  // Before it, an untouched form shows no errors.
  const [pressed, setPressed] = useState(false);
  // Why the last pick was refused. It is kept apart from Formik's errors, shows without a press of
  // the button, and takes precedence over the form's own file message.
  const [fileProblem, setFileProblem] = useState<string>();
  // Only the failures of this form's own sends open its sheet.
  const sent = useRef(false);
  // A new request the backend made though its proof failed: the next send attaches its proof to it.
  const requestMade = useRef<PermissionRequest>(undefined);
  const errorSheet = useRef<KvBottomSheetHandle>(null);

  const schema = useMemo(requestFormSchema, []);
  const form = useFormik<RequestFormValues>({
    initialValues,
    validationSchema: schema,
    validateOnChange: pressed,
    validateOnBlur: false,
    // Formik gets here only when the schema found no errors. A falsy result from handleSendRequest
    // means there is no answer to wait for, so `sent` stays down and the button can be pressed
    // again.
    onSubmit: (values) => {
      const sending = { values, file, requestToEdit, requestMade: requestMade.current, online, dispatch };
      if (handleSendRequest(sending)) sent.current = true;
    },
  });
  const { values, errors, setFieldValue, setFieldError, submitForm } = form;

  const showFailure = (text: string) => {
    setErrorText(text);
    errorSheet.current?.open();
  };
  // Memoized although it uses showFailure from an earlier render: that function touches just a
  // state setter and a ref, which stay the same between renders.
  const listeners = useMemo(() => {
    const succeeded = (description: string) => () => {
      // Other screens can cause the same actions; without a send of this form's own they are
      // ignored. Lowering the flag next makes one send take one answer.
      if (!sent.current) return;
      sent.current = false;
      notify({ description, icon: 'tick', duration: 2000, type: 'success' });
      setDone(true);
      navigation.goBack();
    };
    const failed = (failure: unknown) => {
      if (!sent.current) return;
      sent.current = false;
      // When editing, the request already exists and is sent as requestToEdit, so there is nothing
      // to remember.
      if (isProofNotAttached(failure) && !requestToEdit) requestMade.current = failure.request;
      // Lost on the way: the connection is why, whatever step of the send failed.
      showFailure(requestFailureText(failure, onlineNow.current));
    };
    return {
      [SchoolActions.CREATE_PERMISSION_REQUEST_SUCCESS]: succeeded(t('screens.RepresentativesSendRequest.requestSuccessfullyCreated')),
      [SchoolActions.UPDATE_PERMISSION_REQUEST_SUCCESS]: succeeded(t('screens.RepresentativesSendRequest.requestSuccessfullyUpdated')),
      [SchoolActions.CREATE_PERMISSION_REQUEST_FAIL]: failed,
      [SchoolActions.UPDATE_PERMISSION_REQUEST_FAIL]: failed,
    };
  }, [navigation, requestToEdit]);
  useStoreListener(listeners);

  const pick = () => {
    pickProofFile()
      .then((picked) => {
        // Cancelling the picker yields nothing, and both the file and an earlier message stay as
        // they were.
        if (!picked) return;
        // A file the backend would refuse is not taken: the one picked before, if any, stays.
        if ('problem' in picked) {
          setFileProblem(picked.problem);
          return;
        }
        setFileProblem(undefined);
        setFile(picked.file);
        // The form holds just the address, for the rule that a file is needed; the name and type
        // travel in the `file` state. The last argument skips validation, which would otherwise
        // run with this change.
        void setFieldValue('fileUri', picked.file.uri, false);
        // The rules stay unrun, but "a file is needed" no longer holds.
        setFieldError('fileUri', undefined);
      })
      .catch((reason: unknown) => {
        logger.warn('The document picker failed', reason);
        showFailure(t('errors.generic'));
      });
  };

  const press = () => {
    // The success has already asked to go back. If the screen is still there, a further press asks
    // again instead of sending.
    if (done) {
      navigation.goBack();
      return;
    }
    // A send is under way: its answer comes first.
    if (sent.current) return;
    // Raised before submitting, so errors found by this very submission are displayed. The button
    // itself is not disabled, hence the two checks above.
    setPressed(true);
    submitForm().catch((reason: unknown) => logger.error('The request form failed to send', reason));
  };

  // Messages show once the button has been pressed.
  const fieldError = (field: keyof RequestFormValues) => {
    // Errors are stored as translation keys and turned into text here, at display time.
    const message = pressed ? errors[field] : undefined;
    return message ? translateText(message) : undefined;
  };

  const { spacings } = theme.sizes;
  const gap = { marginTop: spacings.m };
  return (
    <View testID="send-request-screen" style={{ padding: spacings.m }}>
      <Input
        type="representative"
        testID="send-request-role"
        label={t('screens.RepresentativesSendRequest.selectRepresentative')}
        value={values.representativeType}
        onSelect={(code: RepresentativeRole) => void setFieldValue('representativeType', code)}
        error={fieldError('representativeType')}
      />
      <View style={gap}>
        <Input
          testID="send-request-phone"
          label={t('screens.RepresentativesSendRequest.phoneNumber')}
          keyboardType="phone-pad"
          value={values.phoneNumber}
          onChangeText={(text: string) => void setFieldValue('phoneNumber', text)}
          error={fieldError('phoneNumber')}
        />
      </View>
      <Card testID="send-request-file" onPress={pick} style={[gap, { padding: spacings.m }]}>
        <Text
          markdown
          markdownStyle={{ paragraph: { color: theme.colors.primary[900] }, text: { color: theme.colors.primary[900] } }}
        >
          {t('screens.RepresentativesSendRequest.filePickerDesc')}
        </Text>
        <View style={[styles.fileBox, { backgroundColor: theme.colors.background[800], padding: spacings.m, marginTop: spacings.s, borderRadius: theme.sizes.borderRadius.small }]}>
          <Text testID="send-request-file-name" maxLines={2} style={styles.fileName}>
            {file?.name ?? t('screens.RepresentativesSendRequest.fileNotSelected')}
          </Text>
        </View>
      </Card>
      {(fileProblem ?? fieldError('fileUri')) ? (
        <Text status="danger" testID="send-request-file-error" style={{ marginTop: spacings.xs }}>
          {fileProblem ?? fieldError('fileUri')}
        </Text>
      ) : null}
      <ReportError containerStyle={gap} />
      <Button
        testID="send-request-submit"
        type="positiveSolid"
        title={t('screens.RepresentativesSendRequest.sendRequest')}
        loading={loading === true}
        onPress={press}
        style={{ marginTop: spacings.xl }}
      />
      <ErrorBottomSheet ref={errorSheet} errorMessage={errorText} />
    </View>
  );
}

const styles = StyleSheet.create({
  fileBox: { alignItems: 'center' },
  fileName: { fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});

const screen = withLayout(RepresentativesSendRequestScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as RepresentativesSendRequestScreen };
