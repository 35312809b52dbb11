/*
 * Turns the state of the startup checks into what a blocking sheet shows, in two steps.
 * checksFailureCode reduces the state to one code, or undefined when nothing blocks;
 * checksSheetContent maps that code to a sheet, its text keys and one action. The action is plain
 * data: nothing here opens a page, navigates or closes the app, which is left to the caller.
 */
import type { TranslationKey } from '@/services/translations';
import { readBuildSetting } from '@/settings';
import type { ChecksState } from './types';

export const BUILD_NOT_SUPPORTED = 'BUILD_NOT_SUPPORTED';
export const SERVER_NOT_AVAILABLE = 'SERVER_NOT_AVAILABLE';
export const INTERNET_NOT_AVAILABLE_WITH_NO_AUTH = 'INTERNET_NOT_AVAILABLE_WITH_NO_AUTH';
export const MISSING_PARENT = 'MISSING_PARENT';
export const MISSING_CLASSE_INFO = 'MISSING_CLASSE_INFO';

const PACKAGE_ID = 'com.kivora.kivora';

/** The first failing check, in priority order; the sanity verdict counts only where a student is signed in. */
export function checksFailureCode(checks: ChecksState | undefined, logged = false): string | undefined {
  // An absent state reads as three undefined checks, so nothing is reported before an answer
  // exists.
  const { remoteConfigs, missingAuthWithoutConnection, sanity } = checks ?? {};
  // Order decides when several checks fail: an unsupported build on a dead server gives
  // BUILD_NOT_SUPPORTED.
  if (remoteConfigs && !remoteConfigs.isAppBuildSupported) return BUILD_NOT_SUPPORTED;
  if (remoteConfigs && !remoteConfigs.isServerAlive) return SERVER_NOT_AVAILABLE;
  if (missingAuthWithoutConnection === true) return INTERNET_NOT_AVAILABLE_WITH_NO_AUTH;
  // The verdict is passed on unchanged, so a code unknown here ends in the default branch of
  // checksSheetContent.
  if (logged && sanity !== undefined && sanity !== 'OK') return sanity;
  return undefined;
}

export type ChecksSheetAction =
  | { kind: 'openStorePage'; url: string | undefined }
  | { kind: 'closeApp' }
  | { kind: 'selectClass'; routeName: 'ChangeClassroom'; params: { schoolId: unknown; fromSanityCheck: true } }
  | { kind: 'contactUs' };

export type ChecksSheetContent =
  | { code: string; sheet: 'parentsInfo' }
  | {
      code: string;
      sheet: 'error';
      titleKey: 'errors.generic';
      messageKey: string;
      buttonKey: TranslationKey;
      action: ChecksSheetAction;
    };

/** The store page of this app: Android's details page on the store host, or the App Store page. */
export function storePageUrl(platform: string): string | undefined {
  if (platform === 'ios') return readBuildSetting('IOS_APP_STORE_URL');
  const host = readBuildSetting('ANDROID_STORE_URL');
  if (!host) return undefined;
  // The leading slash makes this path replace any path the host setting carries.
  const url = new URL('/store/apps/details', host);
  url.searchParams.set('id', PACKAGE_ID);
  return url.toString();
}

/** What the blocking sheet shows for a failure code, and what its one button does. */
export function checksSheetContent(
  code: string | undefined,
  { plesso, platform }: { plesso?: unknown; platform: string },
): ChecksSheetContent | undefined {
  if (code === undefined) return undefined;
  if (code === MISSING_PARENT) return { code, sheet: 'parentsInfo' };
  const error = (buttonKey: TranslationKey, action: ChecksSheetAction): ChecksSheetContent => ({
    code,
    sheet: 'error',
    titleKey: 'errors.generic',
    messageKey: `errors.${code}`,
    buttonKey,
    action,
  });
  switch (code) {
    case BUILD_NOT_SUPPORTED:
      return error('buttons.downloadUpdate', { kind: 'openStorePage', url: storePageUrl(platform) });
    case SERVER_NOT_AVAILABLE:
    case INTERNET_NOT_AVAILABLE_WITH_NO_AUTH:
      return error('buttons.understood', { kind: 'closeApp' });
    case MISSING_CLASSE_INFO:
      return error('buttons.selectClass', {
        kind: 'selectClass',
        routeName: 'ChangeClassroom',
        params: { schoolId: plesso, fromSanityCheck: true },
      });
    default:
      // An unlisted code 'X' gives messageKey 'errors.X' with the contact button, which is why
      // messageKey is a plain string.
      return error('buttons.contactUs', { kind: 'contactUs' });
  }
}
