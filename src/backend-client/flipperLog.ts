/** Debug printer: the values as an indented JSON record, then a blank entry. */
export function flipperLog(...values: unknown[]): void {
  // eslint-disable-next-line no-console
  console.log(JSON.stringify({ type: 'object', data: values }, null, 2));
  // eslint-disable-next-line no-console
  console.log('\n\n');
}
