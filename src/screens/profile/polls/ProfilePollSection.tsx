/*
 * Shows a pair of tabs above a list of sample polls. Pressing a tab stores its name in local
 * state, and that name picks the list: the samples for one tab, an empty list for the other. Each
 * poll is handed to `PollItem`, and an empty list is replaced by a message.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { PollItem, type Poll } from './PollItem';

// Sample pictures drawn in place: the catalogue fetches nothing from outside.
const picture = (colour: string) =>
  `data:image/svg+xml;utf8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="50" height="70"><rect width="50" height="70" fill="${colour}"/><circle cx="25" cy="30" r="12" fill="#ffffff" opacity="0.7"/></svg>`,
  )}`;

/**
 * The last poll has no image, so the list also shows the built-in drawing. The other pictures are
 * percent-encoded SVG: a bare "#" from a colour such as #3a7bd5 would be read as the start of a
 * URL fragment and cut the picture short.
 */
export const SAMPLE_POLLS: Poll[] = [
  { _id: 'poll-1', title: 'Gita di fine anno: dove andiamo?', answer: 'Firenze', image: picture('#3a7bd5') },
  { _id: 'poll-2', title: 'Merenda alla festa di classe', answer: 'Pizzette', image: picture('#f4a259') },
  {
    _id: 'poll-3',
    title: 'Orario della consegna del progetto',
    answer: 'Venerdì',
    image: picture('#5cb85c'),
  },
  { _id: 'poll-4', title: 'Assemblea di istituto', answer: 'Partecipo' },
];

/**
 * Each name serves as label, key and part of the test id, so renaming a tab changes its test id
 * too. `as const` keeps the exact names for the type of the state.
 */
const TABS = ['Creati', 'Votati'] as const;

/** Two lists of sample polls, "Creati" first; no screen draws them yet. */
export function ProfilePollSection() {
  const { spacings } = useTheme().sizes;
  const [tab, setTab] = useState<(typeof TABS)[number]>('Creati');
  // Derived on each render instead of being stored, so the list cannot fall out of step with the
  // tab. "Votati" gives an empty list and so leads to the "VUOTO" message.
  const polls = tab === 'Creati' ? SAMPLE_POLLS : [];
  return (
    <View testID="profile-polls">
      <View style={[styles.tabs, { marginBottom: spacings.m }]}>
        {TABS.map((name) => (
          // Neither tab is drawn as chosen.
          <Pressable
            key={name}
            testID={`polls-tab-${name}`}
            onPress={() => setTab(name)}
            style={{ marginRight: spacings.l }}
          >
            <Text type="h5">{name}</Text>
          </Pressable>
        ))}
      </View>
      {polls.length === 0 ? (
        <EmptyList message="VUOTO" />
      ) : (
        polls.map((poll) => <PollItem key={poll._id} poll={poll} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({ tabs: { flexDirection: 'row' } });
