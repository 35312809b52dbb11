/*
 * Builds the menu screen's tour steps. Two of them explain the same extra tiles and share one copy
 * renderer, differing in their placement rule; the third copies the other section. Copies wait for
 * a measurement, and get side margins only when they are off target.
 */
import { useTheme } from '@/components/theme';
import type { ScreenTourStepProps } from '../types';
import { menuKivoraGame, menuPagora, menuShare } from './geometry';
import { MeasuredBox, TourStep, type CopyInput } from './TourStep';

function useSideMargins() {
  const { spacings } = useTheme().sizes;
  return { marginHorizontal: spacings.l };
}

function useExtraTilesCopy() {
  const margins = useSideMargins();
  return ({ copies: { ExtraSection }, measured, onTarget }: CopyInput) =>
    ExtraSection && measured ? (
      <MeasuredBox measured={measured} style={onTarget ? undefined : margins}>
        <ExtraSection enabled={false} />
      </MeasuredBox>
    ) : null;
}

export function MenuPagoraSection(props: ScreenTourStepProps) {
  const renderCopy = useExtraTilesCopy();
  return <TourStep {...props} geometry={menuPagora} message="tutorials.menuPagora" renderCopy={renderCopy} />;
}

// Shares the marketplace's text: it explains the same tiles.
export function MenuKivoraGameSection(props: ScreenTourStepProps) {
  // Unlike the marketplace rule, this one still places a bubble when nothing is measured.
  const renderCopy = useExtraTilesCopy();
  return (
    <TourStep {...props} geometry={menuKivoraGame} message="tutorials.menuPagora" renderCopy={renderCopy} />
  );
}

/**
 * The arrow sits a quarter into the content width: a 375 wide screen with l 24 gives (375 - 48) /
 * 4 = 81.75 from the right.
 */
export function MenuShareSection(props: ScreenTourStepProps) {
  const margins = useSideMargins();
  return (
    <TourStep
      {...props}
      holdsOffset
      geometry={menuShare}
      message="tutorials.menuShare"
      renderCopy={({ copies: { OtherSection }, measured, onTarget }) =>
        OtherSection && measured ? (
          <MeasuredBox measured={measured} style={onTarget ? undefined : margins}>
            <OtherSection enabled={false} />
          </MeasuredBox>
        ) : null
      }
    />
  );
}
