/*
 * Shows a sheet that is opened and closed from buttons, with a line of text reporting whether a
 * sheet is open. The sheet is driven through its ref, and the decorator supplies the counter and
 * host around it.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { storiesOf, action, text } from '@/catalogue/engine';
import { Button } from '@/components/atomics/atoms/Button';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { useIsBottomSheetOpened, type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { sheetHostDecorator } from './SheetHost';

/**
 * Reading the hook in a component of its own lets a change of the open state re-render this text
 * without re-rendering the story that owns the sheet.
 */
function OpenedState() {
  return (
    <Text testID="sheet-opened-state">
      {useIsBottomSheetOpened() ? 'Foglio aperto' : 'Nessun foglio aperto'}
    </Text>
  );
}

function AdaptiveSheetStory({ body, onClosed }: { body: string; onClosed: () => void }) {
  // The handle is null until the sheet has mounted, hence the optional calls: a press before that
  // does nothing.
  const sheet = useRef<KvBottomSheetHandle>(null);
  return (
    <View style={styles.column}>
      <OpenedState />
      <Button testID="open-sheet" title="Apri il foglio" onPress={() => sheet.current?.open()} />
      <KvBottomSheet
        ref={sheet}
        testID="story-sheet"
        useAdaptiveHeight
        screenName="CatalogueSheet"
        onClosed={onClosed}
        HeaderContent={
          <Text type="h3" style={styles.header}>
            Foglio di prova
          </Text>
        }
      >
        <View style={styles.column}>
          <Text>{body}</Text>
          <Button testID="close-sheet" title="Chiudi" onPress={() => sheet.current?.close()} />
        </View>
      </KvBottomSheet>
    </View>
  );
}

storiesOf('BottomSheet')
  .addDecorator(sheetHostDecorator)
  .add('adaptive', () => (
    <AdaptiveSheetStory
      body={text('text', 'Un foglio alto quanto il suo contenuto.')}
      onClosed={action('onClosed')}
    />
  ));

const styles = StyleSheet.create({ column: { padding: 20, gap: 12 }, header: { paddingHorizontal: 20 } });
