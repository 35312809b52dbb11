import { sha256Hex } from './sha256Hex';

// In the bundle on the phone and in tests: at hand from the start.
export const loadSha256Hex = async (): Promise<typeof sha256Hex> => sha256Hex;
