/*
 * Draws one poll as a card, with a picture on the left and the title, a translated label and the
 * answer stacked beside it. The poll comes in whole as a prop, and the component keeps no state
 * and handles no press.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { GenitoriImage } from '@/screens/classroom/drawings/GenitoriImage';
import { t } from '@/services/translations';

/**
 * `_id` also forms the card's test id, and `answer` is printed as it stands, so it must be display
 * text rather than a key.
 */
export interface Poll {
  _id: string;
  title: string;
  answer: string;
  /** Picture address; the built-in drawing without one. */
  image?: string;
}

/**
 * Shared by the picture and the built-in drawing, so the texts start at the same place in both
 * cases. An empty `image` text also falls back to the drawing, as the check is for truthiness.
 */
const PICTURE = { width: 50, height: 70 };

/** A poll the student took part in: its picture, its title and the answer given; it leads nowhere. */
export function PollItem({ poll }: { poll: Poll }) {
  const { spacings } = useTheme().sizes;
  return (
    <Card testID={`poll-${poll._id}`} style={[styles.row, { padding: spacings.m, marginBottom: spacings.m }]}>
      {poll.image ? (
        <Image source={{ uri: poll.image }} style={[PICTURE, styles.picture]} resizeMode="cover" />
      ) : (
        <GenitoriImage {...PICTURE} />
      )}
      <View style={{ flex: 1, marginLeft: spacings.m }}>
        <Text type="h6">{poll.title}</Text>
        <Text type="p3" style={{ marginTop: spacings.s }}>
          {t('screens.Profile.routes.polls.voteLabel')}
        </Text>
        <Text type="p2" style={styles.answer}>
          {poll.answer}
        </Text>
      </View>
    </Card>
  );
}

/**
 * Holds what does not depend on the theme; the spacings are added inline, since they come from a
 * hook during rendering.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 6 },
  answer: { fontFamily: 'TitilliumWeb-Bold' },
});
