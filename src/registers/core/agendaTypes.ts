import type { AgendaItemTypeCode } from './records';

const KEYWORD_GROUPS: readonly [AgendaItemTypeCode, readonly string[]][] = [
  ['HOMEWORK', ['compiti', 'esercizio', 'esercizi', 'pag', 'pagina', 'pagine', 'es', 'pp']],
  ['ORAL_TEST', ['interrogazione', 'interrogazioni', 'orale', 'interrogaciones']],
  ['TEST', ['compito', 'test', 'verifica', 'verifiche', 'in classe', 'in class', 'writing', 'scritto']],
];

// A keyword stands alone: before and after it a non-word character (accented letters count as such) or
// the text's edge, with at most one blank, full stop or comma in between.
const GROUP_PATTERNS = KEYWORD_GROUPS.map(
  ([type, keywords]) =>
    [type, new RegExp(`(?:^|[^a-z0-9_])[ .,]?(?:${keywords.join('|')})[ .,]?(?:[^a-z0-9_]|$)`)] as const,
);

/** The agenda type an entry's text speaks of; homework words win over test words. */
export function parseAgendaItemTypes(text: string): AgendaItemTypeCode[] {
  const lower = String(text ?? '').toLowerCase();
  const found = GROUP_PATTERNS.find(([, pattern]) => pattern.test(lower));
  return found ? [found[0]] : [];
}
