import AsyncStorage from '@react-native-async-storage/async-storage';
import { isDeviceKey } from '@/base/storageKeys';
import { Cache } from './Cache';
import { handleErrorRemote } from './handleErrorRemote';

/**
 * Removes what the student left in key-value storage: every key but the device's own, so whatever a
 * feature stores, now or later, leaves with the student unless it is declared the device's. Offline copies
 * stop being written until the next sign-in. `keep`: keys another workflow removes in its own turn. Never
 * throws: a failure is reported.
 */
export async function forgetStudentStorage(keep: readonly string[] = []): Promise<void> {
  Cache.stopWrites();
  try {
    const keys = await AsyncStorage.getAllKeys();
    const students = keys.filter((key) => !isDeviceKey(key) && !keep.includes(key));
    if (students.length > 0) await AsyncStorage.multiRemove(students);
  } catch (error) {
    handleErrorRemote(error);
  }
}
