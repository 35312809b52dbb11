import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { action, storiesOf, text } from '@/catalogue/engine';
import { Button } from '@/components/atomics/atoms/Button';
import { FlatInput, SearchInput } from '@/components/atomics/atoms/Input';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { MeetingRoomInput, OptionsBottomSheet } from '@/components/atomics/organisms/OptionsBottomSheet';
import { TopicsInput, joinTopics } from '@/components/atomics/organisms/TopicsInput';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';

// The fields keep no text of their own: each story holds it, as a form would.
function SearchStory({ placeholder }: { placeholder: string }) {
  const [search, setSearch] = useState('');
  const [message, setMessage] = useState('');
  const [caption, setCaption] = useState('');
  const log = action('onChangeText');
  return (
    <View style={styles.column}>
      <SearchInput
        testID="search-input"
        value={search}
        placeholder={placeholder}
        onChangeText={(next) => {
          setSearch(next);
          log(next);
        }}
      />
      <FlatInput
        testID="flat-input"
        icon="search"
        value={message}
        placeholder="Cerca una materia"
        onChangeText={setMessage}
      />
      <FlatInput value={caption} placeholder="Scrivi un messaggio" multiline onChangeText={setCaption} />
    </View>
  );
}

function OptionsStory() {
  const sheet = useRef<KvBottomSheetHandle>(null);
  const [picked, setPicked] = useState('');
  const pick = (name: string) => () => {
    setPicked(name);
    action('onPress')(name);
  };
  return (
    <View style={styles.column}>
      <Button testID="open-options" title="Altre azioni" onPress={() => sheet.current?.open()} />
      <Text testID="options-picked">{picked}</Text>
      <OptionsBottomSheet
        ref={sheet}
        onClosed={action('onClosed')}
        options={[
          { text: 'Modifica', iconName: 'edit', onPress: pick('Modifica') },
          { text: 'Condividi', iconName: 'share', onPress: pick('Condividi') },
          { text: 'Elimina', iconName: 'trash', onPress: pick('Elimina') },
          { text: 'Chiudi', iconName: 'cross' },
        ]}
      />
    </View>
  );
}

function TopicsStory({ initial }: { initial: string }) {
  const [value, setValue] = useState(initial);
  const log = action('onSelect');
  return (
    <View style={styles.column}>
      <TopicsInput
        testID="topics-new"
        label="Argomenti"
        placeholder="Aggiungi un argomento"
        value={value}
        onSelect={(topics) => {
          setValue(joinTopics(topics));
          log(topics);
        }}
      />
    </View>
  );
}

storiesOf('SearchInput')
  .addDecorator(sheetHostDecorator)
  .add('search and flat', () => <SearchStory placeholder={text('placeholder', 'Cerca')} />);

storiesOf('OptionsBottomSheet')
  .addDecorator(sheetHostDecorator)
  .add('actions', () => <OptionsStory />)
  .add('meeting room', () => (
    <View style={styles.column}>
      <MeetingRoomInput
        testID="meeting-room-input"
        label="Stanza virtuale"
        placeholder="Scegli"
        onSelect={action('onSelect')}
      />
    </View>
  ));

storiesOf('TopicsInput')
  .addDecorator(sheetHostDecorator)
  .add('topics', () => <TopicsStory initial={text('value', 'Dante_%%_Petrarca')} />);

const styles = StyleSheet.create({ column: { padding: 20, gap: 16 } });
