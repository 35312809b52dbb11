/*
 * Lists the classes of one school by year and sends the chosen one to the store as a join request.
 * The school comes from the route or, without one, from the student's own, and useClassChoice
 * supplies its details and classes. The join succeeds through a store action, which marks the
 * screen as joined and then leaves it by one of two ways. When opened from the start check, the
 * screen also blocks every way back until that action arrives. The joined mark is kept both as
 * state, for rendering, and as a ref, for callbacks that run before the next render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Button } from '@/components/atomics/atoms/Button';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Markdown } from '@/components/atomics/atoms/Markdown';
import { Text } from '@/components/atomics/atoms/Text';
import { HelpCards } from '@/components/atomics/organisms/HelpCards';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { escapeMarkdown, t } from '@/services/translations';
import { classroomSelector } from '@/store/classroom/selectors';
import { ClassroomActions, joinClassroom } from '@/store/classroom/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { isInternetReachableSelector } from '@/store/network/selectors';
import { schoolSelector } from '@/store/school/selectors';
import { userStateSelector } from '@/store/user/selectors';
import { classesOfYear, goBackScreens, leaveSanityCheck, notifyNoInternet, useClassChoice, YEARS } from './classChoice';
import { YearExpandable } from './components/YearExpandable';

export interface ChangeClassroomParams {
  /** The plesso whose classes are listed; absent or null: the student's own. */
  schoolId?: string | null;
  /**
   * Must be the boolean true; any other value, even the text 'true', leaves the screen unlocked.
   */
  fromSanityCheck?: boolean;
}
type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * Milliseconds between a successful join and going back, during which the button shows its success
 * colour.
 */
const JOINED_BACK_DELAY = 300;

/**
 * Accepts whatever was stored as an error: an Error gives its message, anything else its text
 * form, so 'timeout' is shown as 'Error: timeout'.
 */
const errorText = (error: unknown) => `Error: ${error instanceof Error ? error.message : String(error)}`;

