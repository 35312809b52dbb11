import { logger } from '@/platform/logger';

/**
 * Debug printer: the values as an indented JSON record, then a blank entry (development builds only).
 * Callers hand it dumps already stripped of secrets (see requestDump); the logger still blanks token-shaped text.
 */
export function flipperLog(...values: unknown[]): void {
  logger.debug(JSON.stringify({ type: 'object', data: values }, null, 2));
  logger.debug('\n\n');
}
