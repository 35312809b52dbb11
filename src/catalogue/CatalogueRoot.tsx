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
  return fontsReady ? <CatalogueUI /> : null;
}

/** The development component catalogue, registered instead of the app when RUN_CATALOGUE is "true". */
export const componentCatalogue = ComponentCatalogue;

export default componentCatalogue;
