/*
 * Draws a heading over two cards side by side, each described by a type plus an optional label,
 * icon and action. `lookOf` turns each side's properties into one look, and the drawing works from
 * these looks alone, so a new kind of card needs only a new case there. The school search goes
 * through the address guard before it leaves the app, while the help-desk chat is opened directly.
 */
import { Linking, StyleSheet, View } from 'react-native';
import { helpDesk } from '@/platform/helpDesk';
import { t, translateText } from '@/services/translations';
import { readBuildSetting } from '@/settings';
import { useTheme } from '@/components/theme';
import { Card } from '../../atoms/Card';
import { Icon, type IconName } from '../../atoms/Icon';
import { Text } from '../../atoms/Text';
import { checkPage } from '../WebView/pageGuard';

export type HelpCardType = 'searchSchool' | 'chatSupport' | 'addClassroom' | 'custom';

/** The public school search's address, a build setting (local builds: the local backend's page). */
export const schoolSearchUrl = (): string | undefined => readBuildSetting('SCHOOL_SEARCH_URL');

export interface HelpCardsProps {
  /** A text or a key of the table; the school-not-found question without one. */
  title?: string;
  /**
   * Together with `string` the union accepts any text, so the compiler does not catch a misspelt
   * type: it reaches the default case of `lookOf` and gives a blank card.
   */
  leftCardType?: HelpCardType | string;
  rightCardType?: HelpCardType | string;
  leftLabel?: string;
  /**
   * The double t is part of the name, here and in `righttIcon` and `righttAction`; callers must
   * spell it the same way.
   */
  righttLabel?: string;
  leftIcon?: IconName;
  righttIcon?: IconName;
  /**
   * Used by `addClassroom` and `custom` only; the search and chat cards bring their own press.
   */
  leftAction?: () => void;
  righttAction?: () => void;
}

/**
 * Every field may be missing: without a label the card's text is empty, without an icon its place
 * stays blank, and without `press` a touch does nothing.
 */
interface CardLook {
  label?: string;
  icon?: IconName;
  press?: () => void;
}

// Outside the app, and only a page the address guard lets open.
function openSchoolSearch() {
  const url = schoolSearchUrl();
  if (!url) return;
  // The guard answers through a callback, so the opening has to happen inside it. A rejected
  // `openURL` is swallowed, which keeps it from surfacing as an unhandled rejection.
  checkPage(url, (allowed) => {
    if (allowed) Linking.openURL(url).catch(() => undefined);
  });
}

function lookOf(type: string | undefined, label?: string, icon?: IconName, action?: () => void): CardLook {
  switch (type) {
    case 'searchSchool':
      return { label: t('labels.searchSchool'), icon: 'world', press: openSchoolSearch };
    case 'chatSupport':
      return { label: t('labels.chatSupport'), icon: 'plane', press: () => helpDesk.displayMessenger() };
    case 'addClassroom':
      return { label: 'Crea la tua classe', icon: 'people', press: action };
    case 'custom':
      // Only this case reads the caller's label and icon. With just the label "Scrivici", the card
      // shows that text beside the `world` icon.
      return { label: label ?? '', icon: icon ?? 'world', press: action };
    default:
      return {};
  }
}

/** Two help cards under a heading: help-desk chat, school search, class creation or the caller's own. */
export function HelpCards({
  title = 'screens.ChangeSchool.schoolNotFound',
  leftCardType,
  rightCardType,
  leftLabel,
  righttLabel,
  leftIcon,
  righttIcon,
  leftAction,
  righttAction,
}: HelpCardsProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // `side` serves as the React key and ends the test id, as in `help-card-left`.
  const cards = [
    { side: 'left', look: lookOf(leftCardType, leftLabel, leftIcon, leftAction) },
    { side: 'right', look: lookOf(rightCardType, righttLabel, righttIcon, righttAction) },
  ];
  // A look without an icon still gets an empty box of the icon's size, so the label starts at the
  // same place. The left margin goes to the second card only, as the gap between the two.
  return (
    <View testID="help-cards">
      <Text type="h4" status="primary">
        {translateText(title)}
      </Text>
      <View style={[styles.row, { marginTop: spacings.s }]}>
        {cards.map(({ side, look }, index) => (
          <Card
            key={side}
            testID={`help-card-${side}`}
            style={[styles.card, index > 0 && { marginLeft: spacings.s }]}
            onPress={() => look.press?.()}
          >
            <View style={[styles.content, { padding: spacings.s }]}>
              {look.icon ? (
                <Icon name={look.icon} fill={theme.colors.primary[900]} style={styles.icon} />
              ) : (
                <View style={styles.icon} />
              )}
              <Text type="label" maxLines={2} style={[styles.label, { marginLeft: spacings.s }]}>
                {look.label ?? ''}
              </Text>
            </View>
          </Card>
        ))}
      </View>
    </View>
  );
}

/**
 * Both cards have `flex: 1` and so share the row equally; the minimum height keeps a card without
 * text from shrinking.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  icon: { width: 24, height: 24 },
  label: { flex: 1 },
});
