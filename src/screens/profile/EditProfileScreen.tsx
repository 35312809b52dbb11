/*
 * Lets the student change their personal data and picture. Typed values live in a Formik form
 * started from the store's record; the save button validates them, a confirmation sheet submits
 * them, and one update action carries them off. The picture takes its own path: a choice in its
 * sheet is dispatched directly, without the form or the save button. Both paths learn their
 * outcome from store listeners, which stop the spinner, open the error sheet or leave the screen.
 * School and class are not editable here and open their own screens instead.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFormik } from 'formik';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Avatar } from '@/components/atomics/atoms/Avatar';
import { Button } from '@/components/atomics/atoms/Button';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import {
  OptionsBottomSheet,
  type OptionsBottomSheetOption,
} from '@/components/atomics/organisms/OptionsBottomSheet';
import {
  ConfirmationBottomSheet,
  ErrorBottomSheet,
  ReportError,
} from '@/components/atomics/organisms/StandardSheets';
import { Input } from '@/components/fields';
import { typedLengthCap } from '@/components/forms';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import {
  launchCamera,
  launchImageLibrary,
  openAppSettings,
  type ImagePickerResponse,
} from '@/platform/imagePicker';
import { classSummaryText } from '@/screens/menu/components/classSummary';
import {
  backendCode,
  NO_CONNECTION_ERROR,
  saveFailureMessage,
  t,
  translateText,
  type TranslationKey,
} from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { schoolSelector } from '@/store/school/selectors';
import { userStateSelector } from '@/store/user/selectors';
import {
  deleteUserAvatar,
  updateUserAvatar,
  updateUserInfo,
  UserActions,
  type Student,
} from '@/store/user/types';
import {
  editProfileSchema,
  editProfileValues,
  firstFormError,
  PROFILE_TEXT_BOUNDS,
  profileUpdate,
  type EditProfileValues,
} from './editProfile';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

const AVATAR_SIZE = 100;
/**
 * Shared by camera and gallery, so that both sources ask the picker for the same size limit.
 */
const PICK = { maxSize: 1024 };
/**
 * Pause between a successful save and going back to the previous screen.
 */
const BACK_AFTER_SAVE_MS = 300;

// Refused for want of a connection: the save workflow has already said so with its own toast.
const isOffline = (error: unknown) => error instanceof Error && error.message === NO_CONNECTION_ERROR;

function Heading({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Text
      type="h5"
      status={theme.isDark ? 'standard' : 'secondary'}
      style={{ marginTop: theme.sizes.spacings.l, marginBottom: theme.sizes.spacings.s }}
    >
      {children}
    </Text>
  );
}

/**
 * The whole picture is the button, and the pencil badge is only drawn on it. Busy is handed down
 * by the form, which tracks uploads and deletions itself, apart from the store's loading flag that
 * drives the save button.
 */
function EditableAvatar({
  student,
  busy,
  onPress,
}: {
  student: Student;
  busy: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable testID="edit-profile-avatar" onPress={onPress} style={styles.avatarBox}>
      <View style={{ opacity: busy ? 0.6 : 1 }}>
        <Avatar
          url={typeof student.avatar === 'string' ? student.avatar : undefined}
          gender={typeof student.gender === 'string' ? student.gender : undefined}
          style={styles.avatar}
        />
      </View>
      {busy ? (
        <ActivityIndicator
          testID="edit-profile-avatar-busy"
          style={StyleSheet.absoluteFill}
          color={theme.colors.primary[900]}
        />
      ) : null}
      <View style={[styles.editBadge, { backgroundColor: theme.colors.base.white }]}>
        <Icon name="edit" fill={theme.colors.text.normal} style={styles.editIcon} />
      </View>
    </Pressable>
  );
}

/** The student's own profile form: picture, personal data, school and class, social handles. */
function EditProfileScreen({ navigation }: Props) {
  const { student } = useAppSelector(userStateSelector);
  // The form is set once from the record: it waits for a record to start from.
  if (!student) return <CircleLoader />;
  return <EditProfileForm navigation={navigation} student={student} />;
}

