/*
 * Checks, without a store, the plain functions between the start checks and the blocking sheet.
 * `remoteConfigsCheck` turns raw configuration values into the two verdicts, `checksFailureCode`
 * picks one code from the checks state, and `checksSheetContent` turns that code into what the
 * sheet shows and what its button does. Each is tested on its own, with literal inputs instead of
 * another's result.
 */
import { checksFailureCode, checksSheetContent } from '../checksSheet';
import { remoteConfigsCheck } from '../remoteConfigChecks';
import type { ChecksState } from '../types';

/**
 * The passing configuration; rows that need one failure spread it and override that field.
 */
const up = { isServerAlive: true, isAppBuildSupported: true };

describe('start-check failure code', () => {
  // Each row holds a name, the checks state, whether the user is logged in, and the expected code.
  // Where several checks fail, one code wins in this order: build, server, offline without
  // sign-in, sanity. The sanity code counts while logged in and is dropped otherwise.
  it.each<[string, ChecksState, boolean, string | undefined]>([
    ['all passed', { remoteConfigs: up, sanity: 'OK', missingAuthWithoutConnection: false }, true, undefined],
    ['build unsupported and server down: the build comes first', { remoteConfigs: { isServerAlive: false, isAppBuildSupported: false } }, true, 'BUILD_NOT_SUPPORTED'],
    ['server down before offline without sign-in', { remoteConfigs: { ...up, isServerAlive: false }, missingAuthWithoutConnection: true }, false, 'SERVER_NOT_AVAILABLE'],
    ['offline without sign-in before the sanity verdict', { remoteConfigs: up, missingAuthWithoutConnection: true, sanity: 'MISSING_PARENT' }, true, 'INTERNET_NOT_AVAILABLE_WITH_NO_AUTH'],
    ['a sanity code while signed in', { remoteConfigs: up, sanity: 'MISSING_CLASSE_INFO' }, true, 'MISSING_CLASSE_INFO'],
    ['a sanity code in the signed-out navigator', { remoteConfigs: up, sanity: 'MISSING_CLASSE_INFO' }, false, undefined],
    ['no configuration answer yet', { sanity: 'OK' }, true, undefined],
  ])('%s', (_case, checks, logged, code) => {
    // Undefined covers two cases: nothing failed, or the configuration has not answered yet.
    expect(checksFailureCode(checks, logged)).toBe(code);
  });
});

describe('blocking sheet content', () => {
  // `plesso` turns up again as the `schoolId` of the class selection; the other rows don't show
  // it.
  const android = { platform: 'android', plesso: 'plesso-7' };

  it.each([
    ['BUILD_NOT_SUPPORTED', 'buttons.downloadUpdate', { kind: 'openStorePage', url: 'https://play.google.com/store/apps/details?id=com.kivora.kivora' }],
    ['SERVER_NOT_AVAILABLE', 'buttons.understood', { kind: 'closeApp' }],
    ['INTERNET_NOT_AVAILABLE_WITH_NO_AUTH', 'buttons.understood', { kind: 'closeApp' }],
    [
      'MISSING_CLASSE_INFO',
      'buttons.selectClass',
      { kind: 'selectClass', routeName: 'ChangeClassroom', params: { schoolId: 'plesso-7', fromSanityCheck: true } },
    ],
    ['USER_HIBERNATED', 'buttons.contactUs', { kind: 'contactUs' }],
  ])('%s: message "errors.<code>", button %s', (code, buttonKey, action) => {
    // Compares the whole content, so a new field with a value breaks each row. The message key is
    // built from the code itself, while title and sheet are the same for all of these codes.
    expect(checksSheetContent(code, android)).toEqual({
      code,
      sheet: 'error',
      titleKey: 'errors.generic',
      messageKey: `errors.${code}`,
      buttonKey,
      action,
    });
  });

  it('asks for the parents contact on MISSING_PARENT, and shows nothing without a code', () => {
    // This code gets a different sheet with no title, message, button or action of its own.
    expect(checksSheetContent('MISSING_PARENT', android)).toEqual({ code: 'MISSING_PARENT', sheet: 'parentsInfo' });
    expect(checksSheetContent(undefined, android)).toBeUndefined();
  });
});

describe('remote configuration verdict', () => {
  // A build passes when it equals or exceeds the supported one: 120 against 120 passes, against
  // 121 it fails. In the iOS row the android value 999 would fail build 120, so passing proves
  // that the ios key was read. A value that is no number blocks nobody.
  it.each([
    ['build equal to the supported one', { server_alive: 'TRUE', android_supported_build: '120' }, '120', 'android', true],
    ['build below the supported one', { server_alive: 'TRUE', android_supported_build: '121' }, '120', 'android', false],
    ['iOS reads its own key', { server_alive: 'TRUE', android_supported_build: '999', ios_supported_build: '100' }, '120', 'ios', true],
    ['a supported build that is not a number', { server_alive: 'TRUE', android_supported_build: 'abc' }, '120', 'android', true],
  ])('%s', (_case, values, build, platform, supported) => {
    expect(remoteConfigsCheck(values, build, platform)).toEqual({ isServerAlive: true, isAppBuildSupported: supported });
  });

  it('reads the default "FALSE" as the server being down', () => {
    expect(remoteConfigsCheck({ server_alive: 'FALSE', android_supported_build: '0' }, '1', 'android').isServerAlive).toBe(false);
  });
});
