export { sortStudents } from '@/store/classroom/sortStudents';

/** A class summary as shown: one trailing "-" dropped, unless the text begins with a blank. */
export function shownSummary(summary: string | undefined): string {
  const text = summary ?? '';
  return text.endsWith('-') && !/^\s/.test(text) ? text.slice(0, -1) : text;
}

/** "3° B"; empty without a class. */
export function classTitle(classe: { year?: unknown; section?: unknown } | undefined): string {
  if (!classe) return '';
  return `${String(classe.year ?? '')}° ${String(classe.section ?? '')}`;
}
