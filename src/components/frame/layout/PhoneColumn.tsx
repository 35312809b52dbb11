import type { ReactNode } from 'react';

/** On a phone the app takes the whole window. */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}
