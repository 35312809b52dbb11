/**
 * @jest-environment ./tools/jest/timeZoneEnvironment.js
 */
import type { ChatDialog } from '@/platform/chatService/types';
import type { SendFailure } from '@/store/chat/types';
import { lastMessageOf } from '../../../../chat-main/ChatPreview';
import { getColorFromArbitraryString, hashCode, intToRGB } from '../colorFromString';
import { sendFailureText } from '../sendFailureText';
import { getMessageStatus } from '../getMessageStatus';
import { messageTime } from '../messageTime';

/**
 * A global expected from the test environment named at the top; this line only gives it a type.
 */
declare function setTimeZone(zone: string): void;

// An independent reading of the hash: 32-bit shift through Math.imul, the sum in BigInt.
function referenceHash(text: string): bigint {
  let hash = 0n;
  for (const unit of Array.from({ length: text.length }, (_, i) => text.charCodeAt(i))) {
    // Only the copy to be shifted is cut to 32 bits. The running sum itself is never cut and can
    // outgrow a plain number's exact range, hence BigInt.
    const low = Number(BigInt.asIntN(32, hash));
    const shifted = BigInt(Math.imul(low, 1024));
    // For 'abc': 97, then 98 + 99328 - 97 = 99329, then 99 + 101712896 - 99329 = 101613666, whose
    // low 24 bits are 0E8062.
    hash = BigInt(unit) + shifted - hash;
  }
  return hash;
}
/**
 * Takes the low 24 bits as three hex pairs and turns each into decimal digits. A pair starting
 * with a letter becomes 99; a digit followed by a letter, or a number below 30, becomes 40; others
 * stay. So 0E 80 62 gives 40 80 62.
 */
const referenceColour = (text: string) =>
  (BigInt.asUintN(24, referenceHash(text)).toString(16).toUpperCase().padStart(6, '0').match(/../g) ?? [])
    .map((pair) => (/^[A-F]/.test(pair) ? '99' : /^\d[A-F]/.test(pair) || Number(pair) < 30 ? '40' : pair))
    .join('');

describe('name colour', () => {
  test.each([
    ['abc', '0E8062', '408062'],
    ['', '000000', '404040'],
  ])('%p hashes to %s and is drawn in #%s', (text, hex, colour) => {
    expect(intToRGB(hashCode(text))).toBe(hex);
    expect(getColorFromArbitraryString(text)).toBe(colour);
  });

  // Signed shifts, letters beyond one byte, surrogate pairs and a long text that keeps the sum growing.
  test.each([
    'Luca Compagno',
    'Giulia Demo',
    'Maria Grazia Bianchi De Santis',
    'Zoë 😀 Ñandú',
    'a'.repeat(500),
  ])('%p matches the BigInt reference', (text) => {
    // toBe matches two bigints of equal value but not a bigint and a number, so this also pins the
    // type hashCode returns.
    expect(hashCode(text)).toBe(referenceHash(text));
    expect(getColorFromArbitraryString(text)).toBe(referenceColour(text));
    expect(getColorFromArbitraryString(text)).toMatch(/^\d{6}$/);
  });
});

// The rows pin an exact count: two ids, one less than the three members, make a message read or
// delivered, while a list of all three counts for neither. Read is checked ahead of delivered in
// effect, as the first row has no deliveries at all. Loosening the rule to "at least two" would
// break the third and fourth rows.
describe('message status with three members', () => {
  const occupants = [1, 2, 3].map((id) => ({ user: { id } }));
  test.each([
    [[2, 3], [], 'read'],
    [[2], [2, 3], 'delivered'],
    [[1, 2, 3], [2], 'sent'],
    [[], [1, 2, 3], 'sent'],
    [[], [], 'sent'],
  ])('read by %p, delivered to %p: %s', (read_ids, delivered_ids, status) => {
    expect(getMessageStatus({ read_ids, delivered_ids }, occupants)).toBe(status);
  });
});