/** The classes of a plesso by year; joins the chosen one. From the start check, it is left only by joining. */
function ChangeClassroomScreen({ navigation, route }: Props) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const dispatch = useAppDispatch();
  const params = (route.params ?? {}) as ChangeClassroomParams;
  const schoolId = params.schoolId ?? undefined;
  const fromSanityCheck = params.fromSanityCheck === true;
  const { student } = useAppSelector(userStateSelector);
  const { school } = useAppSelector(schoolSelector);
  const { loading, error } = useAppSelector(classroomSelector);
  const online = useAppSelector(isInternetReachableSelector);
  const choice = useClassChoice(schoolId, school);
  // Until a class is picked, the student's own class is the choice: the student may arrive after the screen.
  const [picked, setPicked] = useState<string | undefined>(undefined);
  // A pick wins. Without one, a school given by the route starts with nothing selected, because
  // the student's class may not be among its classes; otherwise the student's own class is marked.
  // For a student in class 'c1', no schoolId gives 'c1' and a schoolId gives an empty choice.
  // Deriving this on each render, and not storing it, lets a student loaded late still take
  // effect.
  const selected = picked ?? (schoolId ? '' : (student?.classe ?? ''));
  const [joined, setJoined] = useState(false);
  // Mirrors joined without waiting for a render: the success listener leaves the screen in the
  // same call that sets the state, when the prevent-remove callback still sees the old value.
  const joinedRef = useRef(false);

  // While the lock is on, an attempt to leave ends in this callback instead of removing the
  // screen. Before a join it does nothing, so the student stays; after one it repeats the held
  // action.
  usePreventRemove(fromSanityCheck && !joined, ({ data }) => {
    // The way out after a join in the same moment the lock lifts.
    if (joinedRef.current) navigation.dispatch(data.action);
  });

  // Covers the ways back that belong to the platform: the swipe is turned off, and returning true
  // tells the system that the hardware button has been handled. The handler is removed on unmount,
  // or it would go on swallowing the button on other screens.
  useEffect(() => {
    if (!fromSanityCheck) return undefined;
    navigation.setOptions({ gestureEnabled: false });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [fromSanityCheck, navigation]);

  const listeners = useMemo(
    () => ({
      [ClassroomActions.JOIN_CLASSROOM_SUCCESS]: () => {
        // Set before leaving, since leaveSanityCheck may trigger a removal that the callback above
        // must let through.
        joinedRef.current = true;
        setJoined(true);
        // From the start check the screen is left through the store at once; otherwise it goes
        // back after the short delay.
        if (fromSanityCheck) leaveSanityCheck(dispatch);
        else setTimeout(() => goBackScreens(navigation), JOINED_BACK_DELAY);
      },
    }),
    [dispatch, fromSanityCheck, navigation],
  );
  useStoreListener(listeners);

  // The order of the cases matters. After a join, a press only goes back and never sends a second
  // request. With nothing selected it does nothing, which can happen for a school from the route:
  // the button is enabled there because the empty choice differs from the student's class. The
  // connection is checked last, just before sending.
  const confirm = () => {
    if (joined) goBackScreens(navigation);
    else if (!selected) return;
    else if (!online) notifyNoInternet();
    else dispatch(joinClassroom(selected));
  };

  // An error from loading the choice hides one from the classroom store, so only one is shown at a
  // time.
  const shownError = choice.localError ?? error;
  // Both conditions are needed: a school may still be held while another is loading, and loading
  // may end without one.
  const schoolKnown = !choice.schoolLoading && choice.shownSchool !== undefined;
  const { shownSchool } = choice;

  // The school's code and name are escaped because they go into Markdown, where a character such
  // as an asterisk would be read as formatting. The confirm button is disabled while the selection
  // equals the student's own class, and also when both are empty. Once joined it stays enabled,
  // even if the store then reports the new class as the student's own.
  return (
    <View testID="change-classroom-screen">
      <Text type="h4" status="secondary" style={{ marginBottom: spacings.s }}>
        {t('screens.ChangeClassroom.schoolHeader')}
      </Text>
      <View testID="change-classroom-school" style={[styles.row, { marginBottom: spacings.l }]}>
        <Icon name={schoolKnown ? 'checkmark' : 'loader'} fill={theme.colors.primary[900]} style={styles.icon} />
        <View style={{ flex: 1, marginLeft: spacings.s }}>
          <Markdown>
            {schoolKnown
              ? `**${escapeMarkdown(String(shownSchool?.code ?? ''))}** - ${escapeMarkdown(shownSchool?.name ?? '')}`
              : 'Caricando la scuola...'}
          </Markdown>
        </View>
      </View>
      <View style={[styles.row, { marginBottom: spacings.m }]}>
        <Text type="h4" status="secondary">
          {t('screens.ChangeClassroom.classHeader')}
        </Text>
        {choice.classesLoading ? (
          <View testID="classes-loading" style={{ marginLeft: spacings.s }}>
            <Icon name="loader" fill={theme.colors.primary[900]} style={styles.icon} />
          </View>
        ) : null}
      </View>
      {YEARS.map((year) => (
        <YearExpandable
          key={year}
          testID={`year-${year}`}
          title={t('labels.yearWithNumber', { year })}
          classes={classesOfYear(choice.classes, year)}
          selectedClass={selected}
          onClassClick={setPicked}
        />
      ))}
      <HelpCards
        title="screens.ChangeClassroom.noClassHeader"
        leftCardType="chatSupport"
        rightCardType="addClassroom"
        righttAction={() =>
          navigation.navigate('AddClassroom', { plesso: shownSchool?._id, istituto: shownSchool?.istituto })
        }
      />
      {shownError ? (
        <Text testID="change-classroom-error" status="danger" style={{ marginTop: spacings.m }}>
          {errorText(shownError)}
        </Text>
      ) : null}
      <Button
        testID="change-classroom-confirm"
        style={{ marginTop: spacings.l, marginBottom: spacings.xl }}
        title={t('buttons.confirm')}
        type={joined ? 'successSolid' : 'positiveSolid'}
        loading={loading === true}
        disabled={!joined && selected === (student?.classe ?? '')}
        onPress={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
});

/**
 * The layout wrapper sets dark status bar text for this screen.
 */
const screen = withLayout(ChangeClassroomScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as ChangeClassroomScreen };
