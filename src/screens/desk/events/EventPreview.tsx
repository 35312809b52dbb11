import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Card } from '@/components/atomics/atoms/Card';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { typeTagText } from '@/screens/agenda/dayList/itemTexts';
import { Tag } from '@/screens/agenda/dayList/Tag';
import { useAppSelector } from '@/store/core/hooks';
import type { AgendaNote } from '@/store/agenda/types';
import { userStateSelector } from '@/store/user/selectors';
import { previewDate, previewRoute, previewTitle } from './eventPreviewTexts';
import { useFrameWidth } from '@/components/hooks';

export interface EventPreviewProps {
  event: AgendaNote;
  navigationEnabled: boolean;
}

const HEIGHT = 140;
const TITLE_LINES = 2;

/** The card's width: two and a bit cards show across the window. */
export function usePreviewWidth(): number {
  const { spacings } = useTheme().sizes;
  return 0.65 * (useFrameWidth() - 2 * spacings.l - spacings.m);
}

/** One coming item: its date, its title or subject, and its kind's pill. */
export function EventPreview({ event, navigationEnabled }: EventPreviewProps) {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const navigation = useNavigation();
  const { er } = useAppSelector(userStateSelector);
  const width = usePreviewWidth();
  const [tagsWidth, setTagsWidth] = useState(0);
  const tag = typeTagText(event);
  // Two lines' room whatever the title's length, so the pills line up across the strip.
  const titleHeight = TITLE_LINES * Math.round(theme.typography.h4.size * 1.3);

  const open = () => {
    const route = previewRoute(event, er?.type);
    // The navigator's typed routes do not reach across tabs.
    (navigation.navigate as (name: string, params?: object) => void)(route.name, route.params);
  };

  return (
    <Card testID={`event-preview-${event._id}`} style={{ width, height: HEIGHT }}>
      <Pressable
        testID="event-preview-open"
        accessibilityRole="button"
        disabled={!navigationEnabled}
        onPress={navigationEnabled ? open : undefined}
        style={{ flex: 1, padding: spacings.m, paddingBottom: 0 }}
      >
        <Text type="label" status="secondary" maxLines={1}>
          {previewDate(event)}
        </Text>
        <Text type="h4" maxLines={TITLE_LINES} style={{ height: titleHeight }}>
          {previewTitle(event)}
        </Text>
      </Pressable>
      {tag ? (
        <ScrollView
          horizontal
          style={styles.tags}
          showsHorizontalScrollIndicator={false}
          scrollEnabled={tagsWidth >= width}
          onContentSizeChange={(contentWidth) => setTagsWidth(contentWidth)}
          contentContainerStyle={{ paddingHorizontal: spacings.m, paddingBottom: spacings.s }}
        >
          <Tag
            testID="event-preview-tag"
            text={tag}
            outline
            color={theme.colors.primary[900]}
            style={[styles.tag, { backgroundColor: theme.colors.background[800] }]}
          />
        </ScrollView>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  // A scroll view grows by default, which would squeeze the date and title above it.
  tags: { flexGrow: 0, flexShrink: 0 },
  // The filled look of the home's pill: coloured text on the pale background, no border.
  tag: { height: 30, justifyContent: 'center', borderWidth: 0, paddingHorizontal: 10 },
});
