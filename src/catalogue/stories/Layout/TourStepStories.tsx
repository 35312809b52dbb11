/*
 * Registers a story for each step of the guided tours, drawn over a veil in a full-screen modal. A
 * table pairs every step with an index and the measurements of its host, and a loop turns the rows
 * into stories. The feature components that steps show are supplied through TourCopiesContext,
 * here as plain cards. Further stories repeat some steps with phone insets, with no copies, or
 * with nothing measured.
 */
import { useState, type ComponentType } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { action, storiesOf } from '@/catalogue/engine';
import { Button } from '@/components/atomics/atoms/Button';
import { Icon } from '@/components/atomics/atoms/Icon';
import { StandardInput } from '@/components/atomics/atoms/Input';
import { Text } from '@/components/atomics/atoms/Text';
import type { ScreenTourStepProps, SectionLayout } from '@/components/atomics/organisms/ScreenTour';
import {
  tourSections,
  TourCopiesContext,
  type TourCopies,
  type TourGrade,
  type TourLeaderboardPlace,
} from '@/components/atomics/organisms/ScreenTour/steps';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';

// Plain cards in place of the feature components the steps copy; they show what the step hands them.
function StandInCard({ testID, title, lines = [] }: { testID: string; title: string; lines?: string[] }) {
  // Lines are keyed by their text, so one card must not receive the same line twice.
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.colors.base.white, borderRadius: theme.sizes.borderRadius.normal },
      ]}
    >
      <Text type="h4">{title}</Text>
      {lines.map((line) => (
        <Text key={line} status="secondary">
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * For copies whose content does not depend on what the step passes: the returned component ignores
 * its props. It is called while the table is built, not during rendering, so the component type
 * stays the same and React does not remount the card on each render.
 */
function standIn(title: string, lines: string[] = []) {
  return function StandIn() {
    return <StandInCard testID={`stand-in-${title}`} title={title} lines={lines} />;
  };
}

/**
 * Rank 3 with a score of 40 and 200 exp reads '3° posto · 200 EXP / 40 score'.
 */
const place = ({ rank, score, exp }: TourLeaderboardPlace) => `${rank}° posto · ${exp} EXP / ${score} score`;

const STAND_INS: TourCopies = {
  EventsSection: standIn('Prossimi eventi', ['Verifica di Matematica · lunedì', 'Gita a Firenze · giovedì']),
  GradesSummary: ({ title }) => <StandInCard testID="stand-in-grades" title={title} lines={['Media 7.3']} />,
  TimetableSection: standIn('Orario', ['Ora: Italiano', 'Dopo: Storia']),
  DidatticaSection: standIn('La mia didattica', ['Lezioni · Materie · Circolari']),
  SchoolSection: standIn('La mia scuola', ['Compagni · Rappresentanti']),
  // This card prints the places it is handed, so a wrong leaderboard passed by the step would show
  // up in its text.
  RankSection: ({ userLeaderboard }) => (
    <StandInCard
      testID="stand-in-rank"
      title="Classifiche"
      lines={[`Scuola: ${place(userLeaderboard.institute)}`, `Nazionale: ${place(userLeaderboard.national)}`]}
    />
  ),
  SpecialChallengeSection: standIn('Sfida speciale', ['Vai bene a scuola e vinci']),
  ExtraSection: standIn('Extra', ['Pagora · KivoraGame']),
  OtherSection: standIn('Altro', ['Invita i compagni · Aiuto']),
  // The two averages are rounded differently: 6.5 appears as '6.5' in the general average and as
  // '6.50' in the forecast.
  BigGradesAverage: ({ generaleAverage, forecastAverage }) => (
    <StandInCard
      testID="stand-in-averages"
      title="Medie"
      lines={[
        `Media generale ${generaleAverage.toFixed(1)}`,
        `Previsione media ${forecastAverage.toFixed(2)}`,
      ]}
    />
  ),
  // A forecast grade gets a prefix, so the step's forecast and ordinary grades can be told apart
  // by title.
  GradeCard: ({ grade }: { grade: TourGrade }) => (
    <StandInCard
      testID="stand-in-grade"
      title={`${grade.isForecast ? 'Previsione - ' : ''}${grade.subjectData.name}`}
      lines={[`${grade.score_literal} · scritto`]}
    />
  ),
  UserLevelCard: standIn('Livello 3', ['200 EXP']),
  // Uses a hook, so it has to be rendered as a component and not called as a plain function.
  CalendarKnob: function CalendarKnob({ opened }) {
    const theme = useTheme();
    return (
      <Icon
        name={opened ? 'arrowCircleUpFilled' : 'arrowCircleDownFilled'}
        fill={theme.colors.primary[900]}
        style={styles.knob}
      />
    );
  },
  // The value completes a translation key, so each scope a step passes needs an entry under
  // labels.shareScope.
  ShareScopeField: ({ label, value, disabled, containerStyle }) => (
    <StandardInput
      testID="stand-in-share"
      label={label}
      value={t(`labels.shareScope.${value}`)}
      disabled={disabled}
      editable={false}
      containerStyle={containerStyle}
    />
  ),
};

// A desk, a game home and a menu as their hosts measure them, on a phone 844 high; the grades, the
// profile and the agenda measure nothing.
const layout = (y: number, height: number): SectionLayout => ({ x: 0, y, width: 390, height });
/**
 * The sections touch one another: 180 + 250 = 430, then 600, 800 and finally 1000, which equals
 * layoutHeight. A changed height means moving every later y. Keys start at 3, so the desk steps
 * with index 1 and 2 have no entry.
 */
const DESK = {
  positions: {
    3: layout(0, 180),
    4: layout(180, 250),
    5: layout(430, 170),
    6: layout(600, 200),
    7: layout(800, 200),
  },
  layoutHeight: 1000,
};
/**
 * There is a space of 20 between the sections: the first ends at 180 and the second runs from 200
 * to 480.
 */
const GAME = { positions: { 1: layout(0, 180), 2: layout(200, 280) }, layoutHeight: 900 };
/**
 * Entries 1 and 2 share one rectangle, so both steps are placed against the same area of the menu.
 */
const MENU = { positions: { 1: layout(0, 220), 2: layout(0, 220), 3: layout(520, 220) }, layoutHeight: 900 };
const ADD_FORM = { positions: { 1: layout(400, 260) } };
/**
 * Differs from the empty map given to ProfileEditSection: here there is no map at all, and a step
 * has to cope with either.
 */
const NONE = { positions: undefined };

/**
 * Taken from the keys of tourSections, so a renamed or removed step makes its row in the table a
 * type error.
 */
type StepName = keyof typeof tourSections;
type Host = { positions?: Record<number, SectionLayout>; layoutHeight?: number };

// Each step with the index its host gives it.
const STEPS: [StepName, number, Host][] = [
  ['DeskNotificationsSection', 1, DESK],
  ['DeskChatSection', 2, DESK],
  ['DeskAgendaPreviewSection', 3, DESK],
  ['DeskGradesSection', 4, DESK],
  ['DeskTimetableSection', 5, DESK],
  ['DeskDidatticaSection', 6, DESK],
  ['DeskSchoolSection', 7, DESK],
  ['GameLeaderboardSection', 1, GAME],
  ['GameSpecialChallengeSection', 2, GAME],
  ['MenuPagoraSection', 1, MENU],
  ['MenuKivoraGameSection', 2, MENU],
  ['MenuShareSection', 3, MENU],
  ['GradesForecastSection', 1, NONE],
  ['GradesStatsSection', 2, NONE],
  ['GradesHideGradesSection', 3, NONE],
  ['GradesMenuSection', 4, NONE],
  ['GradesSubjectsSection', 4, NONE],
  ['ProfileEditSection', 1, { positions: {} }],
  ['ProfileGameSection', 1, NONE],
  ['AgendaFabSection', 1, NONE],
  ['AgendaCalendarSection', 2, NONE],
  ['EventShareSection', 1, ADD_FORM],
];

const PHONE_INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

interface StepStoryProps {
  name: StepName;
  index: number;
  host: Host;
  /**
   * Falls back to STAND_INS when omitted; an empty object counts as given and supplies no copies.
   */
  copies?: TourCopies;
  /**
   * When omitted, the step sees whatever insets the surrounding tree provides.
   */
  insets?: typeof PHONE_INSETS;
}

/** The step over the tour's veil, full screen as the tour layer draws it; skip closes it. */
function StepStory({ name, index, host, copies = STAND_INS, insets }: StepStoryProps) {
  const theme = useTheme();
  // Starts open, so the step is visible as soon as the story is chosen. Skip or the system's back
  // request closes it, and the button behind the modal opens it again.
  const [shown, setShown] = useState(true);
  // The name is known only at run time, so the lookup yields a union of components. The cast
  // treats them all as taking the common step props, which also means the compiler no longer
  // checks a step's own props here.
  const Step = tourSections[name] as ComponentType<ScreenTourStepProps>;
  const step = (
    <Step
      index={index}
      sectionsPositions={host.positions}
      layoutHeight={host.layoutHeight}
      nextStepPress={action('nextStepPress')}
      skipPress={() => {
        // Logged before the modal closes, so the press is recorded along with its visible effect.
        action('skipPress')();
        setShown(false);
      }}
    />
  );
  // The veil is a sibling of the step, not its parent, because opacity applies to a view's
  // children and would fade the step as well. The contexts are provided inside the modal, right
  // around the step.
  return (
    <View style={styles.stage}>
      <Button testID="tour-step-show" title="Mostra il passo" onPress={() => setShown(true)} />
      <Modal transparent visible={shown} statusBarTranslucent onRequestClose={() => setShown(false)}>
        <View testID="tour-step-layer" style={styles.layer}>
          <View style={[styles.veil, { backgroundColor: theme.colors.background[900] }]} />
          <TourCopiesContext.Provider value={copies}>
            {insets ? (
              <SafeAreaInsetsContext.Provider value={insets}>{step}</SafeAreaInsetsContext.Provider>
            ) : (
              step
            )}
          </TourCopiesContext.Provider>
        </View>
      </Modal>
    </View>
  );
}

const stories = storiesOf('Tour steps');
// const gives each pass its own bindings, so every story keeps the step it was registered with.
// Names must be unique, but indexes may repeat, as 4 does for two grades steps.
for (const [name, index, host] of STEPS) {
  stories.add(name, () => <StepStory name={name} index={index} host={host} />);
}
// These reuse steps from the table, so each name carries a suffix to keep it distinct. The
// unmeasured ones swap the usual host for NONE while keeping the index.
stories
  .add('DeskTimetableSection, phone insets', () => (
    <StepStory name="DeskTimetableSection" index={5} host={DESK} insets={PHONE_INSETS} />
  ))
  .add('GradesHideGradesSection, phone insets', () => (
    <StepStory name="GradesHideGradesSection" index={3} host={NONE} insets={PHONE_INSETS} />
  ))
  .add('DeskGradesSection, no copy in the port', () => (
    <StepStory name="DeskGradesSection" index={4} host={DESK} copies={{}} />
  ))
  .add('DeskSchoolSection, unmeasured', () => <StepStory name="DeskSchoolSection" index={7} host={NONE} />)
  .add('GameSpecialChallengeSection, unmeasured', () => (
    <StepStory name="GameSpecialChallengeSection" index={2} host={NONE} />
  ));

const styles = StyleSheet.create({
  stage: { flex: 1, justifyContent: 'center', padding: 20 },
  layer: { flex: 1 },
  veil: { ...StyleSheet.absoluteFill, opacity: 0.8 },
  card: { flex: 1, padding: 16, gap: 4 },
  knob: { width: 16, height: 16 },
});
