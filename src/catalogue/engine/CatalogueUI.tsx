/*
 * Shows the registered stories as a grouped list and, once one is pressed, draws that story above
 * its editable values and handler log. The chosen story is the state that switches between the two
 * screens. On a story screen an edit goes from the panel into local state, and the render it
 * causes draws the story again with the new values. Handler calls take another path, through the
 * module-level log that the log panel subscribes to.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { clearLog } from './actions';
import { HandlerLog } from './HandlerLog';
import { decorate, storyGroups, type Story } from './registry';
import { ValuesPanel } from './ValuesPanel';
import { withValues } from './values';

function StoryScreen({ story }: { story: Story }) {
  // Holds edited labels only; a label missing here falls back to the default that the story
  // declared.
  const [values, setValues] = useState<Record<string, unknown>>({});
  // The draw runs during this render, inside the value session, so the declared list is ready for
  // the panel below. A value read later, in a child component's own render, finds no session and
  // gets its default.
  const { result, declared } = withValues(values, decorate(story));
  return (
    <View style={styles.fill}>
      <View testID="catalogue-stage" style={styles.stage}>
        {result}
      </View>
      <ScrollView style={styles.panels}>
        <ValuesPanel declared={declared} values={values} onChange={(label, value) => setValues((old) => ({ ...old, [label]: value }))} />
        <HandlerLog />
      </ScrollView>
    </View>
  );
}

function StoryList({ onOpen }: { onOpen: (story: Story) => void }) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {storyGroups().map(({ group, stories }) => (
        <View key={group} style={styles.group}>
          <Text style={styles.groupTitle}>{group}</Text>
          {stories.map((story) => (
            <Pressable
              key={story.id}
              testID={`catalogue-story-${story.id}`}
              accessibilityRole="button"
              onPress={() => onOpen(story)}
              style={styles.storyRow}
            >
              <Text style={styles.storyName}>{story.name}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/** The catalogue: a list of story groups; a chosen story with its editable values and handler log. */
export function CatalogueUI() {
  const [story, setStory] = useState<Story | null>(null);
  // The log outlives the screens, so it is emptied on every change of story, going back to the
  // list included.
  const open = (next: Story | null) => {
    clearLog();
    setStory(next);
  };
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.fill}>
        <View style={styles.bar}>
          {story && (
            <Pressable testID="catalogue-back" accessibilityRole="button" onPress={() => open(null)} style={styles.back}>
              <Text style={styles.barText}>‹</Text>
            </Pressable>
          )}
          <Text style={styles.barText} numberOfLines={1}>
            {story ? `${story.group} / ${story.name}` : 'Catalogo componenti'}
          </Text>
        </View>
        {story ? <StoryScreen key={story.id} story={story} /> : <StoryList onOpen={open} />}
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * The panels take their content's height up to 260 and the stage gets the rest.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#212121' },
  back: { paddingRight: 14 },
  barText: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', flexShrink: 1 },
  stage: { flex: 1, overflow: 'hidden' },
  panels: { flexGrow: 0, maxHeight: 260 },
  list: { paddingVertical: 8 },
  group: { paddingHorizontal: 16, paddingVertical: 6 },
  groupTitle: { fontSize: 13, fontWeight: '700', color: '#898989', textTransform: 'uppercase', marginBottom: 4 },
  storyRow: { paddingVertical: 10, borderBottomWidth: 1, borderColor: '#EEEEEE' },
  storyName: { fontSize: 16, color: '#212121' },
});
