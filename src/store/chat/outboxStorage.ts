import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, put, select, take } from 'typed-redux-saga';
import { isRecord } from '@/base/isRecord';
import { ZoVAZ } from '@/backend-client';
import { AuthActions } from '@/store/auth/types';
import { waitAndSelectAuth } from '@/store/auth/waits';
import type { RootState } from '@/store/core/rootState';
import type { Action } from '@/store/core/types';
import { handleErrorRemote } from '@/store/kit';
import { outboxRestored, type OutgoingChatMessage, type SendFailure } from './types';

// The texts not sent yet live on the device, one list per student; sign-out removes it with the others.
export const outboxKey = (studentId: string) => `chat_outbox_${studentId}`;

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isSecond = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function failureOf(value: unknown): SendFailure | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...(typeof value.code === 'string' ? { code: value.code } : {}),
    ...(typeof value.status === 'number' ? { status: value.status } : {}),
  };
}

/**
 * A stored text as the outbox holds it again; nothing when the item cannot be one. A text that was on its way
 * may have reached the service meanwhile: it waits for its dialog's catch-up to say.
 */
function storedText(item: unknown): OutgoingChatMessage | undefined {
  if (!isRecord(item)) return undefined;
  const { localId, dialogId, body, date_sent, created_at, after, status } = item;
  // A body the service refused (too long) is kept too: it is what the student wrote.
  if (!isText(localId) || !isText(dialogId) || !isText(body)) return undefined;
  if (!isSecond(date_sent) || typeof created_at !== 'string' || !isSecond(after)) return undefined;
  const text = { localId, dialogId, body, date_sent, created_at, after };
  if (status === 'sending') return { ...text, status, unconfirmed: true };
  if (status !== 'failed') return undefined;
  const failure = failureOf(item.failure);
  return { ...text, status, ...(failure ? { failure } : {}) };
}

/**
 * The student's texts not sent at the last start. A key that cannot be read as a list reads as none, and
 * items that cannot be texts are dropped; both are reported, never with what the key holds. Never throws.
 */
export async function readOutbox(studentId: string): Promise<OutgoingChatMessage[]> {
  try {
    const text = await AsyncStorage.getItem(outboxKey(studentId));
    if (text === null) return [];
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) throw new Error('Stored chat texts: not a list, read as none');
    const texts = parsed.map(storedText).filter((entry) => entry !== undefined);
    const dropped = parsed.length - texts.length;
    if (dropped > 0)
      handleErrorRemote(new Error(`Stored chat texts: ${dropped} of ${parsed.length} dropped`));
    return texts;
  } catch (error) {
    handleErrorRemote(
      error instanceof SyntaxError ? new Error('Stored chat texts: not JSON, read as none') : error,
    );
    return [];
  }
}

/** Keeps the texts not sent (a sent one is the service's); with none left, the key goes. Never throws. */
export async function writeOutbox(studentId: string, outbox: readonly OutgoingChatMessage[]): Promise<void> {
  const kept = outbox.filter((entry) => entry.status !== 'sent');
  try {
    if (kept.length === 0) await AsyncStorage.removeItem(outboxKey(studentId));
    else await AsyncStorage.setItem(outboxKey(studentId), JSON.stringify(kept));
  } catch (error) {
    handleErrorRemote(error);
  }
}

const isSignOut = (action: Action) =>
  action.type === AuthActions.LOGOUT || action.type === AuthActions.FORCE_RE_LOGIN;
const chatOf = (state: RootState) => state.chat;
const outboxOf = (state: RootState) => state.chat?.outbox;

/**
 * The outbox kept in storage for as long as the chat is held: what an earlier start left comes back first,
 * then every change is written, one write at a time, the last change always among them. A sign-out stops it
 * before the student's keys are removed, so that nothing is written again after them.
 */
export function* keepOutboxStored() {
  if (!(yield* call(waitAndSelectAuth))) return;
  const studentId = ZoVAZ.getInstance().accountInfo?.studentId;
  if (!studentId) return;
  const stored = yield* call(readOutbox, studentId);
  if (stored.length) yield* put(outboxRestored(stored));
  let written = yield* select(outboxOf);
  while (true) {
    // Without the slice (the module on its way out) there is nothing to tell of the outbox.
    const chat = yield* select(chatOf);
    if (chat && chat.outbox !== written) {
      written = chat.outbox;
      yield* call(writeOutbox, studentId, written ?? []);
      continue;
    }
    if (isSignOut(yield* take('*'))) return;
  }
}
