import { PermissionsAndroid, Platform } from 'react-native';
import { requestWriteStoragePermission } from '..';
import { requestWriteStoragePermission as requestInBrowser } from '../index.web';

const RATIONALE = {
  title: 'Accesso alla memoria',
  message: "È necessaria l'autorizzazione per accedere alla memoria del telefono",
  buttonPositive: 'Ok',
};
const NOT_GRANTED = 'WRITE EXTERNAL STORAGE PERMISSION NOT GRANTED';

function onDevice(os: 'android' | 'ios', version: number | string, answer?: string | Error) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  return jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async () => {
    if (answer instanceof Error) throw answer;
    return answer as 'granted';
  });
}

afterEach(() => jest.restoreAllMocks());

test.each<[string, 'android' | 'ios', number | string, string | Error | undefined, string | undefined, boolean]>([
  ['granted on Android 12', 'android', 32, 'granted', undefined, true],
  ['denied', 'android', 29, 'denied', NOT_GRANTED, true],
  ['never ask again', 'android', 29, 'never_ask_again', NOT_GRANTED, true],
  ['a failing permission service', 'android', 29, new Error('no activity'), NOT_GRANTED, true],
  ['Android 13, which has no such permission', 'android', 33, 'denied', undefined, false],
  ['Android 14', 'android', 34, 'denied', undefined, false],
  ['iOS', 'ios', '17.0', 'denied', undefined, false],
])('%s', async (_case, os, version, answer, failure, asked) => {
  const request = onDevice(os, version, answer);
  const outcome = requestWriteStoragePermission();
  if (failure) await expect(outcome).rejects.toThrow(failure);
  else await expect(outcome).resolves.toBeUndefined();
  if (asked) expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, RATIONALE);
  else expect(request).not.toHaveBeenCalled();
});

test('nothing is remembered: after a refusal the next call asks again', async () => {
  const request = onDevice('android', 30, 'denied');
  await expect(requestWriteStoragePermission()).rejects.toThrow(NOT_GRANTED);
  request.mockResolvedValue('granted');
  await expect(requestWriteStoragePermission()).resolves.toBeUndefined();
  expect(request).toHaveBeenCalledTimes(2);
});

test('the browser has nothing to ask', async () => {
  await expect(requestInBrowser()).resolves.toBeUndefined();
});
