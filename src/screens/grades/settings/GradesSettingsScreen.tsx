/*
 * Draws the grade settings as a column of cards that lead to other screens, followed by two
 * switches for what the grade lists show. Cards only navigate; the switches read their values from
 * the subjects state and write back by dispatching, so the screen holds no state of its own. Which
 * parts appear depends on the store: the register card on the user state, the switches on the
 * subjects settings being present.
 */
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SettingsCard, SettingsListItem } from '@/components/atomics/organisms/Settings';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { setSubjectsSettings } from '@/store/subjects/types';
import { userStateSelector } from '@/store/user/selectors';

/** The grade settings: the register, the periods, the goal, and what the grade lists show. */
function GradesSettingsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The register card needs the flag to be exactly `false`: with no `er`, or with the flag
  // undefined, nothing is offered.
  const { er } = useAppSelector(userStateSelector);
  // While `settings` is absent both switches are left out, but the periods and goal cards still
  // work.
  const { settings } = useAppSelector(subjectsStateSelector);
  const { spacings } = theme.sizes;
  const gap = { marginTop: spacings.m };
  // Returns a handler, so `open('PeriodsSettings')` in the markup navigates on press and not
  // during render. The cast to `never` turns off route checking, so the compiler won't catch a
  // misspelled name.
  const open = (route: string) => () => navigation.navigate(route as never);
  return (
    <View testID="grades-settings-screen">
      {er && er.electronic_register_connected === false ? (
        <View style={{ marginBottom: spacings.m }}>
          <SettingsCard
            title={t('screens.Settings.grades.syncElectronicRegister.title')}
            desc={t('screens.Settings.grades.syncElectronicRegister.desc')}
            onPress={open('ElectronicRegisterSettings')}
          />
        </View>
      ) : null}
      <SettingsCard
        title={t('screens.Settings.grades.setPeriods.title')}
        desc={t('screens.Settings.grades.setPeriods.desc')}
        onPress={open('PeriodsSettings')}
      />
      <View style={gap}>
        <SettingsCard
          title={t('screens.Settings.grades.setAverageGoal.title')}
          desc={t('screens.Settings.grades.setAverageGoal.desc')}
          onPress={open('GradeAverageSettings')}
        />
      </View>
      {settings ? (
        <View style={{ marginTop: spacings.l }}>
          <SettingsListItem
            testID="setting-hide-grades"
            title={t('screens.Settings.grades.grades.title')}
            desc={t('screens.Settings.grades.grades.desc')}
            value={settings.hideGradesWithoutWeight}
            onValueChange={(value) => dispatch(setSubjectsSettings({ key: 'hideGradesWithoutWeight', value }))}
          />
          <View style={{ height: 1, backgroundColor: theme.colors.background[700], marginVertical: spacings.m }} />
          <SettingsListItem
            testID="setting-subjects-without-grades"
            title={t('screens.Settings.grades.showSubjectWithoutGrades.title')}
            value={settings.viewSubjectsWithoutGrades}
            onValueChange={(value) => dispatch(setSubjectsSettings({ key: 'viewSubjectsWithoutGrades', value }))}
          />
        </View>
      ) : null}
    </View>
  );
}

const screen = withLayout(GradesSettingsScreen, { screenName: 'GradesSettingsScreen' });
export { screen as GradesSettingsScreen };
