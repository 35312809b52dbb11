import { View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { DeskGradesSummary } from './components/DeskGradesSummary';
import { DeskNavigation } from './components/DeskNavigation';

/** The home dashboard; for now its grades summary and its school section. */
function DeskScreen() {
  const theme = useTheme();
  return (
    <View testID="desk-screen">
      <DeskGradesSummary />
      <Text
        type="h5"
        status={theme.isDark ? 'standard' : 'secondary'}
        style={{ marginBottom: theme.sizes.spacings.m }}
      >
        {t('screens.DeskStack.sections.school.title')}
      </Text>
      <DeskNavigation scope="school" />
    </View>
  );
}

const screen = withLayout(DeskScreen);
export { screen as DeskScreen };
