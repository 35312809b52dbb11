/*
 * Splits the members into rows that are always in view and a folded rest behind a toggle. One
 * boolean drives it all: it flips on press, an effect animates a shared value between 0 and 1, and
 * the height of the folded part and the angle of the arrow both follow that value. With three
 * members or fewer there is no toggle and no folded part.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import type { ChatOccupant } from '@/platform/chatService/types';
import { t } from '@/services/translations';
import { OCCUPANT_ROW_HEIGHT, OccupantItem } from './OccupantItem';

/**
 * Also decides who can be removed: only rows before this index get the cross, so onDeleteClick is
 * never called for a folded member.
 */
export const SHOWN_OCCUPANTS = 3;
export const EXPAND_DURATION = 200;

export interface OccupantsListProps {
  occupants: readonly ChatOccupant[];
  onDeleteClick?: (occupant: ChatOccupant) => void;
}

/** The member card: the first three with the remove cross, the others folded under "Vedi altri". */
export function OccupantsList({ occupants, onDeleteClick }: OccupantsListProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const [expanded, setExpanded] = useState(false);
  // Only the first value counts on a device; the test double reads it at every drawing.
  const progress = useSharedValue(expanded ? 1 : 0);
  // Runs on mount too, where the target equals the starting value and nothing visibly moves. A
  // press during the animation sets a new target, and the motion turns back from where it stands.
  useEffect(() => {
    progress.value = withTiming(expanded ? 1 : 0, { duration: EXPAND_DURATION });
  }, [expanded, progress]);
  // A record without its user is left out rather than drawn half.
  const members = (occupants ?? []).filter((occupant) => occupant?.user);
  const shown = members.slice(0, SHOWN_OCCUPANTS);
  const hidden = members.slice(SHOWN_OCCUPANTS);
  // A row and its two margins per folded member.
  const openHeight = hidden.length * (OCCUPANT_ROW_HEIGHT + 2 * spacings.s);

  // The folded rows stay mounted and are merely clipped, so the full height has to be computed
  // instead of measured. With five members and a spacing of 8, two rows are folded: 2 * (60 + 16)
  // = 152, and halfway through the height is 76. The dependency makes the style pick up a new
  // height when the number of members changes.
  const container = useAnimatedStyle(() => ({ height: progress.value * openHeight }), [openHeight]);
  // Folded gives 90 degrees, halfway 0, and open 90 - 180 = -90, so the arrow makes a half turn in
  // step with the height.
  const arrow = useAnimatedStyle(() => ({
    transform: [{ rotate: `${90 - 180 * progress.value}deg` }],
  }));

  return (
    <View
      testID="occupants-list"
      style={[
        styles.card,
        {
          backgroundColor: theme.colors.base.white,
          borderRadius: theme.sizes.borderRadius.normal,
          paddingHorizontal: spacings.m,
          paddingVertical: spacings.s,
        },
      ]}
    >
      {shown.map((occupant) => (
        <OccupantItem key={occupant.user.id} occupant={occupant} showDelete onDeleteClick={onDeleteClick} />
      ))}
      {hidden.length > 0 ? (
        <>
          <Pressable
            testID="occupants-show-other"
            accessibilityRole="button"
            aria-expanded={expanded}
            onPress={() => setExpanded(!expanded)}
            style={[styles.more, { paddingVertical: spacings.s }]}
          >
            <Text type="h6" status="primary" style={styles.bold}>
              {t('screens.ChatProfile.showOther', { count: hidden.length })}
            </Text>
            <Animated.View style={[styles.arrow, { marginLeft: spacings.xs }, arrow]}>
              <Icon name="arrow" fill={theme.colors.primary[900]} style={styles.arrow} />
            </Animated.View>
          </Pressable>
          <Animated.View testID="occupants-hidden" aria-hidden={!expanded} style={[styles.clip, container]}>
            {hidden.map((occupant) => (
              <OccupantItem key={occupant.user.id} occupant={occupant} />
            ))}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  more: { flexDirection: 'row', alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  arrow: { width: 25, height: 25 },
  clip: { overflow: 'hidden' },
});
