/**
 * The name colour's hash: the "c + ((h << 10) - h)" loop with h never reduced. Only the shift works on 32
 * bits; the sum is kept on BigInt so that it stays exact whatever the text's length.
 */
export function hashCode(text: string): bigint {
  let hash = 0n;
  for (let i = 0; i < text.length; i += 1) {
    const shifted = BigInt.asIntN(32, BigInt.asIntN(32, hash) << 10n);
    hash = BigInt(text.charCodeAt(i)) + (shifted - hash);
  }
  return hash;
}

/** The low 24 bits as six upper-case hexadecimal digits. */
export function intToRGB(hash: bigint): string {
  return BigInt.asUintN(24, hash).toString(16).toUpperCase().padStart(6, '0');
}

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

// A pair starting with a letter is bright; small or half-letter pairs get a floor, so no name is near black.
function channelOf(pair: string): string {
  if (!isDigit(pair[0])) return '99';
  if (!isDigit(pair[1])) return '40';
  return Number(pair) < 30 ? '40' : pair;
}

/** Six digits for "#…": each hex pair of the hash turned into a decimal-looking channel. */
export function getColorFromArbitraryString(text: string): string {
  const hex = intToRGB(hashCode(text));
  return [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)].map(channelOf).join('');
}
