/*
 * Shows `Waves` with a block of text under it, so the drawing is seen as part of a page. The text
 * comes from a decorator and not from the story, which stays a bare `<Waves />`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { Waves } from '@/components/atomics/atoms/Waves';
import { storiesOf } from '@/catalogue/engine';

const FILLER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. ' +
  'Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris. Duis aute irure dolor in reprehenderit in voluptate velit. ' +
  'Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia. Curabitur pretium tincidunt lacus, nulla gravida orci.';

/**
 * Receives the story as a function and calls it in place, so whatever it draws comes first in the
 * column and the filler follows after a margin of 160.
 */
const aboveFiller = (story: () => ReactNode) => (
  <View style={styles.page}>
    {story()}
    <Text style={styles.filler}>{FILLER}</Text>
  </View>
);

storiesOf('Waves')
  .addDecorator(aboveFiller)
  .add('main', () => <Waves />);

const styles = StyleSheet.create({
  page: { flex: 1 },
  filler: { marginTop: 160, paddingHorizontal: 20 },
});
