import { useEffect, useState } from 'react';
import { dateReadersLoaded, loadDateReaders } from '@/base/loadDateReaders';
import { useFontFaces } from '@/components/theme';
import { themeDecorator } from '@/catalogue/decorators';
import { addDecorator } from '@/catalogue/engine';
import { CatalogueUI } from '@/catalogue/engine/CatalogueUI';

// Editable values and the handler log are built into the engine; the stories load next, then every
// story gets its theme.
require('@/catalogue/stories');
addDecorator(themeDecorator);

function ComponentCatalogue() {
  const fontsReady = useFontFaces();
  // The date stories format and read dates as they draw: the browser fetches the readers first.
  const [datesReady, setDatesReady] = useState(dateReadersLoaded);
  useEffect(() => {
    if (datesReady) return undefined;
    let live = true;
    void loadDateReaders().then(() => live && setDatesReady(true));
    return () => {
      live = false;
    };
  }, [datesReady]);
  return fontsReady && datesReady ? <CatalogueUI /> : null;
}

/** The development component catalogue, registered instead of the app when RUN_CATALOGUE is "true". */
export const componentCatalogue = ComponentCatalogue;

export default componentCatalogue;
