/*
 * Registers catalogue stories for the search, option, topic, sharing and due-date inputs. In most
 * of them a small component holds the picked value in React state, passes it to the field as
 * `value`, and stores what the callback reports while also logging it through `action`. The
 * options sheet is opened through a ref instead, and the meeting room input only logs its choice.
 * Each story is wrapped by the sheet host decorator, and the share-scope and due-date stories add
 * the store decorator as well.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { action, storiesOf, text } from '@/catalogue/engine';
import { Button } from '@/components/atomics/atoms/Button';
import { FlatInput, SearchInput } from '@/components/atomics/atoms/Input';
import { Text } from '@/components/atomics/atoms/Text';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { MeetingRoomInput, OptionsBottomSheet } from '@/components/atomics/organisms/OptionsBottomSheet';
import { TopicsInput, joinTopics } from '@/components/atomics/organisms/TopicsInput';
import { ShareScopeInput, TodoForInput, type ShareScope } from '@/components/fields';
import { formatDate } from '@/base/dates';
import { DEMO_SUBJECTS, storeDecorator } from '@/catalogue/storeDecorator';
import { sheetHostDecorator } from '../KvBottomSheet/SheetHost';

// The fields keep no text of their own: each story holds it, as a form would.
function SearchStory({ placeholder }: { placeholder: string }) {
  // Three separate states keep the inputs independent, so typing in one leaves the other two as
  // they are. Only the first input also logs its changes.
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
          // The input draws `value`, so the new text has to be stored here before it can show on
          // the next render.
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

/**
 * The sheet is driven through its ref: the button calls `open()`, and `?.` makes the press do
 * nothing while no handle is attached. Each option with an `onPress` writes its name into
 * `picked`, shown under the button; the last one has no handler, so choosing it leaves the shown
 * name unchanged.
 */
function OptionsStory() {
  const sheet = useRef<KvBottomSheetHandle>(null);
  const [picked, setPicked] = useState('');
  // Takes the name now and returns the handler for later. `pick('Modifica')` runs while the
  // options are being built, so setting state directly in it would update during render; the inner
  // function waits for the press.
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

/**
 * `initial` only seeds the state on the first render, so a later change of that prop does not
 * replace topics already held by a mounted story.
 */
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
          // The callback delivers the topics as a collection while `value` is a single string, so
          // they are joined before being stored. The log receives them unjoined.
          setValue(joinTopics(topics));
          log(topics);
        }}
      />
    </View>
  );
}

// The demo student is a class and school representative.
function ShareScopeStory({ checkUserPermission }: { checkUserPermission: boolean }) {
  // The type argument is needed: from the literal alone the state would be inferred as `string`,
  // which is too wide for a `ShareScope` value.
  const [scope, setScope] = useState<ShareScope>('STUDENT');
  const log = action('onSelect');
  return (
    <View style={styles.column}>
      <ShareScopeInput
        testID="share-scope-input"
        label="Condividi con"
        value={scope}
        checkUserPermission={checkUserPermission}
        onSelect={(next) => {
          setScope(next);
          log(next);
        }}
      />
    </View>
  );
}

// Mathematics, on the demo timetable's Monday and Thursday.
function TodoForStory({ subjectId }: { subjectId: string }) {
  // Without an initial argument the state starts as undefined, meaning no day chosen yet.
  const [due, setDue] = useState<string>();
  // The lazy initialiser runs once per mount, so `minimumDate` stays the same Date object across
  // renders instead of becoming a slightly later one each time. It also stays put if the story is
  // left open past midnight.
  const [today] = useState(() => new Date());
  const log = action('onSelect');
  return (
    <View style={styles.column}>
      <TodoForInput
        testID="todo-for-input"
        label="Per il"
        placeholder="Scegli il giorno"
        subjectId={subjectId}
        value={due}
        minimumDate={today}
        onSelect={(date) => {
          // The field reports a Date but the state holds text, so the date is formatted on the way
          // in and that text comes back as `value`.
          setDue(formatDate(date));
          log(formatDate(date));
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

storiesOf('ShareScopeInput')
  .addDecorator(storeDecorator)
  .addDecorator(sheetHostDecorator)
  .add('with roles', () => <ShareScopeStory checkUserPermission />)
  .add('homework', () => <ShareScopeStory checkUserPermission={false} />);

// The subject id travels as a prop and is not copied into state, so a changed value reaches the
// input on the next render. The `!` relies on `DEMO_SUBJECTS` having a first entry; with an empty
// list, reading `_id` would throw when the story is drawn.
storiesOf('TodoForInput')
  .addDecorator(storeDecorator)
  .addDecorator(sheetHostDecorator)
  .add('due date', () => <TodoForStory subjectId={text('subjectId', DEMO_SUBJECTS[0]!._id)} />);

const styles = StyleSheet.create({ column: { padding: 20, gap: 16 } });
