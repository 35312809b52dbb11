/*
 * Maps a failure's code to a translated sentence: connection codes first, then four codes with
 * their own text, and errorMessage for the rest.
 */
import { errorMessage, t } from '@/services/translations';
import { isNoConnectionCode } from '@/store/chat/connectionFailures';
import type { SendFailure } from '@/store/chat/types';

/** Why a text was not sent, as the student reads it. */
export function sendFailureText(failure: SendFailure | undefined): string {
  // Without a failure the code is undefined, and the checks below receive it as such.
  const code = failure?.code;
  if (isNoConnectionCode(code)) return t('labels.noInternetConnection');
  if (code === 'INVALID_BODY') return t('screens.ChatDialog.tooLong');
  if (code === 'FORBIDDEN') return t('screens.ChatDialog.notMember');
  if (code === 'CHANNEL_READ_ONLY') return t('screens.ChatDialog.readOnly');
  if (code === 'TOO_MANY_REQUESTS') return t('screens.ChatDialog.tooManyMessages');
  return errorMessage(code);
}
