import { useEffect, useState } from 'react';
import { loadTranslations, translationsLoaded } from './loadTranslations';

/** Whether the table is there; a component drawing text before the screen trees waits on it. */
export function useTranslationsReady(): boolean {
  const [ready, setReady] = useState(translationsLoaded);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadTranslations().then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
