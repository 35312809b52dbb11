/*
 * Shows the student's own class from the store: a card leading to the class browser, a section
 * title and the classmates, each opening a profile. The header's button is drawn outside this
 * component, so its press arrives over the event bus, and only while the screen has focus. A ref
 * hands that handler the data of the latest render.
 */
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { EventBus } from '@/base/EventBus';
import { Text } from '@/components/atomics/atoms/Text';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { shareClassInvite } from '@/services/links/shareClassInvite';
import { t } from '@/services/translations';
import { classroomSelector } from '@/store/classroom/selectors';
import type { Classmate } from '@/store/classroom/types';
import { useAppSelector } from '@/store/core/hooks';
import { schoolSelector } from '@/store/school/selectors';
import { userStateSelector } from '@/store/user/selectors';
import { ChangeClassCard } from './components/ChangeClassCard';
import { ClassStudentsList } from './components/ClassStudentsList';
import { profileParams } from './profileParams';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** The own class and its students; the header's plus shares an invitation to the class. */
function SchoolmatesScreen({ navigation }: Props) {
  const { spacings } = useTheme().sizes;
  const { classroom, myClassmates, loading } = useAppSelector(classroomSelector);
  const { school } = useAppSelector(schoolSelector);
  const { student } = useAppSelector(userStateSelector);
  // Read at the press: whatever has loaded by then.
  const invite = useRef({ school, classroom, student });
  // Written on each render, because the handler below is created once with no dependencies: using
  // the values directly there would freeze those of the first render.
  invite.current = { school, classroom, student };

  // The cleanup runs on blur as well as on unmount, so this screen does not answer header events
  // sent while another one is in front.
  useFocusEffect(
    useCallback(() => {
      const token = EventBus.subscribe(HEADER_OPTIONS, () => void shareClassInvite(invite.current));
      return () => EventBus.unsubscribe(token);
    }, []),
  );

  const openProfile = (student: Classmate) => navigation.navigate('Profile', profileParams(student));

  // Only a strict true counts as loading; an undefined flag shows the list, or its empty text,
  // instead of placeholders.
  return (
    <>
      <ChangeClassCard onPress={() => navigation.navigate('ChangePlessoClass', { fromRepresentative: false })} />
      <Text type="h4" status="secondary" style={{ marginBottom: spacings.m }}>
        {t('screens.Schoolmates.main.sectionTitle')}
      </Text>
      <ClassStudentsList classe={classroom} students={myClassmates} loading={loading === true} onStudentClick={openProfile} />
    </>
  );
}

const screen = withLayout(SchoolmatesScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as SchoolmatesScreen };
