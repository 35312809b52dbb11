import type { ReactNode } from 'react';
import { NotifierRoot, type NotifierRootProps } from './NotifierRoot';

/** Draws the app and, above all of it, the toast host; other properties become every toast's defaults. */
export function NotifierWrapper({ children, ...defaults }: NotifierRootProps & { children?: ReactNode }) {
  return (
    <>
      {children}
      <NotifierRoot {...defaults} />
    </>
  );
}