// Kathmandu is 5 hours 45 minutes ahead of UTC, so 14:51 becomes 20:36; code that shifts by whole
// hours fails there.
describe("message time in the device's time zone", () => {
  // The service writes UTC: 14:51 in May is 16:51 in Rome (summer time), 00:05 on the last day of December
  // 01:05 there (winter time); the day changes in the zones behind it.
  test.each([
    ['UTC', '14:51', '00:05'],
    ['Europe/Rome', '16:51', '01:05'],
    ['America/Los_Angeles', '07:51', '16:05'],
    ['Asia/Kathmandu', '20:36', '05:50'],
  ])('in %s', (zone, may, newYearsEve) => {
    setTimeZone(zone);
    expect(messageTime('2021-05-06T14:51:38Z')).toBe(may);
    // A fraction of a second is accepted and does not change the result.
    expect(messageTime('2021-05-06T14:51:38.250Z')).toBe(may);
    expect(messageTime('2021-12-31T00:05:00Z')).toBe(newYearsEve);
  });

  test.each(['Europe/Rome', 'America/Sao_Paulo', 'Asia/Tokyo'])(
    'in %s the bubble shows the time the chat list shows for the same message',
    (zone) => {
      setTimeZone(zone);
      // Sent at 14:28 in Rome, as the service records it.
      const sentAt = Date.UTC(2026, 11, 30, 13, 28, 5);
      // Only the fields of the last message are filled in, hence the cast below. The date is in
      // seconds, while `sentAt` is in milliseconds.
      const dialog = {
        last_message: 'Ciao',
        last_message_date_sent: sentAt / 1000,
        last_message_user_id: 7002,
      };
      const listed = lastMessageOf(dialog as ChatDialog)?.time;
      // toISOString always writes milliseconds; dropping ".000" gives the plain form used in the
      // cases above.
      expect(messageTime(new Date(sentAt).toISOString().replace('.000Z', 'Z'))).toBe(listed);
      // The comparison alone would pass if both sides were wrong in the same way, so one zone is
      // tied to a known time: 13:28 UTC is 14:28 in Rome in winter.
      if (zone === 'Europe/Rome') expect(listed).toBe('14:28');
    },
  );

  // Only a UTC stamp ending in Z is read. A space for the T, no zone, an offset, a dot without
  // digits, an hour of 25 and values that are not strings all give an empty string instead of
  // throwing.
  test.each([
    undefined,
    '',
    '2021-05-06 14:51:38',
    '2021-05-06T14:51:38',
    '2021-05-06T25:51:38Z',
    '2021-05-06T14:51:38.Z',
    '2021-05-06T14:51:38+02:00',
    42,
  ])('%p gives no time', (value) => {
    expect(messageTime(value)).toBe('');
  });
});

// The code decides, not the status: three rows share status 400 and expect different texts. An
// unlisted code, a failure without a code and no failure at all fall back to the same general
// text. The expected strings are Italian, so the suite relies on that language being active.
describe('why a text was not sent', () => {
  test.each<[string, SendFailure | undefined, string]>([
    ['no connection', { code: 'NOT_CONNECTED' }, 'Sembra che tu non sia connesso ad internet'],
    ['no answer in time', { code: 'TIMEOUT' }, 'Sembra che tu non sia connesso ad internet'],
    ['too long', { code: 'INVALID_BODY', status: 400 }, 'Il messaggio supera i 4000 caratteri'],
    ['no longer a member', { code: 'FORBIDDEN', status: 403 }, 'Non fai più parte di questa chat'],
    ['a channel only its owner writes in', { code: 'CHANNEL_READ_ONLY', status: 400 }, 'In questo canale scrive solo chi lo gestisce'],
    ['a flood of sends', { code: 'TOO_MANY_REQUESTS', status: 400 }, 'Stai inviando troppi messaggi: riprova tra poco.'],
    ['a code without a text of its own', { code: 'UNAUTHORIZED', status: 401 }, 'Ops qualcosa è andato storto'],
    ['no code at all', {}, 'Ops qualcosa è andato storto'],
    ['nothing known', undefined, 'Ops qualcosa è andato storto'],
  ])('%s', (_case, failure, text) => {
    expect(sendFailureText(failure)).toBe(text);
  });
});
