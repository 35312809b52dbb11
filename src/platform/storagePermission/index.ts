import { PermissionsAndroid, Platform } from 'react-native';
import { asksForWriteStorage, createWriteStoragePermissionRequest } from './writeStoragePermission';

export { WRITE_STORAGE_NOT_GRANTED } from './writeStoragePermission';

/**
 * Asks for Android's permission to write to the phone's storage, with the rationale dialog; resolves when
 * granted or when nothing needs asking (iOS, Android 13 and later), else fails with
 * "WRITE EXTERNAL STORAGE PERMISSION NOT GRANTED".
 */
export const requestWriteStoragePermission = createWriteStoragePermissionRequest({
  needsAsking: () => asksForWriteStorage(Platform.OS, Platform.Version),
  ask: (rationale) => PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale),
});
