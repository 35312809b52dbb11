import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** The width the app is drawn in, when it is not the window's (a wide browser window). */
export const FrameWidthContext = createContext<number | undefined>(undefined);

/** What sizes by "the window's width" reads: the app's own column where it has one. */
export function useFrameWidth(): number {
  const column = useContext(FrameWidthContext);
  const { width } = useWindowDimensions();
  return column ?? width;
}
