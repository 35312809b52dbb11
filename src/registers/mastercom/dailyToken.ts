import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The school-details token: SHA-256 of the UTC day ("yyyyMMdd") followed by the suffix, as lower-case hex.
 * The day is the UTC one on purpose: just after midnight in Italy it is still yesterday.
 */
export function generateMastercomToken(suffix: string, now: Date = new Date()): string {
  const utcDay = now.toISOString().split('T')[0]!.replace(/-/g, '');
  return bytesToHex(sha256(utf8ToBytes(utcDay + suffix)));
}
