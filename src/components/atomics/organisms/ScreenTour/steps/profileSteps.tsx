/*
 * Builds the profile screen's tour steps: the edit button through HeaderIconStep and the player's
 * level card through TourStep.
 */
import { View } from 'react-native';
import { useTheme } from '@/components/theme';
import type { ScreenTourStepProps } from '../types';
import { profileGame } from './geometry';
import { HEADER_TARGET } from '../targets';
import { HeaderIconStep } from './HeaderIconStep';
import { TourStep } from './TourStep';

export function ProfileEditSection(props: ScreenTourStepProps) {
  return (
    <HeaderIconStep
      {...props}
      icon="edit"
      side="l"
      message="tutorials.profileEdit"
      headerTarget={HEADER_TARGET.options}
    />
  );
}

/**
 * The rule ignores the measurement, so the copy needs only a filled-in card. It sits 385 below the
 * header and the bubble 230 below, leaving 155 between their tops.
 */
export function ProfileGameSection(props: ScreenTourStepProps) {
  const { spacings } = useTheme().sizes;
  return (
    <TourStep
      {...props}
      geometry={profileGame}
      message="tutorials.profileGame"
      renderCopy={({ copies: { UserLevelCard } }) =>
        UserLevelCard ? (
          <View style={{ paddingHorizontal: spacings.l }}>
            <UserLevelCard />
          </View>
        ) : null
      }
    />
  );
}
