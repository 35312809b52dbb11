import { readFileStart as deviceRead } from './readFileStart';

type Reader = (uri: string, byteCount: number) => Promise<Uint8Array>;

let current: Reader = deviceRead;

/** The first `byteCount` bytes (fewer when the file is shorter) of a file the student picked. */
export function readFileStart(uri: string, byteCount: number): Promise<Uint8Array> {
  return current(uri, byteCount);
}

/** Puts another reader in place (tests); returns the way back. */
export function setFileStartReader(reader: Reader): () => void {
  const previous = current;
  current = reader;
  return () => {
    current = previous;
  };
}
