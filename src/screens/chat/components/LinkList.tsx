/*
 * Groups the shared link messages by month and draws a heading and a column of link cards for each
 * group. A press on a card hands its address up to the caller.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from '@/components/theme';
import type { ChatMessage } from '@/store/chat/types';
import { LinkPreview } from './LinkPreview';
import { groupByMonth, linkHeading } from './monthSections';
import { SectionHeading } from './SectionHeading';

export interface LinkListProps {
  links: readonly ChatMessage[];
  /**
   * Receives the message's text, which serves as the address, not the message record.
   */
  onLinkClick?: (url: string) => void;
}

/** Shared links by month, the months in the order they first occur. */
export function LinkList({ links, onLinkClick }: LinkListProps) {
  const theme = useTheme();
  // Grouped again only when the `links` array itself changes, so callers should pass a stable
  // reference.
  const sections = useMemo(() => groupByMonth(links ?? []), [links]);
  return (
    <View testID="link-list">
      {sections.map((section) => (
        <View key={section.key}>
          <SectionHeading title={linkHeading(section)} />
          <View style={{ gap: theme.sizes.spacings.s }}>
            {section.data.map((link) => (
              <LinkPreview key={link._id} chatMessage={link} onClick={() => onLinkClick?.(link.message)} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}
