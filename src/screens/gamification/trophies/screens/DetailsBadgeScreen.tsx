/*
 * Shows a single trophy chosen by the code in the route and offers the one action its state
 * allows. The code is resolved to a record, then the profile and quests in the store decide
 * whether it is earned or claimable. A claim is only dispatched from here; the screen changes when
 * the code turns up in the profile's badges. Sharing takes two steps: the button builds a link
 * into state, and an effect opens the share sheet for it.
 */
import { useEffect, useMemo, useState } from 'react';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@/components/atomics/atoms/Button';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { share } from '@/platform/share';
import { buildGamificationBadgeLink } from '@/services/links';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { gameFields } from '@/store/gamification/selectors';
import { claimBadge } from '@/store/gamification/types';
import { trophyOf, trophyPicture } from '../trophies';
import { TodoRow } from './TodoRow';
import { isClaimable, relatedQuests } from './trophyRules';

/**
 * badgeCode is unknown because a link can carry anything; trophyOf turns away whatever is not a
 * known string.
 */
type Props = NativeStackScreenProps<Record<string, { badgeCode?: unknown } | undefined>>;

/**
 * Used for the box and for the drawing in it, so a trophy without a picture still takes up the
 * same space.
 */
const PICTURE = 200;

/** One trophy: the missions that lead to it, its claim once they are done, its sharing once earned. */
function DetailsBadgeScreenContent({ navigation, route }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const dispatch = useAppDispatch();
  const userGameProfile = useAppSelector(gameFields.userGameProfile);
  const quests = useAppSelector(gameFields.quests);
  const loading = useAppSelector(gameFields.loading);
  const trophy = trophyOf(route.params?.badgeCode);
  // Starts false and is set by the effect below, so an owned trophy turns earned just after the
  // first render.
  const [earned, setEarned] = useState(false);
  // Holds a link only while it is being shared; setting it is what opens the sheet.
  const [link, setLink] = useState<string>();

  // A stale link or notification: nothing to show.
  useEffect(() => {
    if (!trophy) navigation.goBack();
  }, [trophy, navigation]);

  // Latched: a reloaded profile that misses the code does not take the trophy back while the screen is open.
  const inProfile = trophy ? (userGameProfile?.badges?.includes(trophy.code) ?? false) : false;
  useEffect(() => {
    if (inProfile) setEarned(true);
  }, [inProfile]);

  useEffect(() => {
    // Clearing the link runs this effect again, and that run must stop here.
    if (!link || !trophy) return;
    // Belongs to this run alone: the cleanup turns it off, so a sheet that closes after the screen
    // has gone, or after the link changed, does not touch the state.
    let current = true;
    share({ message: `Ho conquistato un nuovo badge: ${trophy.name}. ${link}`, url: link })
      .catch((error: unknown) => logger.warn('The badge was not shared', error))
      .finally(() => {
        // Runs after a failure too, as the catch comes first. Without the reset, a second press
        // would set the same string, React would see no change and the sheet would not open.
        if (current) setLink(undefined);
      });
    return () => {
      current = false;
    };
  }, [link, trophy]);

  // Has to stay above the early return, because hooks must run in the same order on every render.
  const related = useMemo(() => (trophy ? relatedQuests(trophy, quests) : []), [trophy, quests]);
  // Draws nothing for an unknown code; the effect above goes back after this render.
  if (!trophy) return null;

  const isLevel = trophy.type === 'level';
  // Does not look at the badges, so an earned trophy can still be claimable. The buttons therefore
  // test earned first.
  const claimable = isClaimable(trophy, userGameProfile, quests);
  // Passes the latched state as a badge list of one, so the picture agrees with the title and the
  // buttons even when the profile drops the code.
  const Picture = trophyPicture(trophy, earned ? [trophy.code] : []);
  const title = isLevel
    ? t(earned ? 'screens.BadgeDetails.level.titleCompleted' : 'screens.BadgeDetails.level.title', { level: trophy.level })
    : trophy.name;
  const subtitleStatus = earned ? (isLevel ? 'success' : 'primary') : 'standard';

  // Only builds the link. If that fails, the link stays unset, no sheet opens and the button can
  // be pressed again.
  const onShare = () => {
    buildGamificationBadgeLink(trophy.code)
      .then(setLink)
      .catch((error: unknown) => logger.warn('The badge link was not built', error));
  };

  // Earned gives the share button, else claimable gives the claim, else there is none. Missions
  // are listed for non-level trophies only, since a level trophy depends on the player's level.
  // paddingBottom takes precedence over paddingVertical at the foot.
  return (
    <View
      testID="BadgeDetails"
      style={[styles.screen, { paddingVertical: theme.sizes.spacings.m, paddingBottom: theme.sizes.navBarSpaceHeight }]}
    >
      <Pressable testID="badge-close" accessibilityRole="button" style={styles.close} onPress={() => navigation.goBack()}>
        <Icon name="cross" fill={colors.text.normal} style={styles.close} />
      </Pressable>
      <Text type="h2" status="primary" style={styles.title} testID="badge-title">
        {title}
      </Text>
      <View style={[styles.subtitle, { gap: theme.sizes.spacings.s }]}>
        {earned ? (
          <Icon name="trophy" fill={isLevel ? colors.success[900] : colors.primary[900]} style={styles.trophyIcon} />
        ) : null}
        <Text status={subtitleStatus} style={styles.flex} testID="badge-subtitle">
          {t(`screens.BadgeDetails.${isLevel ? 'level' : 'badge'}.${earned ? 'enable' : 'notEnable'}`)}
        </Text>
      </View>
      <View style={styles.picture} testID={earned ? 'badge-picture-earned' : 'badge-picture'}>
        {Picture ? <Picture width={PICTURE} height={PICTURE} /> : null}
      </View>
      {isLevel
        ? null
        : related.map((quest) => (
            <TodoRow key={quest._id} text={quest.description} isCheck={quest.status?.progress === 100} />
          ))}
      <View style={[styles.bottom, { gap: theme.sizes.spacings.m }]}>
        {earned && isLevel ? (
          <View testID="badge-prize" style={[styles.prize, { backgroundColor: colors.base.white, padding: theme.sizes.spacings.m }]}>
            <Text type="h3" style={{ color: colors.base.black }}>
              Premio
            </Text>
            <Text type="h3" style={{ color: colors.base.black }}>
              -
            </Text>
          </View>
        ) : null}
        {earned ? (
          <Button testID="badge-share" title={t('labels.share')} onPress={onShare} />
        ) : claimable ? (
          <Button
            testID="badge-claim"
            title={t('buttons.redeem')}
            loading={loading === true}
            onPress={() => dispatch(claimBadge(trophy.code))}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The auto top margin of bottom takes up the height left over in the flex: 1 screen, which pushes
 * the buttons down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { width: 40, height: 40 },
  title: { fontSize: 28 },
  subtitle: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  trophyIcon: { width: 28, height: 28 },
  flex: { flex: 1 },
  picture: { width: PICTURE, height: PICTURE, alignSelf: 'center', marginVertical: 16 },
  bottom: { marginTop: 'auto', paddingTop: 16 },
  prize: { borderRadius: 12, alignItems: 'center' },
});

// Not scrolled: the claim or share button stands at the foot of the screen.
const screen = withLayout(DetailsBadgeScreenContent, { isScrollable: false });
export { screen as DetailsBadgeScreen };
