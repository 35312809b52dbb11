import { useEffect, useState } from 'react';
import { dateReadersLoaded, loadDateReaders } from '@/base/loadDateReaders';
import { Icon } from '@/components/atomics/atoms/Icon';
import { useFontFaces } from '@/components/theme';
import { loadTranslations, translationsLoaded } from '@/services/translations';
import { themeDecorator } from '@/catalogue/decorators';
import { addDecorator } from '@/catalogue/engine';
import { CatalogueUI } from '@/catalogue/engine/CatalogueUI';

// Editable values and the handler log are built into the engine; the stories load next, then every
// story gets its theme.
require('@/catalogue/stories');
addDecorator(themeDecorator);

function ComponentCatalogue() {
  const fontsReady = useFontFaces();
  // Stories translate, format and read dates and draw icons at once: the browser fetches those chunks first.
  const [codeReady, setCodeReady] = useState(() => dateReadersLoaded() && Icon.isLoaded() && translationsLoaded());
  useEffect(() => {
    if (codeReady) return undefined;
    let live = true;
    void Promise.all([loadDateReaders(), Icon.preload(), loadTranslations()]).then(() => live && setCodeReady(true));
    return () => {
      live = false;
    };
  }, [codeReady]);
  return fontsReady && codeReady ? <CatalogueUI /> : null;
}

/** The development component catalogue, registered instead of the app when RUN_CATALOGUE is "true". */
export const componentCatalogue = ComponentCatalogue;

export default componentCatalogue;
