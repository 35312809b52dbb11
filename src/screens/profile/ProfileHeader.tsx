/*
 * Draws the profile's header: a card at the bottom of a frame of fixed height, with the picture
 * laid over its upper edge. The text comes from the student record and the level is passed on to
 * the picture, which shows no badge without one. The picture ignores touches.
 */
import { StyleSheet, View } from 'react-native';
import { Card } from '@/components/atomics/atoms/Card';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { classSummaryText } from '@/screens/menu/components/classSummary';
import { AvatarWithLvl } from './AvatarWithLvl';
import type { ProfileRecord } from './UserInfoSection';

/**
 * Also given to the tab view as its header height, so frame and scrolling area agree.
 */
export const PROFILE_HEADER_HEIGHT = 280;
/**
 * Half the big picture's side of 100, so the card's edge runs through its middle. The card's top
 * padding of 50 + 20 = 70 then leaves 20 between picture and name.
 */
const AVATAR_OVERLAP = 50;

/** The collapsible header: the picture over the top of a card with the name, the class and the bio. */
export function ProfileHeader({ student, level }: { student: ProfileRecord; level?: number }) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // An empty bio counts as none, so no blank line with its margin is drawn.
  const bio = typeof student.bio === 'string' && student.bio !== '' ? student.bio : undefined;
  return (
    <View
      testID="profile-header"
      style={[styles.frame, { paddingHorizontal: spacings.l, paddingBottom: spacings.m }]}
    >
      <View>
        <Card style={[styles.card, { paddingHorizontal: spacings.l, paddingBottom: spacings.l }]}>
          <Text testID="profile-name" type="h4" maxLines={1} style={styles.centred}>
            {`${String(student.first_name ?? '')} ${String(student.last_name ?? '')}`}
          </Text>
          <Text
            testID="profile-class"
            type="p2"
            maxLines={2}
            style={[styles.centred, { marginTop: spacings.s / 2 }]}
          >
            {classSummaryText(student.classe_summary)}
          </Text>
          {bio ? (
            <Text
              testID="profile-bio"
              type="p2"
              maxLines={3}
              style={[styles.centred, { marginTop: spacings.s }]}
            >
              {bio}
            </Text>
          ) : null}
        </Card>
        <View style={styles.avatar} pointerEvents="none">
          <AvatarWithLvl avatarUrl={student.avatar as string | null | undefined} size="big" level={level} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: PROFILE_HEADER_HEIGHT, justifyContent: 'flex-end' },
  card: { paddingTop: AVATAR_OVERLAP + 20, minHeight: 150 },
  avatar: { position: 'absolute', left: 0, right: 0, top: -AVATAR_OVERLAP, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
