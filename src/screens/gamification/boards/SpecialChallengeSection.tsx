/*
 * Puts a title above the contest card and passes the parent's click handler straight to that card.
 * It holds no state; the ref and the layout callback go to the outer view, so a parent can measure
 * the section.
 */
import type { Ref } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { FloweSpecialChallenge } from '../contest/ContestCards';

export interface SpecialChallengeSectionProps {
  /**
   * Applied after the section's own gap, so a gap given here replaces it.
   */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: Ref<View>;
  onClick: () => void;
}

/** The game home's special challenges: so far only the partner's prize contest. */
export function SpecialChallengeSection({ style, onLayout, onClick, ref }: SpecialChallengeSectionProps) {
  const { sizes } = useTheme();
  return (
    <View
      ref={ref}
      testID="special-challenge-section"
      style={[{ gap: sizes.spacings.s }, style]}
      onLayout={onLayout}
    >
      <Text type="h5" status="secondary">
        {t('screens.GamificationMain.specialChallenges')}
      </Text>
      <FloweSpecialChallenge onClick={onClick} />
    </View>
  );
}
