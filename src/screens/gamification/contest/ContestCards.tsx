/*
 * Holds the building blocks of the contest's screens: a countdown line, the list of prizes and the
 * cards and banners around them. The prize lines are written once and drawn both in the game
 * home's card and in the card on the gradient, each passing its own colour. Only the tips card has
 * state; the others follow from their props, the theme and the imported constants.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { ContestGradient, FloweLogo, OltreLogo } from './contestDrawings';
import { COUNTDOWN_DAYS } from './contestRules';
import { PRIZES } from './prizes';

/** "Finisce tra 12 giorni" with the timer. */
export function Countdown({ color }: { color?: string }) {
  const { colors, sizes } = useTheme();
  // The caller's colour wins, as on the gradient where white is passed; otherwise the theme's
  // normal text colour is used. The days come from an imported constant, and no timer runs here.
  const fill = color ?? colors.text.normal;
  return (
    <View testID="contest-countdown" style={[styles.row, styles.centred, { gap: sizes.spacings.xs }]}>
      <Icon name="timer" fill={fill} style={styles.smallIcon} />
      <Text style={{ color: fill }}>
        {t('screens.GamificationMain.specialChallengeCountdown', { days: COUNTDOWN_DAYS })}
      </Text>
    </View>
  );
}

/**
 * The colour is required because the lines are drawn on different backgrounds. The icon name is
 * the React key, so two prizes must not share an icon.
 */
function PrizeLines({ color }: { color: string }) {
  const { sizes } = useTheme();
  return (
    <View style={{ gap: sizes.spacings.s }}>
      {PRIZES.map((prize) => (
        <View key={prize.icon} style={[styles.row, { gap: sizes.spacings.s }]}>
          <Icon name={prize.icon} fill={color} style={styles.icon} />
          <Text type="h6" style={[styles.flex, { color }]}>
            {t(prize.short)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The contest card of the game home. */
export function FloweSpecialChallenge({ onClick }: { onClick: () => void }) {
  // The texts on the gradient are white in both themes, while the prize lines below it lie on the
  // card itself and so follow the theme's text colour.
  const { colors, sizes } = useTheme();
  const white = colors.base.white;
  return (
    <Card testID="flowe-special-challenge" onPress={onClick}>
      <ContestGradient style={[styles.centred, { padding: sizes.spacings.m }]}>
        <Text type="h5" style={{ color: white }}>
          {t('labels.challenge')}
        </Text>
        <FloweLogo width={170} height={80} />
        <Countdown color={white} />
      </ContestGradient>
      <View style={{ padding: sizes.spacings.m }}>
        <PrizeLines color={colors.text.normal} />
      </View>
    </Card>
  );
}

/** The prizes on the contest's gradient. */
export function InfoCard() {
  const theme = useTheme();
  // Unlike the game home's card, this one switches with the theme: black lines in the dark theme,
  // white in the light one.
  const color = theme.isDark ? theme.colors.base.black : theme.colors.base.white;
  return (
    <ContestGradient style={[styles.rounded, { padding: theme.sizes.spacings.m }]}>
      <View testID="flowe-info-card">
        <PrizeLines color={color} />
      </View>
    </ContestGradient>
  );
}

/**
 * A one-line banner with the logo on the left; the text takes the remaining width and wraps there
 * instead of pushing past the edge.
 */
export function OltreBanner() {
  const { colors, sizes } = useTheme();
  return (
    <View
      testID="oltre-banner"
      style={[
        styles.row,
        styles.rounded,
        { backgroundColor: colors.primary[900], padding: sizes.spacings.s, gap: sizes.spacings.s },
      ]}
    >
      <OltreLogo size={40} />
      <Text style={[styles.flex, { color: colors.base.white }]}>
        {t('screens.GamificationFlowe.bannerOltre')}
      </Text>
    </View>
  );
}

/** Tips on climbing the contest board; hidden for this visit once closed. */
export function RankInfoCard() {
  const { colors, sizes } = useTheme();
  // Kept in the component alone, so the tips come back when it is mounted again. The early return
  // has to stay below all hooks, since React needs the same hooks called on every render.
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  const white = colors.base.white;
  return (
    <View
      testID="rank-info-card"
      style={[styles.rounded, { backgroundColor: colors.primary[900], padding: sizes.spacings.m }]}
    >
      <View style={[styles.row, { gap: sizes.spacings.s }]}>
        <Icon name="info" fill={white} style={styles.icon} />
        <Text type="h5" style={[styles.flex, { color: white }]}>
          {t('screens.GamificationFlowe.rankInfo.title')}
        </Text>
        <Pressable
          testID="rank-info-close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => setShown(false)}
        >
          <Icon name="close" fill={white} style={styles.icon} />
        </Pressable>
      </View>
      <Text style={{ color: white }}>{t('screens.GamificationFlowe.rankInfo.desc')}</Text>
    </View>
  );
}

/**
 * The flex style lets a title fill its row, which is what moves the tips card's close button to
 * the right edge. The rounded style needs overflow hidden, or the gradient would be drawn over the
 * round corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  icon: { width: 24, height: 24 },
  smallIcon: { width: 18, height: 18 },
  rounded: { borderRadius: 16, overflow: 'hidden' },
});
