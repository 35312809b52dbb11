/*
 * Lists the trophy sections in their fixed order and opens the badge screen for the trophy
 * pressed. The sections are static; only the profile from the store changes what they show.
 * Navigation passes the code alone, and the badge screen looks the record up again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, StyleSheet } from 'react-native';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import { trophiesSubdivision } from '../trophies';
import { TrophieSection } from './TrophieSection';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

/** Every display section of the trophy table, earned trophies in colour. */
function TrophiesScreenContent({ navigation }: Props) {
  const { sizes } = useTheme();
  const userGameProfile = useAppSelector(gameFields.userGameProfile);
  // The index in the key is needed because the first two sections share a title: "0_Badge
  // Speciali" and "1_Badge Speciali".
  return (
    <FlatList
      testID="GamificationTrophie"
      data={trophiesSubdivision}
      initialNumToRender={10}
      keyExtractor={(section, index) => `${index}_${section.title}`}
      contentContainerStyle={[styles.list, { padding: sizes.spacings.m }]}
      renderItem={({ item }) => (
        <TrophieSection
          profile={userGameProfile}
          section={item}
          onPress={(trophy) => navigation.navigate('BadgeDetails', { badgeCode: trophy.code })}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 1 } });

/**
 * The FlatList scrolls by itself, so the layout is told not to.
 */
const screen = withLayout(TrophiesScreenContent, { isScrollable: false });
export { screen as TrophiesScreen };
