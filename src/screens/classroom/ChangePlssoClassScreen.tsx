/*
 * Lets the user browse the classes of an institute by school building and year, and opens one to
 * see its members. useClassBrowser holds the current building, year and class list; the card and
 * the bottom sheet only report choices back to it. Opening a class passes the whole class record
 * on through the route, together with the flag that narrows the member list to representatives.
 * Each time the screen gains focus, it asks the store to clean the classmates that the member list
 * reads.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { ListLoading } from '@/components/atomics/organisms/ListLoading';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { clean } from '@/store/root/types';
import { userStateSelector } from '@/store/user/selectors';
import type { ClassroomInfo } from '@/store/classroom/types';
import { ChangePlessoCard } from './components/ChangePlessoCard';
import { ClassItem } from './components/ClassItem';
import { SelectPlessoBottomsheet } from './components/SelectPlessoBottomsheet';
import { useClassBrowser } from './useClassBrowser';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** Any plesso of the institute and any year: its classes, each opened to its members. */
function ChangePlssoClassScreen({ navigation, route }: Props) {
  const { spacings } = useTheme().sizes;
  const dispatch = useAppDispatch();
  // From the address the flag comes back as text.
  const flag = (route.params as { fromRepresentative?: unknown } | undefined)?.fromRepresentative;
  // Accepts the boolean and its text form; anything else, including a missing value, counts as
  // false.
  const fromRepresentative = flag === true || flag === 'true';
  const { student } = useAppSelector(userStateSelector);
  const browser = useClassBrowser(student);
  // The sheet is opened and closed through this handle, so showing it needs no state here.
  const sheet = useRef<KvBottomSheetHandle>(null);

  // The callback is memoized because useFocusEffect runs its effect again whenever the function
  // changes; a new function on each render would repeat the cleaning each time.
  useFocusEffect(
    useCallback(() => {
      // Runs on return from the member list too, so that one class's students are not carried over
      // into the next one opened.
      dispatch(clean('classroom.classmates'));
    }, [dispatch]),
  );

  // For representatives the header is a fixed title; otherwise it is the class's own summary.
  const openClass = (cls: ClassroomInfo) =>
    navigation.navigate('ClassMembersList', {
      headerTitle: fromRepresentative ? t('screens.ChangePlessoClass.representantTitle') : cls.summary,
      fromRepresentative,
      cls,
    });

  // Loading is tested before the empty list, so the 'empty' message appears only when a load is
  // over and brought no classes. Until a building is known, the sheet gets an empty id and marks
  // none as selected.
  return (
    <View testID="change-plesso-class-screen">
      <ChangePlessoCard
        school={browser.plesso}
        selectedYear={browser.year}
        onChangeSchool={() => sheet.current?.open()}
        onChangeYear={browser.chooseYear}
      />
      <Text type="h5" status="secondary">
        {t('screens.ChangePlessoClass.changePlessoCard.section')}
      </Text>
      {browser.loading ? (
        <ListLoading leftMargin={false} />
      ) : browser.classes.length === 0 ? (
        <EmptyList message={t('screens.ChangePlessoClass.empty')} />
      ) : (
        browser.classes.map((cls) => (
          <View key={cls._id} style={{ marginTop: spacings.m }}>
            <ClassItem class={cls} onClassClick={() => openClass(cls)} />
          </View>
        ))
      )}
      <View style={{ height: spacings.m }} />
      <SelectPlessoBottomsheet
        ref={sheet}
        schools={browser.plessos}
        selectedSchoolId={browser.plesso?._id ?? ''}
        onSchoolClick={(plesso) => {
          // The sheet is closed first, then the choice is handed to the browser.
          sheet.current?.close();
          browser.choosePlesso(plesso);
        }}
      />
    </View>
  );
}

const screen = withLayout(ChangePlssoClassScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as ChangePlssoClassScreen };
