import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { configure, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { tourSections, TourCopiesContext, type TourCopies } from '..';
import type { ScreenTourStepProps, SectionLayout } from '../../types';

// A copy is a picture hidden from screen readers; these tests look at what it draws.
configure({ defaultIncludeHiddenElements: true });

/**
 * Taken from the registry's keys, so the Record of unmeasured drawings below stops compiling when
 * a step is added without an entry.
 */
type StepName = keyof typeof tourSections;
const COPY_NAMES = [
  'EventsSection',
  'GradesSummary',
  'TimetableSection',
  'DidatticaSection',
  'SchoolSection',
  'RankSection',
  'SpecialChallengeSection',
  'ExtraSection',
  'OtherSection',
  'BigGradesAverage',
  'GradeCard',
  'UserLevelCard',
  'CalendarKnob',
  'ShareScopeField',
] as const;

/** Every copy as a plain box named after it, recording what the step hands it. */
function standIns() {
  const received = new Map<string, unknown>();
  const copies = Object.fromEntries(
    COPY_NAMES.map((name) => {
      const StandIn = (props: object) => {
        // A later render overwrites the entry, leaving the latest props.
        received.set(name, props);
        return <View testID={`copy-${name}`} />;
      };
      return [name, StandIn];
    }),
  ) as TourCopies;
  // Each call makes a new pair. A test that reads received must hand the copies of the same call
  // to drawStep, or its map stays empty.
  return { copies, received };
}

/**
 * The 200 of height is what puts the timetable's bubble 200 below its copy in the last test.
 */
const MEASURED: SectionLayout = { x: 0, y: 300, width: 390, height: 200 };
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

function drawStep(
  name: StepName,
  { copies = standIns().copies, ...props }: Partial<ScreenTourStepProps> & { copies?: TourCopies } = {},
) {
  // The cast gives the registry's components one common props type, so any step can be drawn with
  // the same call.
  const Step = tourSections[name] as ComponentType<ScreenTourStepProps>;
  const nextStepPress = jest.fn();
  const skipPress = jest.fn();
  const wrap = (step: ReactNode) => (
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <TourCopiesContext.Provider value={copies}>{step}</TourCopiesContext.Provider>
    </SafeAreaInsetsContext.Provider>
  );
  // Later spreads win: the update's props override those of the first draw, and what an update
  // leaves out, such as layoutHeight, keeps its first value.
  const element = (more: Partial<ScreenTourStepProps> = {}) =>
    wrap(<Step index={1} nextStepPress={nextStepPress} skipPress={skipPress} {...props} {...more} />);
  const view = render(element());
  return {
    nextStepPress,
    skipPress,
    // The same component under the same providers is updated, not mounted anew, so the state a
    // step keeps, such as its offset, lives on into the new props.
    rerender: (more: Partial<ScreenTourStepProps>) => view.rerender(element(more)),
  };
}

const measuredAt = (layout: SectionLayout = MEASURED) => ({ sectionsPositions: { 1: layout } });
/**
 * queryBy returns null for something not drawn, which the drawing tests count on; getBy would
 * throw.
 */
const bubble = () => screen.queryByTestId('screen-tour-message-box');
const copy = () => screen.queryByTestId('screen-tour-copy');
/**
 * A style may be a nested array, so it is flattened before single values are compared. Throws if
 * the element is missing.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const ALL_STEPS = Object.keys(tourSections) as StepName[];

// The loops over ALL_STEPS run on whatever the registry holds, so a lost step would merely shorten
// them. The fixed count makes it fail.
test('the registry holds the 22 steps', () => {
  expect(ALL_STEPS).toHaveLength(22);
});

describe('each step says its own text', () => {
  // Exactly as written: the two blanks in the timetable text and the share text's trailing blank stay.
  test.each<[StepName, string]>([
    [
      'DeskNotificationsSection',
      'Le notifiche ti terranno aggiornato su tutto quello che succede a scuola e in app.',
    ],
    ['DeskChatSection', 'Contatta i tuoi compagni, chatta con loro, condividi file e tant’altro!'],
    [
      'DeskAgendaPreviewSection',
      'I prossimi eventi sono una sezione dedicata agli eventi più importanti della settimana.',
    ],
    [
      'DeskGradesSection',
      'L’andamento ti tiene aggiornato sul miglioramento o peggioramento del tuo andamento scolastico.',
    ],
    [
      'DeskTimetableSection',
      'L’orario  ti permettera di vedere le materie in tempo reale, inoltre puoi modificarlo come meglio credi.',
    ],
    [
      'DeskDidatticaSection',
      'Sincronizza il registro elettronico per avere tutte le funzionalità della didattica.',
    ],
    ['DeskSchoolSection', 'Scopri tutti i tuoi compagni di scuola ed eleggi rappresentanti!'],
    [
      'GameLeaderboardSection',
      'Esistono 4 classifiche, suddivise in 2 grandi gruppi: “Classifica scolastica” e “Classifica nazionale” in tutt’e due potrai gareggiare in singolo o insieme alla tua classe.',
    ],
    [
      'GameSpecialChallengeSection',
      'La sfida speciale Flowe, ti permette di vincere fino a 530€ al mese, andando semplicemente bene a scuola!',
    ],
    ['MenuPagoraSection', 'Compra e vendi libri scolastici nuovi o usati!'],
    ['MenuKivoraGameSection', 'Compra e vendi libri scolastici nuovi o usati!'],
    ['MenuShareSection', "Invita tutti i compagni all'app per sfruttare al meglio l'app "],
    [
      'GradesForecastSection',
      'La “Previsione media” indica quanto avresti di media prendendo di riferimento i voti che hai inserito.',
    ],
    [
      'GradesStatsSection',
      'Puoi verificare le statistiche avanzate del tuo andamento scolastico tappando la card.',
    ],
    [
      'GradesHideGradesSection',
      'Se non vuoi vedere i voti che non fanno media, tocca “i tre pallini” e disattiva l’impostazione.',
    ],
    ['GradesMenuSection', 'Imposta il tuo registro elettronico, personalizza i periodi scolastici e altro'],
    ['GradesSubjectsSection', 'Guarda le medie e statistiche suddivise per materie'],
    ['ProfileEditSection', 'Personalizza il tuo profilo!'],
    ['ProfileGameSection', 'Il tuo progresso nel KivoraGame, completa missioni per scalare la classifica'],
    ['AgendaFabSection', 'Aggiungi eventi condivisi con i compagni, verifiche e altro'],
    ['AgendaCalendarSection', 'Tappa qui per cambiare la visualizzazione del calendario'],
    ['EventShareSection', 'Cambia le impostazioni di condivisione e rendilo visibile a tutta la classe!'],
  ])('%s', (name, text) => {
    // Measured, because some steps, such as the timetable, draw nothing without it and so would
    // show no text.
    drawStep(name, measuredAt());
    // By default blanks are trimmed and runs of them collapsed, so a doubled or trailing blank
    // could not be checked. Both are switched off.
    const exact = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(screen.getByText(text, { normalizer: exact })).toBeTruthy();
  });
});

// Without its measurement a step draws less: nothing at all, its bubble alone, or everything when it
// needs no measurement.
const WITHOUT_MEASUREMENT: Record<StepName, 'nothing' | 'bubble alone' | 'copy and bubble'> = {
  DeskNotificationsSection: 'copy and bubble',
  DeskChatSection: 'copy and bubble',
  DeskAgendaPreviewSection: 'bubble alone',
  DeskGradesSection: 'bubble alone',
  DeskTimetableSection: 'nothing',
  DeskDidatticaSection: 'nothing',
  DeskSchoolSection: 'nothing',
  GameLeaderboardSection: 'bubble alone',
  GameSpecialChallengeSection: 'bubble alone',
  MenuPagoraSection: 'nothing',
  MenuKivoraGameSection: 'bubble alone',
  MenuShareSection: 'nothing',
  GradesForecastSection: 'copy and bubble',
  GradesStatsSection: 'copy and bubble',
  GradesHideGradesSection: 'copy and bubble',
  GradesMenuSection: 'copy and bubble',
  GradesSubjectsSection: 'copy and bubble',
  ProfileEditSection: 'copy and bubble',
  ProfileGameSection: 'copy and bubble',
  AgendaFabSection: 'copy and bubble',
  AgendaCalendarSection: 'copy and bubble',
  EventShareSection: 'bubble alone',
};

const drawn = () => ({ copy: copy() !== null, bubble: bubble() !== null });
const expectedDrawing = {
  nothing: { copy: false, bubble: false },
  'bubble alone': { copy: false, bubble: true },
  'copy and bubble': { copy: true, bubble: true },
};

describe('without its measurement', () => {
  test.each(Object.entries(WITHOUT_MEASUREMENT) as [StepName, keyof typeof expectedDrawing][])(
    '%s draws %s',
    (name, rule) => {
      drawStep(name, { layoutHeight: 1200 });
      expect(drawn()).toEqual(expectedDrawing[rule]);
    },
  );

  test('a map without the step’s key counts as no measurement', () => {
    // The step stands at index 1 and the map holds key 3: another step's measurement must not be
    // borrowed.
    drawStep('DeskSchoolSection', { sectionsPositions: { 3: MEASURED } });
    expect(drawn()).toEqual(expectedDrawing.nothing);
  });
});

describe('with its measurement but its copy missing from the port', () => {
  // The kit draws the header icons, the tab switch and the add button itself.
  const DRAWN_BY_THE_KIT: StepName[] = [
    'DeskNotificationsSection',
    'DeskChatSection',
    'GradesMenuSection',
    'GradesSubjectsSection',
    'ProfileEditSection',
    'AgendaFabSection',
  ];
  // The opposite of the group above: measurement present, port empty. The bubble must appear for
  // all the steps, even those that draw nothing unmeasured, so a copy nobody supplied does not
  // stop the tour from explaining its step.
  test.each(ALL_STEPS)('%s', (name) => {
    drawStep(name, { ...measuredAt(), layoutHeight: 1200, copies: {} });
    expect(drawn()).toEqual({ copy: DRAWN_BY_THE_KIT.includes(name), bubble: true });
  });
});

describe('what each copy is handed', () => {
  // Stands for a handler that has to be a function; what it does is not checked.
  const nothing = expect.any(Function);
  const samplePlace = { rank: 2, score: 5, exp: 200 };
  test.each<[StepName, (typeof COPY_NAMES)[number], object]>([
    ['DeskAgendaPreviewSection', 'EventsSection', { navigationEnabled: false }],
    ['DeskGradesSection', 'GradesSummary', { title: 'I miei voti', enableNavigation: false }],
    ['DeskTimetableSection', 'TimetableSection', { navigationEnabled: false }],
    ['DeskDidatticaSection', 'DidatticaSection', { enabled: false }],
    ['DeskSchoolSection', 'SchoolSection', { enabled: false }],
    [
      'GameLeaderboardSection',
      'RankSection',
      { userLeaderboard: { institute: samplePlace, national: samplePlace }, onShowAllClick: nothing },
    ],
    ['GameSpecialChallengeSection', 'SpecialChallengeSection', { onClick: nothing }],
    ['MenuPagoraSection', 'ExtraSection', { enabled: false }],
    ['MenuKivoraGameSection', 'ExtraSection', { enabled: false }],
    ['MenuShareSection', 'OtherSection', { enabled: false }],
    [
      'GradesForecastSection',
      'BigGradesAverage',
      { generaleAverage: 7.5, forecastAverage: 9, navigationEnabled: false },
    ],
    [
      'GradesStatsSection',
      'BigGradesAverage',
      { generaleAverage: 7.5, forecastAverage: 9, navigationEnabled: false },
    ],
    [
      'GradesHideGradesSection',
      'GradeCard',
      {
        grade: {
          score_literal: '7',
          score_decimal: 7,
          isForecast: true,
          has_weight: false,
          type: 'SCRITTO',
          source: 'MANUAL',
          date: '2020-02-05T09:00:00.000Z',
          subject: 'Matematica',
          title: 'Matematica',
          subjectData: { name: 'Matematica', teacher: expect.any(String), source: 'MANUAL' },
        },
      },
    ],
    ['ProfileGameSection', 'UserLevelCard', {}],
    ['AgendaCalendarSection', 'CalendarKnob', { opened: false }],
    ['EventShareSection', 'ShareScopeField', { label: 'Condividi con', value: 'CLASSE', disabled: true }],
  ])('%s hands %s', (name, copyName, expected) => {
    // Keeps its own pair, so that received belongs to the copies drawn on the next line.
    const { copies, received } = standIns();
    drawStep(name, { ...measuredAt(), layoutHeight: 1200, copies });
    // Throws if the copy was not drawn, a clearer failure than comparing props that were never
    // noted.
    expect(screen.getByTestId(`copy-${copyName}`)).toBeTruthy();
    // Further props are allowed. The empty object for UserLevelCard therefore asks only that it
    // was drawn with some props object.
    expect(received.get(copyName)).toEqual(expect.objectContaining(expected));
  });

  // A key that holds undefined passes an equality check like the one above, so absence is tested
  // by name.
  test('the sample grade has neither description nor term', () => {
    const { copies, received } = standIns();
    // No measurement is given: this step is placed from the bottom of the screen and draws its
    // copy without one.
    drawStep('GradesHideGradesSection', { copies });
    const { grade } = received.get('GradeCard') as { grade: object };
    expect(grade).not.toHaveProperty('description');
    expect(grade).not.toHaveProperty('term');
  });
});

describe('a step at work', () => {
  test('its bubble runs the host’s actions and its copy takes no touches', () => {
    // Index and handlers come from drawStep, which returns the same mocks it passed to the step.
    const { nextStepPress, skipPress } = drawStep('DeskGradesSection', measuredAt());
    fireEvent.press(screen.getByTestId('screen-tour-next-tip'));
    fireEvent.press(screen.getByTestId('screen-tour-skip'));
    expect(nextStepPress).toHaveBeenCalledTimes(1);
    expect(skipPress).toHaveBeenCalledTimes(1);
    expect(copy()?.props.pointerEvents).toBe('none');
    // Nor does a screen reader read it: the bubble explains it.
    expect(screen.queryByTestId('screen-tour-copy', { includeHiddenElements: false })).toBeNull();
    // The setting at the top makes queries include hidden elements, so this one and the one above
    // turn that off for themselves.
    expect(screen.queryByTestId('screen-tour-message-box', { includeHiddenElements: false })).not.toBeNull();
  });

  test('its places follow the device insets', () => {
    // H + T + 20 with a top inset of 47; the grade card 50 + 34 + 20 above the bottom.
    drawStep('DeskNotificationsSection');
    // The header's 60 plus 47 plus 20.
    expect(styleOf('screen-tour-message-box')).toMatchObject({ top: 127 });
    screen.unmount();
    drawStep('GradesHideGradesSection');
    // Counted from the bottom, so the copy is positioned absolutely, while the timetable's copy
    // below is moved by a top margin.
    expect(styleOf('screen-tour-copy')).toMatchObject({ position: 'absolute', bottom: 104 });
    expect(styleOf('screen-tour-message-box')).toMatchObject({ bottom: 229 });
  });

  // Such a step draws at the offset it has kept, so a new measurement shows only after that offset
  // is updated. Both the copy and the bubble hanging under it must end at the new place.
  test('a step that keeps its offset moves its copy when the measurement changes', () => {
    // A short content column: the timetable under the header, H + m + T = 127.
    const { rerender } = drawStep('DeskTimetableSection', { ...measuredAt(), layoutHeight: 500 });
    expect(styleOf('screen-tour-copy')).toMatchObject({ marginTop: 127 });
    expect(styleOf('screen-tour-message-box')).toMatchObject({ top: 127 + 200 });

    // Now low in a long column, measured against the screen's height (1334 in tests): V = 1240,
    // 2000 − 2200 + 1240 + 4 = 1044, plus the bottom inset.
    rerender({ sectionsPositions: { 1: { ...MEASURED, y: 2000 } }, layoutHeight: 2200 });
    // 1044 + 34 = 1078. An offset stuck at its first value would still read 127 here.
    expect(styleOf('screen-tour-copy')).toMatchObject({ marginTop: 1078 });
    expect(styleOf('screen-tour-message-box')).toMatchObject({ top: 1078 + 200 });
  });
});
