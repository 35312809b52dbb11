import { createContext, useMemo, type ReactNode } from 'react';

export interface ScreenMeta {
  screenName: string;
  screenClassName: string;
}

export const ScreenMetaContext = createContext<ScreenMeta>({
  screenName: 'UndefinedScreen',
  screenClassName: 'UndefinedScreenClass',
});

/** Gives its subtree the analytics names of the screen it belongs to; an inner one overrides. */
export function ScreenMetaProvider({ children, screenName, screenClassName }: ScreenMeta & { children?: ReactNode }) {
  const meta = useMemo(() => ({ screenName, screenClassName }), [screenName, screenClassName]);
  return <ScreenMetaContext.Provider value={meta}>{children}</ScreenMetaContext.Provider>;
}

/** "GradesScreen" → {screenName "Grades", screenClassName "GradesScreen"}; only the first "Screen" goes. */
export function getScreenMetaPropsFromClassname(screenClassName: string): ScreenMeta {
  return { screenName: screenClassName.replace('Screen', ''), screenClassName };
}
