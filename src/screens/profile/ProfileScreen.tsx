import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { EventBus } from '@/base/EventBus';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { notify } from '@/components/atomics/organisms/Notifier';
import {
  markTourDone,
  ScreenTour,
  TOURS,
  useScreenTourStart,
  type ScreenTourHandle,
} from '@/components/atomics/organisms/ScreenTour';
import { ProfileEditSection } from '@/components/atomics/organisms/ScreenTour/steps';
import { TabView, type TabSection } from '@/components/atomics/organisms/TabView';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { openRoute } from '@/components/frame/navigation';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { classroomSelector } from '@/store/classroom/selectors';
import { getClassmateProfile, type Classmate } from '@/store/classroom/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import { clean } from '@/store/root/types';
import { userStateSelector } from '@/store/user/selectors';
import { PROFILE_HEADER_HEIGHT, ProfileHeader } from './ProfileHeader';
import { UserInfoSection, type ProfileRecord } from './UserInfoSection';

export interface ProfileParams {
  /** Whose profile: a classmate's record (at least its `_id`); none for the own profile. */
  classmate?: Pick<Classmate, '_id'> & Partial<Classmate>;
  /** The classmate's id, all that the address keeps of `classmate` (a reload or a link brings only this). */
  classmateId?: string;
  headerTitle?: string;
  withOptions?: boolean;
  rightIcon?: string;
}

type Props = NativeStackScreenProps<Record<string, ProfileParams | undefined>>;

const CLASSMATE_FIELDS = [
  'classroom.error',
  'classroom.classmateProfile',
  'classroom.loadingClassmateProfile',
];
const ERROR_TOAST_MS = 2000;
// The screens a classmate's profile is opened from.
const CLASS_ROUTES = ['ClassMembersList', 'Schoolmates'];

/** The backend knows no such student (or refuses the id): nothing to show, asking again changes nothing. */
const notFound = (error: unknown) => {
  const status = ((error as { data?: { status?: unknown } } | undefined)?.data ?? {}).status;
  return status === 400 || status === 404;
};

function classmateIdOf(params: ProfileParams | undefined): string | undefined {
  if (params?.classmate?._id !== undefined) return params.classmate._id;
  return typeof params?.classmateId === 'string' && params.classmateId !== ''
    ? params.classmateId
    : undefined;
}

const ShownProfile = createContext<{ record?: ProfileRecord | null; isMyProfile: boolean }>({
  isMyProfile: true,
});

function ProfileSection() {
  const { spacings, navBarSpaceHeight } = useTheme().sizes;
  const { record, isMyProfile } = useContext(ShownProfile);
  return (
    <View style={{ paddingHorizontal: spacings.l }}>
      {record ? <UserInfoSection student={record} isMyProfile={isMyProfile} /> : null}
      <View style={{ height: navBarSpaceHeight }} />
    </View>
  );
}

const SECTIONS: TabSection[] = [{ key: 'profileSeection', title: 'Profilo', render: ProfileSection }];

/** The own profile or a classmate's: header with picture, name, class and bio over the user information. */
function ProfileScreen({ navigation, route }: Props) {
  const focused = useIsFocused();
  const dispatch = useAppDispatch();
  const classmateId = classmateIdOf(route.params);
  const isMyProfile = classmateId === undefined;
  const { student } = useAppSelector(userStateSelector);
  const { classmateProfile, loadingClassmateProfile, error } = useAppSelector(classroomSelector);
  const userGameProfile = useAppSelector(gameFields.userGameProfile);
  const [index, setIndex] = useState(0);
  const tourRef = useRef<ScreenTourHandle>(null);

  const record = (isMyProfile ? student : classmateProfile) as ProfileRecord | null | undefined;

  useEffect(() => {
    if (focused && classmateId !== undefined && !classmateProfile && !loadingClassmateProfile && !error) {
      dispatch(getClassmateProfile(classmateId));
    }
  }, [focused, classmateId, classmateProfile, loadingClassmateProfile, error, dispatch]);

  // Leaving forgets the classmate, so that the next visit loads afresh; a screen taken off the stack leaves too.
  useEffect(() => {
    const forget = () => CLASSMATE_FIELDS.forEach((field) => dispatch(clean(field)));
    const unsubscribe = navigation.addListener('blur', forget);
    return () => {
      unsubscribe();
      forget();
    };
  }, [navigation, dispatch]);

  // Opened by its address the header has the own profile's parameters: a classmate's has no edit button.
  const ownHeader = route.params?.withOptions !== false;
  useEffect(() => {
    if (!isMyProfile && ownHeader) {
      navigation.setParams({ headerTitle: t('screens.Profile.titleClassmate'), withOptions: false });
    }
  }, [isMyProfile, ownHeader, navigation]);

  useEffect(() => {
    if (!error) return;
    // Back to the class the profile was opened from; a reloaded one has the tab's first screen below it.
    const backToClass = () => {
      const state = navigation.getState();
      const below = state?.routes[(state.index ?? 0) - 1];
      if (below && CLASS_ROUTES.includes(below.name)) navigation.goBack();
      // In its place, so that going back does not load the failed profile again.
      else if (state?.routeNames.includes('Schoolmates')) navigation.replace('Schoolmates');
      else openRoute(navigation, 'Schoolmates');
    };
    notify({
      icon: 'alertTriangle',
      type: 'error',
      description: t('errors.generic'),
      ctaText: t('buttons.ok'),
      onCtaPress: backToClass,
      duration: ERROR_TOAST_MS,
    });
    if (notFound(error)) backToClass();
  }, [error, navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!isMyProfile) return undefined;
      const token = EventBus.subscribe(HEADER_OPTIONS, () => navigation.navigate('EditProfile'));
      return () => EventBus.unsubscribe(token);
    }, [navigation, isMyProfile]),
  );

  useScreenTourStart({ tour: TOURS.profile, tourRef, focused, enabled: isMyProfile });

  const level = isMyProfile ? (userGameProfile?.level as number | undefined) : undefined;
  const steps = [
    <ProfileEditSection
      key="edit"
      index={0}
      nextStepPress={() => tourRef.current?.nextStep()}
      skipPress={() => tourRef.current?.close()}
    />,
  ];

  return (
    <View testID={isMyProfile ? 'profile-screen' : 'profile-screen-classmate'} style={{ flex: 1 }}>
      {!record ? (
        <CircleLoader />
      ) : focused ? (
        <ShownProfile.Provider value={{ record, isMyProfile }}>
          <TabView
            type="scrollable-header"
            sections={SECTIONS}
            index={index}
            onIndexChange={setIndex}
            hideTabBar
            headerHeight={PROFILE_HEADER_HEIGHT}
            handleAnalyticsScreenView
            renderCollapsibleHeader={() => <ProfileHeader student={record} level={level} />}
          />
        </ShownProfile.Provider>
      ) : null}
      <ScreenTour
        ref={tourRef}
        sections={steps}
        onClosed={() => {
          setIndex(0);
          void markTourDone(TOURS.profile);
        }}
      />
    </View>
  );
}

const screen = withLayout(ProfileScreen, {
  statusBar: { barStyle: 'dark-content' },
  isScrollable: false,
  style: { paddingHorizontal: 0, paddingTop: 0 },
});
export { screen as ProfileScreen };
