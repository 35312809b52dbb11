import type { Translate, TranslationKey } from './keys';
import { t as translate } from './setup';

// Every ASCII punctuation mark can be backslash-escaped in Markdown, so escaping them all is safe.
const MARKDOWN_PUNCTUATION = /[\\`*_{}[\]()#+\-.!|<>~&:"'=^$%@,;?/]/g;

/** An outside value (a name, a school) made inert inside a Markdown text: no links, no formatting. */
export function escapeMarkdown(value: string): string {
  return value.replace(MARKDOWN_PUNCTUATION, (mark) => `\\${mark}`);
}

/** Translates a Markdown text, escaping every string value put into it. */
export function translateMarkdown(
  key: TranslationKey,
  values: Record<string, unknown> = {},
  t: Translate = translate,
): string {
  const escaped: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(values)) {
    escaped[name] = typeof value === 'string' ? escapeMarkdown(value) : value;
  }
  return t(key, escaped);
}
