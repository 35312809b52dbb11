/*
 * Registers the catalogue stories of two grade cards, LastGrade and BigGradesAverage, under a
 * shared store decorator. LastGrade is shown in its two forms, from a whole grade and from a
 * subject's name and average, and also with neither. The stories are registered as a side effect
 * of importing the module, which exports nothing.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { action, number, storiesOf } from '@/catalogue/engine';
import { storeDecorator } from '@/catalogue/storeDecorator';
import { useTheme } from '@/components/theme';
import { BigGradesAverage } from '@/screens/grades/cards/BigGradesAverage';
import { LastGrade } from '@/screens/grades/cards/LastGrade';
import type { Grade } from '@/store/subjects/types';

/**
 * The overrides are spread last, so a key that is passed wins even when its value is undefined:
 * grade({ subjectData: undefined }) drops the subject, while grade({}) keeps the 8.25 in
 * MATEMATICA.
 */
const grade = (change: Partial<Grade>): Grade => ({
  _id: 'story-grade',
  subject: 'demo-subject-math',
  subjectData: { _id: 'demo-subject-math', name: 'MATEMATICA', source: 'MANUAL' },
  score_decimal: 8.25,
  score_literal: '8+',
  type: 'SCRITTO',
  date: '2025-02-05T08:00:00.000Z',
  has_weight: true,
  source: 'MANUAL',
  ...change,
});

function Column({ children }: { children: ReactNode }) {
  const { spacings } = useTheme().sizes;
  return (
    <ScrollView contentContainerStyle={{ padding: spacings.l }}>
      {children}
    </ScrollView>
  );
}

/**
 * Height comes from the theme, so the space between cards follows the same scale as the padding in
 * Column.
 */
function Gap() {
  return <View style={{ height: useTheme().sizes.spacings.m }} />;
}

storiesOf('LastGrade')
  .addDecorator(storeDecorator)
  .add('grades of each colour', () => (
    <Column>
      <LastGrade grade={grade({})} onPress={action('onPress')} />
      <Gap />
      <LastGrade grade={grade({ score_decimal: 5.25, score_literal: '5+' })} />
      <Gap />
      <LastGrade grade={grade({ score_decimal: 4, score_literal: '4' })} />
      <Gap />
      <LastGrade grade={grade({ score_decimal: 0, score_literal: 'Giustificato' })} />
    </Column>
  ))
  .add('a deleted subject, and no grade at all', () => (
    <Column>
      <LastGrade grade={grade({ subjectData: undefined })} />
      <Gap />
      <LastGrade />
    </Column>
  ))
  .add('a subject average', () => (
    <Column>
      <LastGrade data={{ name: 'ITALIANO', average: 8 }} />
      <Gap />
      <LastGrade data={{ name: 'FISICA', average: 4.456 }} />
      <Gap />
      <LastGrade data={{ name: 'STORIA', average: null }} />
    </Column>
  ));

// The second story uses each average as its React key, so the listed values must stay distinct.
storiesOf('BigGradesAverage')
  .addDecorator(storeDecorator)
  .add('chosen averages', () => (
    <Column>
      <BigGradesAverage
        generaleAverage={number('Media generale', 6.25)}
        forecastAverage={number('Previsione media', 7.5)}
        navigationEnabled={false}
      />
    </Column>
  ))
  .add('good, middling, bad and none', () => (
    <Column>
      {[8.4, 5.5, 4.2, 0].map((value) => (
        <BigGradesAverage key={value} generaleAverage={value} forecastAverage={value} navigationEnabled={false} />
      ))}
    </Column>
  ));
