/*
 * Shows the screen tour live over a small host screen, and its message box alone with editable
 * direction and offsets. In the demo, layout events fill `positions` and `origin`, which go to
 * every step as props; a step adds the two to redraw its section in place and to set its bubble
 * beside it. The steps drive the tour back through `tourRef`, which also serves the button that
 * clears the stored flag and shows the tour again. `SECTIONS`, `MESSAGES` and the measured
 * positions share the keys 1 to 3, so a new section needs a message under its own key.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { action, number, storiesOf, text } from '@/catalogue/engine';
import { Button } from '@/components/atomics/atoms/Button';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import {
  ScreenTour,
  ScreenTourMessageBox,
  markTourDone,
  useScreenTourStart,
  type ScreenTourHandle,
  type ScreenTourMessageBoxDirection,
  type ScreenTourStepProps,
  type SectionLayout,
  type TourDefinition,
} from '@/components/atomics/organisms/ScreenTour';
import { useTheme } from '@/components/theme';

// The catalogue's own flag, so that walking the demo never marks an app tour done.
const DEMO_TOUR: TourDefinition = { key: 'tutorial_catalogue_demo_done', startDelay: 1000 };

/**
 * The keys start at 1 and serve as the step index, so a section is looked up by key and not by its
 * place in the array.
 */
const SECTIONS = [
  { key: 1, title: 'Agenda', body: 'Verifica di storia, giovedì' },
  { key: 2, title: 'I miei voti', body: 'Media generale 7,45' },
  { key: 3, title: 'Orario', body: 'Matematica, 8:00 - 9:00' },
] as const;

const MESSAGES: Record<number, string> = {
  1: 'Qui trovi gli eventi più importanti della settimana.',
  2: "Tieni d'occhio l'andamento dei tuoi voti.",
  3: 'Il tuo orario di oggi, lezione per lezione.',
};

interface Point {
  x: number;
  y: number;
}

/**
 * Draws both the section on the host screen and its copy inside a step, so the two look alike. The
 * copy gets no `onLayout`; with one, its own layout would overwrite the measurement it is placed
 * by.
 */
function DemoSection({
  testID,
  title,
  body,
  onLayout,
}: {
  testID: string;
  title: string;
  body: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.section,
        { backgroundColor: theme.colors.base.white, borderRadius: theme.sizes.borderRadius.normal },
      ]}
    >
      <Text type="h4">{title}</Text>
      <Text status="secondary">{body}</Text>
    </View>
  );
}

/** A demo step: the measured section drawn again where it stands, and a bubble below or above it. */
function DemoStep({
  index,
  nextStepPress,
  skipPress,
  sectionsPositions,
  origin,
}: ScreenTourStepProps & { origin: Point }) {
  const { height } = useWindowDimensions();
  const section = SECTIONS.find((entry) => entry.key === index);
  // `sectionsPositions` is optional, and an entry is there only after that section's first layout
  // event, so both cases end in the fallback below.
  const place = sectionsPositions?.[index];
  const message = MESSAGES[index] ?? '';
  if (!section || !place) {
    // Not measured yet: the bubble alone keeps the tour usable.
    return (
      <ScreenTourMessageBox
        message={message}
        direction="none"
        position={{ top: 120 }}
        onNextTipPress={nextStepPress}
        onSkipPress={skipPress}
      />
    );
  }
  // `place` is relative to the column and `origin` is the column's place in the window, so their
  // sum is a window position. With an origin of (0, 60) and a section at (24, 0), the copy stands
  // at left 24, top 60.
  const top = origin.y + place.y;
  // Keeps 200 free under the section for the bubble. In a window 800 high, a section 80 high at
  // top 60 gives 340 < 800, so the bubble goes below at top 60 + 80 + 24 = 164. At top 600 the sum
  // is 880, so it goes above with bottom 800 - 600 + 24 = 224, which leaves the same gap of 24.
  const below = top + place.height + 200 < height;
  return (
    <>
      <View style={{ position: 'absolute', top, left: origin.x + place.x, width: place.width }}>
        <DemoSection testID={`demo-tour-copy-${index}`} title={section.title} body={section.body} />
      </View>
      <ScreenTourMessageBox
        message={message}
        direction={below ? 'top-center' : 'bottom-left'}
        position={below ? { top: top + place.height + 24 } : { bottom: height - top + 24 }}
        onNextTipPress={nextStepPress}
        onSkipPress={skipPress}
      />
    </>
  );
}

