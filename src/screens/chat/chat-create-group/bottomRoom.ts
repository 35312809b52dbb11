import { useTheme } from '@/components/theme';
import { useAppSelector } from '@/store/core/hooks';
import { tabBarHiddenSelector } from '@/store/ui/selectors';

/** The room the floating tab bar takes at the bottom of the screen; none while it is hidden. */
export function useTabBarRoom(): number {
  const hidden = useAppSelector(tabBarHiddenSelector);
  const { navBarSpaceHeight } = useTheme().sizes;
  return hidden ? 0 : navBarSpaceHeight;
}
