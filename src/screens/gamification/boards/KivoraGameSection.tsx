/*
 * Stacks the level card and the badges card and, on the student's own profile, the further parts
 * below them. The level card is handed the profile read here, while the badges card reads the same
 * store field by itself. Each card opens its own route by name.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import { UserLevelCard } from '../map/UserLevelCard';
import { MissionsCompleted } from '../quests/MissionsCompleted';
import { BadgesCard } from './BadgesCard';

export interface KivoraGameSectionProps {
  /**
   * Left out, it counts as false and the own-profile parts are not drawn. It has no effect on
   * whose level and badges appear.
   */
  isMyProfile?: boolean;
}

/** The game part of a profile: always the signed-in student's own level card and badges. */
export function KivoraGameSection({ isMyProfile = false }: KivoraGameSectionProps) {
  const { sizes } = useTheme();
  // Typed by hand with a plain string, so the compiler does not check the route names used below.
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const userGameProfile = useAppSelector(gameFields.userGameProfile);
  return (
    <View testID="kivora-game-section" style={{ gap: sizes.spacings.m }}>
      <UserLevelCard gameUser={userGameProfile} onClick={() => navigation.navigate('GamificationMap')} />
      <BadgesCard onClick={() => navigation.navigate('GamificationTrophie')} />
      {isMyProfile ? <MissionsCompleted /> : null}
      {isMyProfile ? (
        <Button
          testID="kivora-game-start"
          title={t('buttons.startNow')}
          // eslint-disable-next-line no-console -- the button has nothing to start yet
          onPress={() => console.log('start playing')}
        />
      ) : null}
    </View>
  );
}