/** A host screen as the app's screens will be: it measures its sections and starts its tour once. */
function DemoScreen() {
  const tourRef = useRef<ScreenTourHandle>(null);
  const columnRef = useRef<View>(null);
  const [positions, setPositions] = useState<Record<number, SectionLayout>>({});
  // Stays at zero until `measureInWindow` calls back, which happens after the layout event that
  // asked for it.
  const [origin, setOrigin] = useState<Point>({ x: 0, y: 0 });
  const theme = useTheme();

  useScreenTourStart({ tour: DEMO_TOUR, tourRef, focused: true });

  // The layer starts at the top of the screen; the sections are measured inside the column.
  const measureColumn = () => columnRef.current?.measureInWindow((x, y) => setOrigin({ x, y }));
  // Returns one layout handler per section. The state is built from `old` because several sections
  // can report before the next render; spreading `positions` instead would keep only the last of
  // them.
  const measure = (key: number) => (event: LayoutChangeEvent) => {
    // Taken out of the event here because the updater below may run after the handler has
    // returned.
    const layout = event.nativeEvent.layout;
    setPositions((old) => ({
      ...old,
      [key]: { x: layout.x, y: layout.y, width: layout.width, height: layout.height },
    }));
    // The column is measured again with each section, so `origin` follows when the layout moves.
    measureColumn();
  };
  const stepProps = (index: number) => ({
    index,
    // The ref is read at the press and not while rendering: it is still null when these props are
    // first built.
    nextStepPress: () => tourRef.current?.nextStep(),
    skipPress: () => tourRef.current?.close(),
    sectionsPositions: positions,
    origin,
  });
  // The flag is removed before the tour is shown, and the wait makes that order hold. `show` is
  // called directly, so replaying doesn't go through `useScreenTourStart` or its delay.
  const seeAgain = async () => {
    await AsyncStorage.removeItem(DEMO_TOUR.key);
    tourRef.current?.show();
  };

  return (
    <View testID="demo-tour-screen" style={styles.screen}>
      <View style={[styles.header, { paddingHorizontal: theme.sizes.spacings.xl }]}>
        <Text type="h3">Bacheca</Text>
        <Icon name="bell" fill={theme.colors.iconDefaultColor} style={{ width: 24, height: 24 }} />
      </View>
      <View ref={columnRef} onLayout={measureColumn} style={styles.column}>
        {SECTIONS.map((section) => (
          <DemoSection
            key={section.key}
            testID={`demo-section-${section.key}`}
            title={section.title}
            body={section.body}
            onLayout={measure(section.key)}
          />
        ))}
      </View>
      <View style={styles.again}>
        <Button
          testID="demo-tour-again"
          title="Rivedi il tour"
          type="positiveStroke"
          adaptToContent
          onPress={seeAgain}
        />
      </View>
      <ScreenTour
        ref={tourRef}
        sections={SECTIONS.map((section) => (
          <DemoStep key={section.key} {...stepProps(section.key)} />
        ))}
        onClosed={() => {
          // The write isn't awaited, so the action is logged at once, whether or not the flag has
          // been stored yet.
          void markTourDone(DEMO_TOUR);
          action('onClosed')();
        }}
      />
    </View>
  );
}

const DIRECTIONS: readonly ScreenTourMessageBoxDirection[] = [
  'top-left',
  'top-center',
  'top-right',
  'bottom-left',
  'bottom-center',
  'bottom-right',
  'none',
];

function MessageBoxStory({
  direction,
  top,
  indicator,
}: {
  direction: string;
  top: number;
  /**
   * Zero means no indicator offset: the prop is then left undefined instead of being sent as `{
   * right: 0 }`.
   */
  indicator: number;
}) {
  // The direction is typed in as free text, so it is matched against the list, which also narrows
  // it to the union type. A word outside the list, such as "middle", falls back to "top-center".
  const known = DIRECTIONS.find((entry) => entry === direction) ?? 'top-center';
  return (
    <View testID="message-box-stage" style={styles.screen}>
      <ScreenTourMessageBox
        message="Con le notifiche resti sempre aggiornato su tutto quello che succede a scuola."
        direction={known}
        position={{ top }}
        indicatorPosition={indicator ? { right: indicator } : undefined}
        onNextTipPress={action('onNextTipPress')}
        onSkipPress={action('onSkipPress')}
      />
    </View>
  );
}

storiesOf('ScreenTour')
  .add('demo screen', () => <DemoScreen />)
  .add('message box', () => (
    <MessageBoxStory
      direction={text('direction', 'top-right')}
      top={number('top', 160)}
      indicator={number('indicatorPosition.right', 0)}
    />
  ));

const styles = StyleSheet.create({
  screen: { flex: 1, alignSelf: 'stretch' },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { paddingHorizontal: 24, gap: 16 },
  section: { padding: 16, gap: 4 },
  again: { alignItems: 'center', marginTop: 24 },
});
