import * as outlineDrawings from './drawings/outlineDrawings';
import * as ownDrawings from './drawings/ownDrawings';
import type { Drawing } from './types';

/** The icon set: one drawing component per icon name, keyed by component name. */
export const iconComponents: Readonly<Record<string, Drawing>> = Object.freeze({ ...ownDrawings, ...outlineDrawings });
