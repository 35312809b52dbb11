import { WebView, type WebViewOpenOptions } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { readBuildSetting } from '@/settings';
import { storedRecord } from '@/store/auth/storedRecord';

type ParentNames = Pick<WebViewOpenOptions, 'parentScreenName' | 'parentScreenClassName'>;

// The books service's own query, the same on every platform.
const PAGORA_QUERY = {
  utm_source: 'kv_app_android',
  utm_content: 'webview',
  referral: 'ysnifi-cic-pqtjmmx-2-14',
} as const;

// A branch id of "." or ".." would be read as a step up the path.
const isBranchId = (plesso: unknown): plesso is string =>
  typeof plesso === 'string' && plesso.trim() !== '' && plesso !== '.' && plesso !== '..';

/**
 * The books service's page of the student's school branch. The branch id is one path segment, whatever it
 * holds; the access token goes along only over https, so it never travels in clear. Nothing without a branch
 * id or a usable address setting.
 */
export function pagoraAddress(setting: string | undefined, plesso: unknown, token: string | undefined): string | undefined {
  if (!setting || !isBranchId(plesso)) return undefined;
  let address: URL;
  try {
    address = new URL(setting);
  } catch {
    return undefined;
  }
  const secure = address.protocol === 'https:';
  if (!secure && address.protocol !== 'http:') return undefined;
  address.pathname = `${address.pathname.replace(/\/?$/, '/')}scuole/${encodeURIComponent(plesso)}/classi/`;
  const query = new URLSearchParams(PAGORA_QUERY);
  if (secure && token) query.set('token', token);
  address.search = query.toString();
  address.hash = '';
  return address.toString();
}

// Read at the tap: a token renewed since the menu opened is the one that goes.
async function currentAccessToken(): Promise<string | undefined> {
  const read = await storedRecord.read();
  return read.kind === 'record' ? read.record.access_token : undefined;
}

/** Opens the books service in the in-app browser; the address, token and all, is never logged. */
export async function openPagora(plesso: unknown, parent: ParentNames): Promise<void> {
  if (!isBranchId(plesso)) return;
  const address = pagoraAddress(readBuildSetting('PAGORA_URL'), plesso, await currentAccessToken());
  if (address) WebView.open(address, { screenName: 'PagoraWebView', ...parent });
}

/** Opens the tutoring offer's page in the in-app browser. */
export function openRepetition(parent: ParentNames): void {
  const address = readBuildSetting('REPETITION_URL');
  if (address) WebView.open(address, { screenName: 'RepetitionWebView', ...parent });
}
