/*
 * Shows a single mission in full: title, description, a large progress ring and two cards with its
 * level and reward. The mission comes whole from the route parameters and not from the store, so
 * progress that changes while the screen is open does not appear. The component is wrapped in the
 * shared layout before it is exported.
 */
import { View } from 'react-native';
import { useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { Quest } from '@/store/gamification/types';
import { QuestRing } from './QuestRing';
import { DetailCard, detailStyles as styles } from './detailParts';

/** The mission passed with the route, as it was when opened. */
function MissionDetailsScreen() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  // Opening the route without parameters, or without a mission in them, yields an empty object, so
  // the reads below give undefined instead of throwing. The cast is unchecked: whoever navigates
  // here must pass a real quest.
  const mission = ((params as { mission?: Quest } | undefined)?.mission ?? {}) as Partial<Quest>;
  const theme = useTheme();
  const { colors, sizes } = theme;
  const progress = mission.status?.progress;
  // Absent title and description drop their whole block, while the ring stays and reads 0 when
  // there is no progress. The level is tested against undefined and not for truthiness, so level 0
  // still prints as "0".
  return (
    <View
      testID="mission-details"
      style={[styles.column, { gap: sizes.spacings.m, paddingVertical: sizes.spacings.m }]}
    >
      {!!mission.title && (
        <Text type="h2" status="primary" style={styles.big}>
          {mission.title}
        </Text>
      )}
      {!!mission.description && (
        <Text type="h6" status="secondary" style={styles.centred}>
          {mission.description}
        </Text>
      )}
      <Icon name="trophy" style={{ width: 40, height: 40 }} />
      <Text type="h4">{t('screens.MissionDetails.inProgress')}</Text>
      <QuestRing
        progress={progress}
        size={120}
        stroke={20}
        track={18}
        color={colors.primary[900]}
        trackColor={colors.background[700]}
      >
        <Text type="h2" status="primary">
          {t('screens.GamificationMain.missionChallengeItem.percentage', {
            progress: Math.round(progress ?? 0),
          })}
        </Text>
      </QuestRing>
      <Text type="h4">{t('labels.progress')}</Text>
      <View style={[styles.row, { gap: sizes.spacings.m }]}>
        <DetailCard
          title={t('screens.Gamification.levels.level')}
          value={mission.level === undefined ? '' : String(mission.level)}
        />
        <DetailCard title={t('labels.reward')} value={t('labels.experience', { exp: mission.exp })} />
      </View>
    </View>
  );
}
MissionDetailsScreen.displayName = 'MissionDetailsScreen';

/**
 * The wrapped component needs a local name of its own because the plain function already holds
 * MissionDetailsScreen in this module; the export alias gives the public name to the wrapped one.
 */
const screen = withLayout(MissionDetailsScreen);
export { screen as MissionDetailsScreen };
