import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';

// The registration header floats over the steps, its waves reaching below it.
const WAVES_BELOW_HEADER = 100;

/** Where a step's content starts and its side margins. */
export function useStepFrame() {
  const insets = useInsets();
  const { headerHeight, spacings } = useTheme().sizes;
  return { paddingTop: insets.top + headerHeight + WAVES_BELOW_HEADER, paddingBottom: spacings.xl };
}
