/**
 * Argo's attachment addresses. Records and offline copies keep the address without its secret tail
 * (session token and application key); the tail is added only when the file is fetched.
 */
const ATTACHMENT_PATH = '/messaggiobachecanuova?id=FFF';

export function argoAttachmentAddress(
  baseUrl: string,
  schoolCode: string,
  attachmentId: string,
  messageCode: string,
): string {
  return `${baseUrl}${ATTACHMENT_PATH}${schoolCode}EEEII${attachmentId.padStart(4, '0')}${messageCode.padStart(9, '0')}`;
}

/** The secret tail: the token with its first "-" removed, then the application key. */
export function argoAttachmentSecret(token: string, appKey: string): string {
  return `${token.replace('-', '')}${appKey}`;
}

/** The address to fetch: an Argo attachment address of this service gets the current secret tail. */
export function completeArgoAttachmentAddress(
  address: string,
  baseUrl: string,
  token: string,
  appKey: string,
): string {
  const isOwnAttachment =
    address.startsWith(`${baseUrl}${ATTACHMENT_PATH}`) &&
    /EEEII\d+$/.test(address) &&
    !address.endsWith(appKey);
  return isOwnAttachment ? `${address}${argoAttachmentSecret(token, appKey)}` : address;
}
