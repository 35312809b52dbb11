/*
 * Puts one button and three bottom sheets in a single view and leaves their order to
 * `usePresentationChain`. The button calls the hook's `open`, and each sheet is given its own set
 * of props by spreading `first`, `second` or `third`.
 */
import { StyleSheet, View } from 'react-native';
import { storiesOf } from '@/catalogue/engine';
import { Button } from '@/components/atomics/atoms/Button';
import {
  AllRepresentativesBottomSheet,
  BeRepresentativeBottomSheet,
  WhatRepresentativeDoesBottomSheet,
} from '@/screens/representatives/components/PresentationSheets';
import { usePresentationChain } from '@/screens/representatives/components/usePresentationChain';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';

/** The three presentation sheets, chained as on the representatives screen: closing one opens the next. */
function PresentationChainStory() {
  // One call feeds the button and all three sheets. The story keeps no state itself, so a change
  // to the sequence belongs in the hook.
  const chain = usePresentationChain();
  return (
    <View style={styles.column}>
      <Button testID="open-presentation" title="Presenta i rappresentanti" onPress={chain.open} />
      <BeRepresentativeBottomSheet {...chain.first} />
      <WhatRepresentativeDoesBottomSheet {...chain.second} />
      <AllRepresentativesBottomSheet {...chain.third} />
    </View>
  );
}

storiesOf('RepresentativesPresentation')
  .addDecorator(sheetHostDecorator)
  .add('chain', () => <PresentationChainStory />);

const styles = StyleSheet.create({ column: { padding: 20 } });
