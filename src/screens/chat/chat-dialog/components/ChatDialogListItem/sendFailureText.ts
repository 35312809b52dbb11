import { errorMessage, t } from '@/services/translations';
import type { SendFailure } from '@/store/chat/types';

// No connection, or no answer in time: the text is sound, the network is not.
const NO_CONNECTION = ['NOT_CONNECTED', 'TIMEOUT', 'ERR_NETWORK', 'ECONNABORTED'];

/** Why a text was not sent, as the student reads it. */
export function sendFailureText(failure: SendFailure | undefined): string {
  const code = failure?.code;
  if (code !== undefined && NO_CONNECTION.includes(code)) return t('labels.noInternetConnection');
  if (code === 'INVALID_BODY') return t('screens.ChatDialog.tooLong');
  if (code === 'FORBIDDEN') return t('screens.ChatDialog.notMember');
  if (code === 'CHANNEL_READ_ONLY') return t('screens.ChatDialog.readOnly');
  return errorMessage(code);
}
