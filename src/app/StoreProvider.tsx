/*
 * Puts the one appStore instance into React context, so everything rendered below shares it.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { appStore } from '@/store/appStore';

export function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={appStore}>{children}</Provider>;
}
