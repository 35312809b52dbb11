/*
 * Shows one challenge in full, found by the code in the route's parameters among the quests in the
 * store. If the quests are not loaded, the screen requests them once and shows a loader until they
 * arrive. Two ways lead out early, a code that matches no challenge and a failed request, and both
 * go through one function that notifies the user and navigates away. Once the challenge is found,
 * its type decides which figure stands in the middle: an average grade, a progress ring or the
 * worst subject.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { CircleLoader } from '@/components/atomics/atoms/CircleLoader';
import { Icon } from '@/components/atomics/atoms/Icon';
import { notify } from '@/components/atomics/organisms/Notifier';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { AverageGrade } from '@/screens/desk/grades/AverageGrade';
import { backendCode, errorMessage, t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { isChallenge } from '@/store/gamification/levels';
import { gameFields } from '@/store/gamification/selectors';
import { gamificationRequests, getGameQuests, type Quest } from '@/store/gamification/types';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { QuestRing } from './QuestRing';
import { DetailCard, detailStyles as styles } from './detailParts';
import { daysLeft } from './questRules';
import { WorstSubject } from './WorstSubject';

function ChallengeProgress({ progress }: { progress: number | undefined }) {
  const { colors } = useTheme();
  // The label and the colour share the rounded value, so they agree: 99.5 reads as 100 and turns
  // green, 99.4 reads as 99 and stays primary. The ring receives the unrounded progress, and a
  // missing one is labelled 0.
  const shown = Math.round(progress ?? 0);
  const color = shown === 100 ? colors.success[900] : colors.primary[900];
  return (
    <View testID="challenge-progress" style={styles.column}>
      <QuestRing
        progress={progress}
        size={120}
        stroke={20}
        track={18}
        color={color}
        trackColor={colors.background[700]}
      >
        <Text type="h2" status={shown === 100 ? 'success' : 'primary'}>
          {t('screens.GamificationMain.missionChallengeItem.percentage', { progress: shown })}
        </Text>
      </QuestRing>
      <Text type="h4">{t('labels.progress')}</Text>
    </View>
  );
}

function ByType({ challenge }: { challenge: Partial<Quest> }) {
  // The grades are used by one type only, but a hook must run on every render, so the read stands
  // before the switch.
  const { periodGrades } = useAppSelector(subjectsStateSelector);
  switch (challenge.type) {
    case 'CHALLENGE':
      return <AverageGrade grades={periodGrades} style={{ width: 200, alignSelf: 'center' }} />;
    case 'CHALLENGE_COLLECTIVE':
      return <ChallengeProgress progress={challenge.status?.progress} />;
    case 'CHALLENGE_MONTHLY':
      return <WorstSubject />;
    default:
      return null;
  }
}

/** A challenge's title, countdown, figure of its type and prize. */
function ChallengeDetails({ challenge }: { challenge: Quest }) {
  // The title and description below fall back with || rather than ??, so an empty text is replaced
  // as well as a missing one.
  const { colors, sizes } = useTheme();
  return (
    <View
      testID="challenge-details"
      style={[styles.column, { gap: sizes.spacings.m, paddingVertical: sizes.spacings.m }]}
    >
      <Text type="h2" status="primary" style={styles.big}>
        {challenge.title || 'Sfida'}
      </Text>
      <Text type="h6" status="secondary" style={styles.centred}>
        {challenge.description || 'Sfida'}
      </Text>
      <View style={[styles.row, { justifyContent: 'center', alignItems: 'center', gap: sizes.spacings.xs }]}>
        <Icon name="timer" style={{ width: 20, height: 20 }} />
        <Text type="label">
          {t('screens.GamificationMain.specialChallengeCountdown', { days: daysLeft(challenge.finish_at) })}
        </Text>
      </View>
      <ByType challenge={challenge} />
      <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: colors.background[700] }} />
      <Text type="h2" status="primary" style={styles.big}>
        {t('labels.prizeTitle')}
      </Text>
      <View style={styles.row}>
        <DetailCard
          title={t('labels.prize')}
          titleStatus="primary"
          value={t('labels.score', { score: challenge.score })}
        />
      </View>
    </View>
  );
}

/**
 * The challenge whose code the address holds, read from the game slice, so that a reload shows it again. While
 * the quests are not there it asks for them; a code they lack, or a failed load, leads back to the quests.
 */
function ChallengeDetailsScreen() {
  const { params } = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  // The parameters may be absent and are not typed for this screen, so the code stays unknown and
  // is only ever compared.
  const code = (params as { code?: unknown } | undefined)?.code;
  const quests = useAppSelector(gameFields.quests);
  // Undefined has two meanings here: the quests are not loaded, or none of them is a challenge
  // with this code. The effects below tell them apart by checking quests itself.
  const challenge = useMemo(
    () => quests?.find((quest) => quest.code === code && isChallenge(quest)),
    [quests, code],
  );
  // Kept in a ref so that it holds across renders without causing one. Both the lookup and the
  // failure listener can call leave, and a second goBack would close the screen underneath too.
  const left = useRef(false);

  const leave = useCallback(
    (why: string) => {
      if (left.current) return;
      left.current = true;
      notify({ type: 'error', icon: 'alertTriangle', description: why });
      // After a reload at this address there may be no history to go back to, so the main game
      // screen is opened instead.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('GamificationMain');
    },
    [navigation],
  );

  // Limits the screen to one request, and tells the listener below that the screen is waiting for
  // an answer.
  const asked = useRef(false);
  useEffect(() => {
    if (quests !== undefined || asked.current) return;
    asked.current = true;
    dispatch(getGameQuests());
  }, [quests, dispatch]);
  useEffect(() => {
    // Runs only once quests have arrived; an empty list counts as arrived, so it leads away rather
    // than loading forever.
    if (quests !== undefined && !challenge) leave(t('screens.ChallengeDetails.notFound'));
  }, [quests, challenge, leave]);
  // The quests could not come (offline, the backend refusing): why, rather than a missing challenge.
  const listeners = useMemo(
    () => ({
      [gamificationRequests.getGameQuests.failure.type]: (failure: unknown) => {
        // If the quests were there from the start, nothing was asked, and a failed refresh begun
        // elsewhere leaves the challenge on view.
        if (asked.current) leave(errorMessage(backendCode(failure)));
      },
    }),
    [leave],
  );
  useStoreListener(listeners);

  // The loader also covers the moment between the call to leave and the actual change of screen,
  // when there is still no challenge to draw.
  if (!challenge) {
    return (
      <View testID="challenge-loading" style={styles.column}>
        <CircleLoader fill={colors.primary[900]} />
      </View>
    );
  }
  return <ChallengeDetails challenge={challenge} />;
}
ChallengeDetailsScreen.displayName = 'ChallengeDetailsScreen';

const screen = withLayout(ChallengeDetailsScreen);
export { screen as ChallengeDetailsScreen };
