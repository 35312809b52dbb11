/**
 * The RC4 stream cipher over character codes (0–255), as the Axios service speaks it: no dropped keystream
 * bytes, and the same call enciphers and deciphers.
 */
export function rc4(key: string, input: string): string {
  if (key.length === 0) throw new Error('RC4 needs a non-empty key');
  const state = new Uint8Array(256);
  for (let i = 0; i < 256; i += 1) state[i] = i;
  let j = 0;
  for (let i = 0; i < 256; i += 1) {
    j = (j + state[i]! + key.charCodeAt(i % key.length)) & 0xff;
    swap(state, i, j);
  }

  let i = 0;
  j = 0;
  const codes = new Array<number>(input.length);
  for (let index = 0; index < input.length; index += 1) {
    i = (i + 1) & 0xff;
    j = (j + state[i]!) & 0xff;
    swap(state, i, j);
    codes[index] = input.charCodeAt(index) ^ state[(state[i]! + state[j]!) & 0xff]!;
  }
  return fromCharCodes(codes);
}

// Replies can be long: build the text in slices small enough for one call each.
function fromCharCodes(codes: number[]): string {
  const SLICE = 8192;
  let text = '';
  for (let start = 0; start < codes.length; start += SLICE) {
    text += String.fromCharCode(...codes.slice(start, start + SLICE));
  }
  return text;
}

function swap(state: Uint8Array, a: number, b: number): void {
  const kept = state[a]!;
  state[a] = state[b]!;
  state[b] = kept;
}
