import { createStructuredSelector as structuredSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';

const structuredRootSelector = structuredSelector.withTypes<RootState>();

/** A selector of a record of fields that gives the same record while no field's value changed. */
export function createStructuredSelector() {
  return structuredRootSelector;
}
