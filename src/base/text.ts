/** First character upper case, the rest unchanged; anything but a text gives "". */
export function capitalize(value: unknown): string {
  if (typeof value !== 'string' || value.length === 0) return '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** The whole text lower case, then its first character upper case: "MATEMATICA" → "Matematica". */
export function lowerCapitalized(value: string): string {
  return capitalize(value.toLowerCase());
}

/** What a short Markdown text says, without its marks: links give their text, emphasis and code marks go. */
export function markdownAsPlainText(markdown: string): string {
  return markdown
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/[*_~`#>]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
