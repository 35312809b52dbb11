/*
 * Builds the tour steps for the grades screen. The average and grade cards are filled-in
 * components fed with fixed sample data, so they look the same whatever the user's grades are. The
 * subjects step draws its own tab pictures instead and needs no filled-in component, while the
 * menu step goes through HeaderIconStep. Apart from that one, the steps hand TourStep a rule from
 * geometry and a renderCopy function.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { Text } from '../../../atoms/Text';
import { TabStrip } from '../../TabView/TabStrip';
import type { ScreenTourStepProps } from '../types';
import { gradesForecast, gradesHideGrades, gradesStats, gradesSubjects } from './geometry';
import { HEADER_TARGET } from '../targets';
import { HeaderIconStep } from './HeaderIconStep';
import { SAMPLE_AVERAGES, SAMPLE_FORECAST_GRADE } from './sampleData';
import { TourStep, type CopyInput } from './TourStep';

/**
 * Reads the theme here and returns a plain function, so the returned function calls no hooks
 * itself and may be run conditionally. The side padding is left out on target, where the copy lies
 * over the original card.
 */
function useSampleAverageCopy() {
  const { spacings } = useTheme().sizes;
  return ({ copies: { BigGradesAverage }, onTarget }: CopyInput) =>
    BigGradesAverage ? (
      <View style={onTarget ? undefined : { paddingHorizontal: spacings.l }}>
        <BigGradesAverage {...SAMPLE_AVERAGES} navigationEnabled={false} />
      </View>
    ) : null;
}

/**
 * With l 24, s 8 and a top inset of 40, the card starts at 90 + 48 + 40 = 178 and the bubble at
 * 178 + 8 + 190 = 376.
 */
export function GradesForecastSection(props: ScreenTourStepProps) {
  const renderCopy = useSampleAverageCopy();
  return (
    <TourStep
      {...props}
      geometry={gradesForecast}
      message="tutorials.gradesForecast"
      renderCopy={renderCopy}
    />
  );
}

export function GradesStatsSection(props: ScreenTourStepProps) {
  const renderCopy = useSampleAverageCopy();
  return (
    <TourStep {...props} geometry={gradesStats} message="tutorials.gradesStats" renderCopy={renderCopy} />
  );
}

/**
 * Placed from the bottom edge, unlike the average card: a tab bar of 50, a bottom inset of 34 and
 * m 16 put the card 100 up and the bubble 225 up.
 */
export function GradesHideGradesSection(props: ScreenTourStepProps) {
  const { spacings } = useTheme().sizes;
  return (
    <TourStep
      {...props}
      geometry={gradesHideGrades}
      message="tutorials.gradesHideGrades"
      renderCopy={({ copies: { GradeCard } }) =>
        GradeCard ? (
          <View style={{ paddingHorizontal: spacings.l }}>
            <GradeCard grade={SAMPLE_FORECAST_GRADE} />
          </View>
        ) : null
      }
    />
  );
}

export function GradesMenuSection(props: ScreenTourStepProps) {
  return (
    <HeaderIconStep
      {...props}
      icon="verticalDots"
      side="l"
      message="tutorials.gradesMenu"
      headerTarget={HEADER_TARGET.options}
    />
  );
}

/** The grades screen's tab switch, drawn with the subjects tab chosen. */
function SubjectsTabSwitch() {
  // The pill comes before the cells so that the labels are painted over it; its right offset puts
  // it behind the second one.
  const theme = useTheme();
  const { spacings, borderRadius } = theme.sizes;
  return (
    <View style={{ paddingHorizontal: spacings.l, paddingTop: spacings.m, paddingBottom: spacings.s }}>
      <View
        testID="screen-tour-tab-switch"
        style={[styles.bar, { backgroundColor: theme.colors.base.white, borderRadius: borderRadius.normal }]}
      >
        <View
          style={[
            styles.pill,
            { backgroundColor: theme.colors.primary[900], borderRadius: borderRadius.small },
          ]}
        />
        <View style={styles.cell}>
          <Text type="label" style={[styles.cellText, { color: theme.colors.text.normal }]}>
            Ultimi voti
          </Text>
        </View>
        <View style={styles.cell}>
          <Text type="label" style={[styles.cellText, { color: theme.colors.base.white }]}>
            Materie
          </Text>
        </View>
      </View>
    </View>
  );
}

const noJump = () => undefined;

/** Over the grades screen's own tab strip: that strip as the screen draws it, with its subjects tab chosen. */
function GradesTabsPicture({ width }: { width: number }) {
  // The lazy initializer creates the animated value once and keeps it across renders. Its value of
  // 2 must agree with the index given to TabStrip, which is the place of Subjects in routes.
  const [position] = useState(() => new Animated.Value(2));
  const routes = [
    { key: 'Grades', title: t('screens.DeskStack.sections.grades.lastGradeTitle') },
    { key: 'Stats', title: t('screens.DeskStack.sections.grades.statsTitle') },
    { key: 'Subjects', title: t('screens.DeskStack.sections.grades.subjectsTitle') },
  ];
  return (
    <View testID="screen-tour-tab-strip">
      <TabStrip
        navigationState={{ index: 2, routes }}
        position={position}
        jumpTo={noJump}
        layout={{ width, height: 0 }}
        options={undefined}
      />
    </View>
  );
}

/**
 * The strip needs the measured width, so the step falls back to the simpler switch when it is off
 * target or unmeasured.
 */
export function GradesSubjectsSection(props: ScreenTourStepProps) {
  return (
    <TourStep
      {...props}
      geometry={gradesSubjects}
      message="tutorials.gradesSubjects"
      renderCopy={({ measured, onTarget }) =>
        onTarget && measured ? <GradesTabsPicture width={measured.width} /> : <SubjectsTabSwitch />
      }
    />
  );
}

/**
 * The two heights set the pill's top: (50 - 40) / 2 = 5, which centres it in the bar and matches
 * its right offset.
 */
const BAR_HEIGHT = 50;
const PILL_HEIGHT = 40;

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row' },
  pill: {
    position: 'absolute',
    width: '50%',
    height: PILL_HEIGHT,
    right: 5,
    top: (BAR_HEIGHT - PILL_HEIGHT) / 2,
  },
  cell: { flex: 1, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontWeight: 'bold', textAlign: 'center' },
});
