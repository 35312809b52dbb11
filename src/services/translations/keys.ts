import type { ParseKeys, TOptions } from 'i18next';
import { translationsEngine } from './loadTranslations';

/** A key of the table that names a text. */
export type TranslationKey = ParseKeys<'translation'>;

/** How the helpers translate; screens and tests may hand in their own. */
export type Translate = (key: TranslationKey, options?: TOptions) => string;

const hasOwn = (node: object, name: string) => Object.prototype.hasOwnProperty.call(node, name);

/**
 * Whether the table holds a text under this dotted key (a group or a list is not a text); false while
 * the table is not loaded yet.
 */
export function isTranslationKey(value: string): value is TranslationKey {
  let node: unknown = translationsEngine()?.table;
  if (node === undefined) return false;
  for (const name of value.split('.')) {
    if (typeof node !== 'object' || node === null || Array.isArray(node) || !hasOwn(node, name)) return false;
    node = (node as Record<string, unknown>)[name];
  }
  return typeof node === 'string';
}
