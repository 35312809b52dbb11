/*
 * Builds the game screen's tour steps, showing each section's copy in a MeasuredBox once it is
 * filled in and measured. The leaderboard uses fixed sample places, and the press handlers do
 * nothing.
 */
import type { ScreenTourStepProps } from '../types';
import { gameLeaderboard, gameSpecialChallenge } from './geometry';
import { SAMPLE_LEADERBOARD } from './sampleData';
import { MeasuredBox, TourStep } from './TourStep';

/**
 * The copies require a click handler, so this one satisfies the type without acting.
 */
const nothing = () => undefined;

export function GameLeaderboardSection(props: ScreenTourStepProps) {
  return (
    <TourStep
      {...props}
      geometry={gameLeaderboard}
      message="tutorials.gameLeaderboard"
      renderCopy={({ copies: { RankSection }, measured }) =>
        RankSection && measured ? (
          <MeasuredBox measured={measured}>
            <RankSection userLeaderboard={SAMPLE_LEADERBOARD} onShowAllClick={nothing} />
          </MeasuredBox>
        ) : null
      }
    />
  );
}

/**
 * Off target the copy spans the whole screen width; on target no width is passed.
 */
export function GameSpecialChallengeSection(props: ScreenTourStepProps) {
  return (
    <TourStep
      {...props}
      geometry={gameSpecialChallenge}
      message="tutorials.gameFlowe"
      renderCopy={({ copies: { SpecialChallengeSection }, measured, frame, onTarget }) =>
        SpecialChallengeSection && measured ? (
          <MeasuredBox measured={measured} width={onTarget ? undefined : frame.screen.width}>
            <SpecialChallengeSection onClick={nothing} />
          </MeasuredBox>
        ) : null
      }
    />
  );
}
