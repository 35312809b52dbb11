import type { ComponentType } from 'react';
import { RUN_CATALOGUE } from '../settings/getEnvs';

/**
 * The entry: picks the root to register. Only the chosen root's code is loaded, so the component
 * catalogue never enters a normal run.
 */
export function startApplication(): ComponentType {
  if (RUN_CATALOGUE === 'true') {
    return require('../../catalogue/CatalogueRoot').default;
  }
  return require('../../components/providers/StoreWrapper').default;
}
