/*
 * Registers the stories of the floating menu, cards, sectioned list, settings rows and checkboxes.
 * The components take their values and handlers from outside, so each interactive story holds the
 * state itself and both updates it and logs the action on a press. Some results are also written
 * on the screen, such as press counts and the last menu action, so the effect of a touch can be
 * seen there.
 */
import { useState } from 'react';
import { Pressable as PlatformPressable, ScrollView, StyleSheet, View } from 'react-native';
import { action, storiesOf, text } from '@/catalogue/engine';
import { Card } from '@/components/atomics/atoms/Card';
import { Checkbox } from '@/components/atomics/atoms/Checkbox';
import { Text } from '@/components/atomics/atoms/Text';
import { FloatingActionMenu, type FloatingAction } from '@/components/atomics/organisms/FloatingActionMenu';
import { SectionListHeader, SectionListWithShadow } from '@/components/atomics/organisms/SectionListWithShadow';
import { SettingsCard, SettingsListItem } from '@/components/atomics/organisms/Settings';
import { useTheme } from '@/components/theme';

// A screen beneath the button: its own press shows that touches pass through the overlay.
function FloatingMenuScreen({ actions, enabled = true }: { actions?: FloatingAction[]; enabled?: boolean }) {
  // Title of the last action run, or 'onMenuPress' when the menu button reported the press itself.
  const [ran, setRan] = useState('');
  const [beneath, setBeneath] = useState(0);
  // Wraps each action so that its title reaches the screen before its own handler runs. The entry
  // is spread first, so the wrapper replaces the original onPress. Without a list the result stays
  // undefined, and an empty list stays empty, so the menu still receives the two cases as
  // different values.
  const runs = actions?.map((entry) => ({
    ...entry,
    onPress: () => {
      setRan(entry.title);
      entry.onPress();
    },
  }));
  // Used by the story without actions, where the button has no entries to offer. The text beneath
  // then reads 'Eseguito: onMenuPress'.
  const onMenuPress = () => {
    setRan('onMenuPress');
    action('onMenuPress')();
  };
  return (
    <View style={styles.screen}>
      <Text testID="floating-ran">{ran === '' ? 'Nessuna azione' : `Eseguito: ${ran}`}</Text>
      <PlatformPressable testID="beneath-button" accessibilityRole="button" onPress={() => setBeneath((count) => count + 1)} style={styles.beneath}>
        <Text testID="beneath-count">{`Toccato sotto: ${beneath}`}</Text>
      </PlatformPressable>
      <FloatingActionMenu actions={runs} onMenuPress={onMenuPress} enabled={enabled} />
    </View>
  );
}

/**
 * Built once at import. Each title is both the menu label and the name under which the press is
 * logged, so the two should be changed together.
 */
const AGENDA_ACTIONS: FloatingAction[] = [
  { title: 'Compito', icon: 'book', onPress: action('Compito') },
  { title: 'Interrogazione', icon: 'mic', onPress: action('Interrogazione') },
  { title: 'Verifica', icon: 'edit', onPress: action('Verifica') },
  { title: 'Evento', icon: 'calendar', onPress: action('Evento') },
  { title: 'Promemoria', icon: 'bell', onPress: action('Promemoria') },
];

/**
 * Three sections of five lessons, which gives the sticky headers something to scroll past.
 */
const LESSONS = [
  { title: 'Lunedì 13 ottobre', data: ['Matematica', 'Italiano', 'Storia', 'Inglese', 'Fisica'] },
  { title: 'Martedì 14 ottobre', data: ['Latino', 'Scienze', 'Filosofia', 'Arte', 'Educazione fisica'] },
  { title: 'Mercoledì 15 ottobre', data: ['Chimica', 'Religione', 'Informatica', 'Geografia', 'Musica'] },
];

/**
 * The key joins the lesson with its index, so a lesson listed twice in one section would still get
 * two distinct keys.
 */
function LessonsList() {
  const theme = useTheme();
  return (
    <SectionListWithShadow
      testID="lessons-list"
      sections={LESSONS}
      keyExtractor={(item, index) => `${item}-${index}`}
      stickySectionHeadersEnabled
      renderSectionHeader={({ section }) => <SectionListHeader title={section.title} />}
      renderItem={({ item }) => (
        <Card style={[styles.lesson, { marginHorizontal: theme.sizes.spacings.m }]}>
          <Text type="h5" style={styles.cardText}>
            {item}
          </Text>
        </Card>
      )}
    />
  );
}

