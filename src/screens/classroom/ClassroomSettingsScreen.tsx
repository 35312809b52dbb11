/*
 * Offers two cards, one leading to the choice of a school and one to the choice of a class. The
 * screen keeps no state and reads nothing from the store; each card only navigates.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { GenitoriImage } from './drawings/GenitoriImage';
import { UniImage } from './drawings/UniImage';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/**
 * The whole card is the press target. The title takes all the free width, which pushes the picture
 * to the right edge whatever the length of the text.
 */
function SettingsCard({ title, picture, onPress, testID }: { title: string; picture: ReactNode; onPress: () => void; testID: string }) {
  const { spacings } = useTheme().sizes;
  return (
    <Card testID={testID} onPress={onPress} style={{ marginBottom: spacings.m, padding: spacings.m }}>
      <View style={styles.row}>
        <Text type="h4" style={[styles.title, { fontWeight: '700' }]}>
          {title}
        </Text>
        {picture}
      </View>
    </Card>
  );
}

/** A change of school or a change of class. */
function ClassroomSettingsScreen({ navigation }: Props) {
  // The class card passes no params, so ChangeClassroomScreen lists the classes of the student's
  // own school and can be left freely, as its lock needs a flag that is not set here.
  return (
    <View testID="classroom-settings-screen">
      <SettingsCard
        testID="classroom-settings-school"
        title={t('screens.ClassroomSettings.changeSchool')}
        picture={<GenitoriImage />}
        onPress={() => navigation.navigate('ChangeSchool')}
      />
      <SettingsCard
        testID="classroom-settings-class"
        title={t('screens.ClassroomSettings.changeClass')}
        picture={<UniImage />}
        onPress={() => navigation.navigate('ChangeClassroom')}
      />
    </View>
  );
}

/**
 * The row centres title and picture vertically, so drawings of different heights still line up
 * with the text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});

const screen = withLayout(ClassroomSettingsScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as ClassroomSettingsScreen };
