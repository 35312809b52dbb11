/*
 * Registers the stories of the progress bar, progress circle, download button and year choice. The
 * bars are driven by edited values, while the download runs on a chain of timers that walks
 * through a fixed list of percentages. The year choice keeps its own selection, as the form around
 * it would.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { action, color, number, storiesOf } from '@/catalogue/engine';
import { CircleProgressBar } from '@/components/atomics/atoms/CircleProgressBar';
import { MultipleChoiceButtons, years, type ChoiceOption } from '@/components/atomics/atoms/MultipleChoiceButtons';
import { ProgressBar } from '@/components/atomics/atoms/ProgressBar';
import { ProgressButton } from '@/components/atomics/atoms/ProgressButton';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { getReadableFileSize } from '@/base/fileSize';
import { t } from '@/services/translations';

/** Passes only the properties the progress bar stories edit; on a card's surface, as the app shows it. */
function ProgressBarStoryWrapper({ progress, total, progressColor }: { progress: number; total: number; progressColor?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.surface, { backgroundColor: theme.colors.base.white }]}>
      <ProgressBar testID="progress-bar" progress={progress} total={total} progressColor={progressColor} />
    </View>
  );
}

// A download's steps as its progress callbacks would report them; 99.9 is still under way.
const DOWNLOAD_STEPS = [20, 45, 70, 99.9, 100];
const FILE_BYTES = 2_480_000;

function DownloadStory({ stepMs }: { stepMs: number }) {
  // An index into DOWNLOAD_STEPS, undefined until the first press. Undefined and 0 differ: 0 is
  // already a running download at 20.
  const [step, setStep] = useState<number>();
  const loading = step !== undefined;
  // Steps 0 to 4 give 20, 45, 70, 99.9 and 100; the fallback answers for an index outside the
  // list.
  const progress = loading ? (DOWNLOAD_STEPS[step] ?? 100) : 0;

  // Each run arms a timer for one step, and the state it sets makes the effect run again. At 700
  // ms a press shows 20 at once and 100 after 4 × 700 = 2800 ms.
  useEffect(() => {
    // Stops at the last index, 4, so the button rests at 100 and no timer is left pending.
    if (step === undefined || step >= DOWNLOAD_STEPS.length - 1) return;
    const timer = setTimeout(() => setStep(step + 1), stepMs);
    // Cancels the pending timer on unmount and whenever step or stepMs changes, so two chains
    // can't run together. Editing the delay restarts the wait for the current step.
    return () => clearTimeout(timer);
  }, [step, stepMs]);

  const start = () => {
    action('onPress')();
    // A press during or after a run starts over from 20. If step is already 0, the state does not
    // change and the armed timer carries on.
    setStep(0);
  };
  return (
    <View style={styles.column}>
      <Text type="h6">Pagella primo quadrimestre.pdf</Text>
      <Text status="secondary">{`(${getReadableFileSize(FILE_BYTES) ?? ''})`}</Text>
      <ProgressButton
        testID="download-button"
        progress={progress}
        loading={loading}
        idleTitle={t('buttons.download')}
        progressTitle={t('buttons.download-in-progress')}
        completeTitle={t('buttons.download-done')}
        onPress={start}
      />
      <Text testID="download-progress" status="secondary">{`${progress}`}</Text>
    </View>
  );
}

function YearStory({ options, buttonWidth, error }: { options: readonly ChoiceOption[]; buttonWidth?: number; error?: string }) {
  // Undefined means nothing chosen yet. The error is passed on only in that state, so the first
  // choice clears it.
  const [year, setYear] = useState<string>();
  const log = action('onChange');
  return (
    <View style={styles.column}>
      <Text type="h4">Seleziona l&apos;anno</Text>
      <MultipleChoiceButtons
        testID="year-choice"
        options={options}
        value={year}
        buttonWidth={buttonWidth}
        error={year === undefined ? error : undefined}
        onChange={(value) => {
          setYear(value);
          log(value);
        }}
      />
      <Text testID="year-chosen">{year ?? ''}</Text>
    </View>
  );
}

storiesOf('ProgressBar')
  .add('base', () => <ProgressBarStoryWrapper progress={number('progress', 65)} total={number('total', 100)} />)
  .add('custom color', () => (
    <ProgressBarStoryWrapper
      progress={number('progress', 65)}
      total={number('total', 100)}
      progressColor={color('progressColor', '#fff')}
    />
  ));

// Progress is a fraction here, 0.25 for a quarter, unlike the bar above, which takes 65 out of a
// total of 100.
storiesOf('CircleProgressBar').add('quarter', () => (
  <View style={styles.centred}>
    <CircleProgressBar testID="circle-progress" progress={number('progress', 0.25)} size={number('size', 32)} />
  </View>
));

storiesOf('ProgressButton')
  .add('download', () => <DownloadStory stepMs={number('step ms', 700)} />)
  .add('disabled', () => (
    <View style={styles.column}>
      <ProgressButton
        testID="download-button"
        progress={0}
        disabled
        idleTitle={t('buttons.download')}
        progressTitle={t('buttons.download-in-progress')}
        completeTitle={t('buttons.download-done')}
        onPress={action('onPress')}
      />
    </View>
  ));

// The second story keeps just the first three options and passes a fixed button width, with no
// error to show.
storiesOf('MultipleChoiceButtons')
  .add('years', () => <YearStory options={years} error="**Scegli** l'anno della tua classe" />)
  .add('lower secondary', () => <YearStory options={years.slice(0, 3)} buttonWidth={56} />);

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, gap: 16 },
  centred: { alignItems: 'center' },
  surface: { marginHorizontal: 24, padding: 20, borderRadius: 10 },
});
