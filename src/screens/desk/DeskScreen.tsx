import { View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { DeskNavigation } from './components/DeskNavigation';

/** The home dashboard; for now its school section alone. */
function DeskScreen() {
  const theme = useTheme();
  return (
    <View testID="desk-screen">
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
