/*
 * Draws a folder as a header that opens and closes a clipped area of material rows. A press flips
 * `open`, an effect then moves the shared value `opening` between 0 and 1, and both the height of
 * the area and the turn of the arrow are computed from that one number, so they stay in step. The
 * height comes from the item count instead of a measurement, which is why it depends on the fixed
 * height of the small rows.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { formatDate } from '@/base/dates';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import type { RegisterMaterialContent } from '@/store/materials/types';
import { newestContent } from '../materialLists';
import { EmptyList } from './EmptyList';
import { MaterialContentItem, SMALL_ROW_HEIGHT } from './MaterialContentItem';

const OPENING_MS = 600;

export interface FolderProps {
  folder: { name: string; content?: RegisterMaterialContent[] };
}

/** The height the open content takes: a row per item plus the divider (one row's worth when empty). */
export const openHeight = (items: number, spacing: number) =>
  (items > 0 ? SMALL_ROW_HEIGHT * items + 1 : 81) + spacing;

/** A teacher's folder, closed at first; its header opens and closes it. */
export function Folder({ folder }: FolderProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  // A folder without a content list is handled like an empty one: no upload line, and the empty
  // notice once opened.
  const content = folder.content ?? [];
  const [open, setOpen] = useState(false);
  // Mounted at the first opening and kept, so closing animates over the rows.
  const [everOpened, setEverOpened] = useState(false);
  const opening = useSharedValue(0);
  // With a spacing of 16, three items give 80 * 3 + 1 + 16 = 257 and none give 81 + 16 = 97. A row
  // taller than SMALL_ROW_HEIGHT would push the last ones out of the clipped area.
  const full = openHeight(content.length, spacings.m);
  const newest = newestContent(content, 1)[0];

  // The timing starts from the current value, so a press in the middle of the animation turns it
  // back from where it is. On mount it goes from 0 to 0 and nothing moves.
  useEffect(() => {
    opening.value = withTiming(open ? 1 : 0, { duration: OPENING_MS });
  }, [open, opening]);
  const area = useAnimatedStyle(() => ({ height: opening.value * full }));
  // Closed is 90deg, half way 180deg and open 270deg.
  const arrow = useAnimatedStyle(() => ({ transform: [{ rotate: `${90 + opening.value * 180}deg` }] }));

  return (
    <View testID="material-folder">
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Both updates land in the same render, so the rows are mounted before the effect starts
          // the opening.
          setEverOpened(true);
          setOpen((was) => !was);
        }}
        style={[styles.header, { gap: spacings.s, paddingVertical: spacings.s }]}
        testID="material-folder-header"
      >
        <Icon name="folder" fill={theme.colors.primary[900]} style={styles.icon} />
        <View style={styles.texts}>
          <Text type="h3" maxLines={1}>
            {folder.name}
          </Text>
          {newest ? (
            <Text type="p3" status="secondary">
              {t('screens.SubjectMaterials.lastUpload', { date: formatDate(newest.date, 'd MMM') })}
            </Text>
          ) : null}
        </View>
        <Animated.View style={arrow}>
          <Icon name="arrow" fill={theme.colors.iconDefaultColor} style={styles.icon} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.clip, area]} testID="material-folder-content">
        {everOpened ? (
          <>
            <View style={[styles.divider, { backgroundColor: theme.colors.background[500] }]} />
            {content.length > 0 ? (
              content.map((item) => (
                <MaterialContentItem key={String(item.id)} content={item} variant="small" />
              ))
            ) : (
              <EmptyList text={t('screens.SubjectMaterials.noFile')} />
            )}
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * `clip` hides the mounted rows while the height is 0, and the divider's height is the + 1 in
 * openHeight: change them together.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  icon: { width: 24, height: 24 },
  clip: { overflow: 'hidden' },
  divider: { height: 1 },
});