function CardsStory() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={styles.column}>
      <Card testID="plain-card">
        <Text style={styles.cardText}>Una card senza tocco</Text>
      </Card>
      <Card
        testID="pressable-card"
        onPress={() => {
          // The updater form counts from the latest state, so quick presses that are batched
          // together are all counted.
          setPresses((count) => count + 1);
          action('onPress')();
        }}
      >
        <Text style={styles.cardText}>{`Card da toccare (${presses})`}</Text>
      </Card>
    </View>
  );
}

function SettingsStory() {
  // The two rows start in opposite positions, on and off, and each has its own state, so switching
  // one leaves the other as it was.
  const [homework, setHomework] = useState(true);
  const [grades, setGrades] = useState(false);
  const log = action('onValueChange');
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <SettingsCard title="Notifiche" desc="Scegli di cosa ricevere un avviso" onPress={action('onPress')} />
      <SettingsListItem
        testID="homework-row"
        title="Compiti"
        desc="Un avviso quando la classe aggiunge un compito"
        value={homework}
        onValueChange={(next) => {
          setHomework(next);
          log(next);
        }}
      />
      <SettingsListItem
        title="Voti"
        textType="p"
        value={grades}
        onValueChange={(next) => {
          setGrades(next);
          log(next);
        }}
      />
    </ScrollView>
  );
}

// The owner keeps each value, as a form would.
function CheckboxStory({ label }: { label: string }) {
  // One value for each box that can be changed. The last two boxes in the list have a constant
  // value and no handler, so they need no state.
  const [topic, setTopic] = useState(false);
  const [consent, setConsent] = useState(false);
  const [small, setSmall] = useState(true);
  const [round, setRound] = useState(false);
  const [roundSmall, setRoundSmall] = useState(true);
  const log = action('onChange');
  // Builds the handler for one box from its setter: keep(setTopic) returns a function which,
  // called with true, stores true in topic and then logs it. The setter must run, since the box
  // shows the value held here.
  const keep = (set: (next: boolean) => void) => (next: boolean) => {
    set(next);
    log(next);
  };
  // The consent error follows the state: it is passed while the box is unticked and withdrawn as
  // soon as it is ticked.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Checkbox testID="topic-checkbox" text={label} value={topic} strikethroughSelcted onChange={keep(setTopic)} />
      <Checkbox
        testID="consent-checkbox"
        text="Accetto i [termini del servizio](https://example.org/termini)"
        value={consent}
        error={consent ? '' : 'Per continuare accetta i termini'}
        onChange={keep(setConsent)}
      />
      <Checkbox type="small" text="Casella piccola" value={small} onChange={keep(setSmall)} />
      <Checkbox type="big" round text="Casella grande e tonda" value={round} onChange={keep(setRound)} />
      <Checkbox type="small" round text="Casella piccola e tonda" value={roundSmall} onChange={keep(setRoundSmall)} />
      <Checkbox withoutText value error="Non si vede" />
      <Checkbox disabled text="Disattivata" value />
    </ScrollView>
  );
}

// Three shapes of the same screen: five actions, no list at all, and an empty list with the button
// disabled.
storiesOf('FloatingActionMenu')
  .add('menu', () => <FloatingMenuScreen actions={AGENDA_ACTIONS} />)
  .add('single press', () => <FloatingMenuScreen />)
  .add('disabled', () => <FloatingMenuScreen actions={[]} enabled={false} />);

storiesOf('Card').add('plain and pressable', () => <CardsStory />);

storiesOf('SectionListWithShadow').add('lessons', () => <LessonsList />);

storiesOf('Settings').add('card and switch rows', () => <SettingsStory />);

storiesOf('Checkbox').add('states', () => <CheckboxStory label={text('text', 'Dante e Petrarca')} />);

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch', padding: 20, gap: 16 },
  beneath: { alignSelf: 'flex-start', padding: 10, marginTop: 'auto', marginBottom: 40 },
  column: { padding: 20, gap: 16 },
  lesson: { marginBottom: 10 },
  cardText: { padding: 20 },
});