/**
 * A component of its own because its hooks could not follow the parent's early return. It is
 * mounted only once there is a student, so the initialisers below can read the record without a
 * check.
 */
function EditProfileForm({ navigation, student }: { navigation: Props['navigation']; student: Student }) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const { loading } = useAppSelector(userStateSelector);
  const { school } = useAppSelector(schoolSelector);
  const [errorMessage, setErrorMessage] = useState('');
  const [avatarBusy, setAvatarBusy] = useState(false);
  // Taken once on mount, so the date field's upper limit keeps the same Date object from render to
  // render.
  const [today] = useState(() => new Date());
  const avatarSheet = useRef<KvBottomSheetHandle>(null);
  const confirmSheet = useRef<KvBottomSheetHandle>(null);
  const errorSheet = useRef<KvBottomSheetHandle>(null);
  const backTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Only the answer to this screen's own save speaks here (the representatives' form saves the phone too).
  const saving = useRef(false);

  // Kept from the first render: the student record may change while the form is open, for instance
  // after a new picture, and values computed afresh would give Formik a different starting point
  // under the typed text.
  const [initialValues] = useState(() => editProfileValues(student));
  const schema = useMemo(editProfileSchema, []);
  const form = useFormik<EditProfileValues>({
    initialValues,
    validationSchema: schema,
    validateOnChange: true,
    // Reached through the confirmation sheet, and only if Formik's own validation at submit passes
    // too. The flag has to be raised before the dispatch, so that an answer arriving right away is
    // recognised as this form's.
    onSubmit: (values) => {
      saving.current = true;
      dispatch(updateUserInfo(profileUpdate(values)));
    },
  });
  const { values, errors, setFieldValue, submitForm, validateForm } = form;

  // One sheet serves both failed validation and refusals from the backend, so its text is state.
  // The sheet empties it again once closed.
  const showError = (message: string) => {
    setErrorMessage(message);
    errorSheet.current?.open();
  };

  // These handlers are built once per navigation object and keep the closures of that render. That
  // works because they touch only state setters, refs and navigation; a handler reading form
  // values or the student here would see old ones.
  const listeners = useMemo(
    () => ({
      [UserActions.UPDATE_USER_AVATAR_SUCCESS]: () => setAvatarBusy(false),
      [UserActions.UPDATE_USER_AVATAR_FAIL]: (error: unknown) => {
        setAvatarBusy(false);
        // An oversized file is the one picture failure explained by this screen's sheet; for the
        // others the handler just ends the busy state.
        if (backendCode(error) === 'LIMIT_FILE_SIZE') showError(t('errors.LIMIT_FILE_SIZE'));
      },
      [UserActions.DELETE_USER_AVATAR_SUCCESS]: () => setAvatarBusy(false),
      [UserActions.DELETE_USER_AVATAR_FAIL]: () => setAvatarBusy(false),
      [UserActions.UPDATE_USER_INFO_FAIL]: (error: unknown) => {
        if (!saving.current) return;
        // Lowered with the first answer, so a later failure of another form's save stays silent
        // here until this form submits again.
        saving.current = false;
        // What was typed stays in the form: the student may send it again. A save cut off on its way says
        // it needs a connection, as one sent offline does.
        if (!isOffline(error)) showError(saveFailureMessage(error));
      },
      [UserActions.UPDATE_USER_INFO_SUCCESS]: () => {
        saving.current = false;
        // Clearing first leaves at most one pending return, since two would go back two screens.
        clearTimeout(backTimer.current);
        backTimer.current = setTimeout(() => navigation.goBack(), BACK_AFTER_SAVE_MS);
      },
    }),
    [navigation],
  );
  useStoreListener(listeners);
  // If the student leaves within the pause, the pending return must not fire and take them back
  // from whichever screen they are on by then.
  useEffect(() => () => clearTimeout(backTimer.current), []);

  // Takes the first asset only. An incomplete one is dropped before the busy state is set;
  // otherwise the spinner would start with no request whose answer could stop it.
  const upload = (answer: ImagePickerResponse) => {
    const asset = answer.assets?.[0];
    if (!asset?.uri || !asset.fileName || !asset.type) return;
    setAvatarBusy(true);
    dispatch(updateUserAvatar({ name: asset.fileName, type: asset.type, uri: asset.uri }));
  };

  const pickAvatarImageFromCamera = async () => {
    const answer = await launchCamera(PICK);
    // Cancelling is the student's own choice and gets no message, so it is sorted out before the
    // errors.
    if (answer.didCancel) return;
    // A missing permission can be put right, so its toast offers a button to the app's settings;
    // any other camera error can only be reported.
    if (answer.errorCode === 'permission') {
      notify({
        type: 'error',
        description: t('errors.camera.missingPermissions'),
        ctaText: t('labels.go'),
        onCtaPress: openAppSettings,
      });
      return;
    }
    if (answer.errorCode) {
      notify({ type: 'error', description: t('errors.camera.notAvailable') });
      return;
    }
    upload(answer);
  };

  const pickAvatarImageFromGallery = async () => {
    const answer = await launchImageLibrary(PICK);
    // Both a picker error and an empty answer, as after cancelling, end here without a message.
    if (!answer.errorCode && answer.assets?.length) upload(answer);
  };

  const deleteAvatar = () => {
    setAvatarBusy(true);
    dispatch(deleteUserAvatar());
  };

  // Rebuilt on each render, so the delete entry appears or goes with the student's current
  // picture: three options with one, two without.
  const avatarOptions: OptionsBottomSheetOption[] = [
    {
      text: t('screens.EditProfile.imagePicker.camera'),
      iconName: 'camera',
      onPress: () => void pickAvatarImageFromCamera(),
    },
    {
      text: t('screens.EditProfile.imagePicker.gallery'),
      iconName: 'gallery',
      onPress: () => void pickAvatarImageFromGallery(),
    },
    ...(student.avatar !== null && student.avatar !== undefined
      ? [{ text: t('labels.delete'), iconName: 'delete' as const, onPress: deleteAvatar }]
      : []),
  ];

  // The question opens only over a form that passes; otherwise the first failing field says why.
  const askToSave = async () => {
    // Uses the errors returned by validateForm rather than the errors of this render, which may
    // predate the last keystroke. Only one message is shown even when several fields fail, and
    // each field still shows its own below it.
    const message = firstFormError(await validateForm());
    if (message) showError(translateText(message));
    else confirmSheet.current?.open();
  };

  const errorOf = (field: keyof EditProfileValues) =>
    errors[field] ? translateText(errors[field]) : undefined;
  // The props common to the text inputs. The field name ties together the test id, the length
  // limit, the value and the error, and is restricted to the keys of the bounds table, so a new
  // text field needs an entry there first.
  const textField = (
    field: keyof typeof PROFILE_TEXT_BOUNDS,
    label: TranslationKey,
    placeholder?: TranslationKey,
  ) => ({
    testID: `edit-profile-${field}`,
    label: t(label),
    placeholder: placeholder ? t(placeholder) : undefined,
    maxLength: typedLengthCap(PROFILE_TEXT_BOUNDS[field]),
    value: values[field],
    onChangeText: (text: string) => void setFieldValue(field, text),
    error: errorOf(field),
    containerStyle: { marginTop: spacings.m },
  });

  // The email is shown from the record and not from the form, so it takes no part in validation or
  // in the update.
  return (
    <View testID="edit-profile-screen">
      <EditableAvatar student={student} busy={avatarBusy} onPress={() => avatarSheet.current?.open()} />
      <Heading>{t('screens.EditProfile.personalInfo')}</Heading>
      <Input {...textField('firstName', 'screens.EditProfile.firstNameLabel')} />
      <Input {...textField('lastName', 'screens.EditProfile.lastNameLabel')} />
      <Input {...textField('bio', 'screens.EditProfile.bioLabel', 'screens.EditProfile.bioPlaceholder')} />
      <Input
        testID="edit-profile-email"
        label={t('screens.EditProfile.emailLabel')}
        value={typeof student.email === 'string' ? student.email : ''}
        editable={false}
        containerStyle={{ marginTop: spacings.m }}
      />
      <Input
        {...textField('phone', 'screens.EditProfile.phoneLabel', 'screens.EditProfile.phonePlaceholder')}
        keyboardType="phone-pad"
      />
      <Input
        type="date"
        testID="edit-profile-dob"
        label={t('screens.EditProfile.dobLabel')}
        value={values.dob}
        maximumDate={today}
        onSelect={(date: Date) => void setFieldValue('dob', date.toISOString())}
        containerStyle={{ marginTop: spacings.m }}
      />
      <Input
        type="gender"
        testID="edit-profile-gender"
        label={t('screens.EditProfile.genderLabel')}
        value={values.gender}
        onSelect={(gender: string) => void setFieldValue('gender', gender)}
        containerStyle={{ marginTop: spacings.m }}
      />
      <Heading>{t('screens.EditProfile.schoolInfo')}</Heading>
      <Input
        testID="edit-profile-school"
        label={t('screens.EditProfile.instituteLabel')}
        value={school?.name ?? ''}
        editable={false}
        onOpen={() => navigation.navigate('SettingsStack', { screen: 'ChangeSchool' })}
        containerStyle={{ marginTop: spacings.m }}
      />
      <Input
        testID="edit-profile-class"
        label={t('screens.EditProfile.classLabel')}
        value={classSummaryText(student.classe_summary)}
        editable={false}
        onOpen={() =>
          navigation.navigate('SettingsStack', { screen: 'ChangeClassroom', params: { schoolId: null } })
        }
        containerStyle={{ marginTop: spacings.m }}
      />
      <Heading>{t('screens.EditProfile.socialInfo')}</Heading>
      <Input
        {...textField(
          'instagram',
          'screens.EditProfile.instagramLabel',
          'screens.EditProfile.instagramPlaceholder',
        )}
      />
      <Input
        {...textField('tiktok', 'screens.EditProfile.tiktokLabel', 'screens.EditProfile.tiktokPlaceholder')}
      />
      <Input
        {...textField(
          'facebook',
          'screens.EditProfile.facebookLabel',
          'screens.EditProfile.facebookPlaceholder',
        )}
      />
      <ReportError containerStyle={{ marginTop: spacings.l }} />
      <Button
        testID="edit-profile-save"
        title={t('buttons.save')}
        loading={loading === true}
        onPress={() => {
          // While a save is running a press does nothing, so the question cannot open again and
          // send a second update.
          if (loading !== true) void askToSave();
        }}
        style={{ marginTop: spacings.l, marginBottom: spacings.xl }}
      />
      <OptionsBottomSheet ref={avatarSheet} options={avatarOptions} />
      <ConfirmationBottomSheet
        ref={confirmSheet}
        message={t('screens.EditProfile.bottomSheetMessage')}
        onConfirmPress={() => void submitForm()}
      />
      <ErrorBottomSheet
        ref={errorSheet}
        errorMessage={errorMessage}
        buttonText={t('buttons.understood')}
        onClosed={() => setErrorMessage('')}
      />
    </View>
  );
}

/**
 * Box and picture share one size with half of it as radius, which keeps the edit badge on the
 * corner of the picture's square.
 */
const styles = StyleSheet.create({
  avatarBox: { alignSelf: 'center', width: AVATAR_SIZE, height: AVATAR_SIZE, marginTop: 8 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  editBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editIcon: { width: 16, height: 16 },
});

/**
 * Wrapped under another local name because the inner component already has the exported one; the
 * export restores it for importers.
 */
const screen = withLayout(EditProfileScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as EditProfileScreen };
