import type { ViewStyle } from 'react-native';
import type { Theme } from '@/components/theme';

/** The common bubble: own ones at the end with a square bottom-end corner, others' mirrored. */
export function bubbleStyle(theme: Theme, isMine: boolean): ViewStyle {
  const { spacings, borderRadius } = theme.sizes;
  const radius = borderRadius.normal;
  return {
    padding: spacings.s,
    marginTop: spacings.s,
    borderTopLeftRadius: radius,
    borderTopRightRadius: radius,
    borderBottomStartRadius: isMine ? radius : 0,
    borderBottomEndRadius: isMine ? 0 : radius,
    alignSelf: isMine ? 'flex-end' : 'flex-start',
    backgroundColor: isMine ? theme.colors.base.white : theme.colors.background[700],
  };
}

/** Held this long, a press selects. */
export const BUBBLE_LONG_PRESS_MS = 1000;
