export const WRITE_STORAGE_NOT_GRANTED = 'WRITE EXTERNAL STORAGE PERMISSION NOT GRANTED';

/** What the system shows when it explains why it asks. */
export const WRITE_STORAGE_RATIONALE = {
  title: 'Accesso alla memoria',
  message: "È necessaria l'autorizzazione per accedere alla memoria del telefono",
  buttonPositive: 'Ok',
} as const;

export type WriteStorageRationale = typeof WRITE_STORAGE_RATIONALE;
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

// Android 13 dropped the write permission: asking there is refused at once, without a dialog.
const LAST_ANDROID_WITH_WRITE_PERMISSION = 32;

/**
 * Whether writing the app's downloads needs the permission: only Android before 13. The files go to the
 * app's own folder, so iOS and newer Android have nothing to ask.
 */
export function asksForWriteStorage(os: string, version: number | string): boolean {
  return os === 'android' && Number(version) <= LAST_ANDROID_WITH_WRITE_PERMISSION;
}

export interface StoragePermissionDevice {
  needsAsking(): boolean;
  ask(rationale: WriteStorageRationale): Promise<PermissionAnswer>;
}

/** Asks each time (the system answers at once when it is granted already); fails unless granted. */
export function createWriteStoragePermissionRequest(device: StoragePermissionDevice): () => Promise<void> {
  return async () => {
    if (!device.needsAsking()) return;
    let answer: PermissionAnswer | undefined;
    try {
      answer = await device.ask(WRITE_STORAGE_RATIONALE);
    } catch (cause) {
      throw new Error(WRITE_STORAGE_NOT_GRANTED, { cause });
    }
    if (answer !== 'granted') throw new Error(WRITE_STORAGE_NOT_GRANTED);
  };
}
