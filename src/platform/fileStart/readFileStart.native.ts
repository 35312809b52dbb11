import * as FileSystem from 'expo-file-system/legacy';
import { base64ToBytes } from '@/platform/encryptedStorage/textCipher';

/** On the phone only the file's start is read from its device address. */
export async function readFileStart(uri: string, byteCount: number): Promise<Uint8Array> {
  const start = await FileSystem.readAsStringAsync(uri, {
    encoding: FileSystem.EncodingType.Base64,
    position: 0,
    length: byteCount,
  });
  return base64ToBytes(start);
}
