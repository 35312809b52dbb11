/** The class summary as the card shows it: without a trailing "-", empty when there is none. */
export function classSummaryText(summary: unknown): string {
  if (typeof summary !== 'string') return '';
  return summary.endsWith('-') ? summary.slice(0, -1) : summary;
}
