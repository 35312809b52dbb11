/*
 * Draws the student's block of the menu from two slices of the store: the user state gives the
 * student and a loading flag, the game profile gives the level. Until the student is there the
 * placeholder stands in, so the code below it reads the student's fields without checks of its
 * own. The class goes through classSummaryText, and a press on the card navigates to the Profile
 * route.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { AvatarWithLvl } from '@/screens/profile/AvatarWithLvl';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import { userStateSelector } from '@/store/user/selectors';
import { classSummaryText } from './classSummary';
import { MyProfileLoading } from './MyProfileLoading';

/** The student's card: picture, name and class; it opens the own profile. */
export function MyProfileSection() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { student, loading } = useAppSelector(userStateSelector);
  const userGameProfile = useAppSelector(gameFields.userGameProfile);
  const { s, m } = theme.sizes.spacings;
  // The return stays below the hooks, since React needs the same hooks on each render. A student
  // already in the store is hidden too while loading is true.
  if (!student || loading) return <MyProfileLoading />;
  // Spreading an array cast to never turns off type checking for this call, so a wrong route name
  // or parameter shows up only at run time.
  const openProfile = () =>
    navigation.navigate(
      ...([
        'Profile',
        {
          classmate: undefined,
          classmateId: undefined,
          headerTitle: t('screens.Profile.title'),
          withOptions: true,
        },
      ] as never),
    );
  // The level stays undefined until a game profile is in the store; the card does not wait for it.
  return (
    <View testID="menu-profile" style={{ marginBottom: m }}>
      <Text type="h5" status={theme.isDark ? 'standard' : 'secondary'} style={{ marginBottom: m }}>
        {t('screens.MenuStack.section.myProfile')}
      </Text>
      <Card testID="menu-profile-card" onPress={openProfile}>
        <View style={[styles.row, { padding: m }]}>
          <AvatarWithLvl
            avatarUrl={typeof student.avatar === 'string' ? student.avatar : undefined}
            level={userGameProfile?.level as number | undefined}
          />
          <View style={[styles.texts, { marginHorizontal: m }]}>
            <Text
              type="h5"
              style={styles.name}
            >{`${student.first_name ?? ''} ${student.last_name ?? ''}`}</Text>
            <Text type="p2" maxLines={1} style={{ marginTop: s / 2 }}>
              {classSummaryText(student.classe_summary)}
            </Text>
          </View>
          <Icon name="arrow" fill={theme.colors.text.normal} style={styles.arrow} />
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  name: { fontFamily: 'TitilliumWeb-Bold' },
  arrow: { width: 24, height: 24 },
});
