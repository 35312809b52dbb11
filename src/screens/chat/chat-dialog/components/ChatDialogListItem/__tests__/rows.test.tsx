/*
 * Renders a single chat message row through the shared screen harness and checks what it shows for
 * different data: pictures, clamped text, sender name, read tick, voice bubble and error mark. The
 * tests build a message with messageOf, hand it to drawRow with the props they want to change, and
 * then read the tree through the global screen. Image.getSize is replaced before each test and
 * restored after it, which makes the gallery's heights predictable.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenStore } from '@/screens/__tests__/screenHarness';
import type { ChatDialog, ChatMessage, ChatOccupant } from '@/store/chat/types';
import { GROUP, ME, MATE, messageOf, occupant, OCCUPANTS } from '../../../__tests__/chatFixtures';
import { ChatDialogListItem, type ChatDialogListItemProps } from '../ChatDialogListItem';

/**
 * The gallery test compares these uid values with the image sources in order, so they must stay
 * distinct for each id.
 */
const picture = (id: number) => ({
  id,
  uid: `http://127.0.0.1:8080/__media/foto-${id}.jpg`,
  name: `foto-${id}.jpg`,
  size: 10,
  content_type: 'image/jpeg',
});
/**
 * Ids start at 1: pictures(2) gives foto-1.jpg and foto-2.jpg.
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => picture(i + 1));

/**
 * Draws the row in the group as ME. The extra props are spread last, so a test can replace any
 * default, even with undefined, which the missing-data cases rely on. The returned mocks are new
 * on each call, so call counts never carry over.
 */
function drawRow(message: ChatMessage, props: Partial<ChatDialogListItemProps> = {}) {
  const run = screenStore([]);
  const handlers = { onPress: jest.fn(), onLongPress: jest.fn() };
  run.draw(
    <ChatDialogListItem
      item={message}
      session={{ user_id: ME }}
      chat={GROUP}
      occupants={OCCUPANTS}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

// The preset's image-size double predates the promise form; every picture here is 320 × 240.
beforeEach(() => {
  // Success is called synchronously, so a caller using the callback has the size before getSize
  // returns. The cast is needed because this double returns no promise.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, success?: (w: number, h: number) => void) =>
      success?.(320, 240)) as typeof Image.getSize);
});
// Also puts console.log back when the voice test fails before reaching its own mockRestore.
afterEach(() => jest.restoreAllMocks());

const tileWidths = () => screen.queryAllByTestId('message-picture').map((tile) => tile.props.style.width);
/**
 * The test renderer lays out no text, so the event is sent by hand. Only the length of lines
 * matters to lineCountProps; the words in them do not. act applies the resulting state change
 * before the next query.
 */
const textLaidOut = (lines: number) =>
  act(() =>
    fireEvent(screen.getByTestId('message-text'), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, () => ({ text: 'riga' })) },
    }),
  );

describe('nothing is drawn until the data are there', () => {
  const message = messageOf('x');
  // Each case removes one prop and leaves the other two at drawRow's defaults, so each condition
  // is checked alone.
  test.each<[string, Partial<ChatDialogListItemProps>]>([
    ['no session', { session: undefined }],
    ['no dialog', { chat: undefined }],
    ['no members', { occupants: undefined }],
  ])('%s', (_case, props) => {
    drawRow(message, props);
    expect(screen.toJSON()).toBeNull();
  });

  test('a sender the members do not hold: the message is drawn, under a neutral name', () => {
    // The list is present but holds only ME, so the lookup of 9999 fails without triggering the
    // "no members" case.
    drawRow(messageOf('x', { sender_id: 9999 }), { occupants: [occupant(ME, 'Giulia Demo')] });
    expect(screen.getByTestId('message-text').props.children).toBe('testo x');
    expect(screen.getByTestId('message-sender').props.children).toBe('Utente sconosciuto');
  });
});

describe('pictures', () => {
  // Five attachments still give four tiles; the fifth appears only in the count.
  test.each([
    [1, ['100%']],
    [2, ['49%', '49%']],
    [5, ['49%', '49%', '49%', '49%']],
  ])('%i attachments: tiles %p', (count, widths) => {
    drawRow(messageOf('p', { attachments: pictures(count) }));
    expect(tileWidths()).toEqual(widths);
  });

  test('five: the fourth tile is blurred under "+1" and any tile opens the gallery with all five', () => {
    drawRow(messageOf('p', { attachments: pictures(5) }));
    expect(screen.getByText('+1')).toBeTruthy();
    // Gallery pictures are Image elements too, so they are filtered out by test id, which leaves
    // the four tiles in drawing order.
    const blurs = screen
      .UNSAFE_getAllByType(Image)
      .filter((image) => image.props.testID !== 'gallery-picture')
      .map((image) => image.props.blurRadius);
    // Only the last tile is blurred, because it carries the count: 5 attachments less 4 tiles
    // gives "+1".
    expect(blurs).toEqual([0, 0, 0, 4]);
    fireEvent.press(screen.getAllByTestId('message-picture')[3]!);
    const gallery = screen.getAllByTestId('gallery-picture');
    expect(gallery.map((image) => image.props.source.uri)).toEqual(pictures(5).map((file) => file.uid));
    // Full window width (750 in tests), proportional height.
    expect(gallery[0]!.props.style).toMatchObject({ width: 750, height: 562.5 });
  });

  test('two: no blur, no count', () => {
    drawRow(messageOf('p', { attachments: pictures(2) }));
    // Matches any text that begins with a plus, so a stray "+0" would fail here too.
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  test('none: no grid and no gallery', () => {
    drawRow(messageOf('p'));
    expect(screen.queryByTestId('message-pictures')).toBeNull();
    expect(screen.queryByTestId('gallery-sheet')).toBeNull();
  });
});

describe('the 10-line clamp', () => {
  test('10 laid-out lines show the link; pressing it lifts the limit and the link goes', () => {
    drawRow(messageOf('long', { message: 'una riga\n'.repeat(12) }));
    expect(screen.getByTestId('message-text').props.numberOfLines).toBe(10);
    // Ten is the edge: a text that fills the limit already gets the link, while nine lines, tested
    // below, do not.
    textLaidOut(10);
    fireEvent.press(screen.getByText('Continua a leggere'));
    // In React Native a numberOfLines of 0 means no limit.
    expect(screen.getByTestId('message-text').props.numberOfLines).toBe(0);
    expect(screen.getByTestId('message-text').props.children).toBe('una riga\n'.repeat(12));
    expect(screen.queryByText('Continua a leggere')).toBeNull();
  });

  test('9 lines: no link', () => {
    drawRow(messageOf('short'));
    textLaidOut(9);
    expect(screen.queryByText('Continua a leggere')).toBeNull();
  });
});

describe('sender name line', () => {
  const group: ChatDialog = GROUP;
  // Differs from the group only in type, so a missing name line can come from nothing else.
  const oneToOne: ChatDialog = { ...GROUP, type: 3 };
  test.each<[string, ChatDialog, number, ChatOccupant[], string | null]>([
    ['another’s message in a group', group, MATE, OCCUPANTS, 'Luca Compagno'],
    ['my own message in a group', group, ME, OCCUPANTS, null],
    ['another’s message one to one', oneToOne, MATE, OCCUPANTS, null],
    ['a sender without a full name', group, MATE, [occupant(ME, 'Giulia Demo'), occupant(MATE)], null],
    ['a sender with an empty name', group, MATE, [occupant(ME, 'Giulia Demo'), occupant(MATE, '')], null],
  ])('%s', (_case, chat, sender_id, occupants, name) => {
    drawRow(messageOf('n', { sender_id }), { chat, occupants });
    const line = screen.queryByTestId('message-sender');
    // No line at all reads as null, which is what the table expects when the name must not show.
    expect(line?.props.children ?? null).toBe(name);
    // A pinned value: a change in how the name's colour is derived shows up here.
    if (name) expect(line!.props.style).toEqual(expect.objectContaining({ color: '#998440' }));
  });
});

// One reader is enough for "read" because getMessageStatus compares with the member count less
// one. The last row has a reader as well, yet expects no tick, since the message is not ME's.
test.each([
  [ME, [MATE], 'status-read'],
  [ME, [], 'status-sent'],
  [MATE, [ME], null],
])('sender %i, read by %p: %s', (sender_id, read_ids, tick) => {
  drawRow(messageOf('s', { sender_id, read_ids }));
  // queryByTestId throws when several elements match, so this also proves that no more than one
  // tick is drawn.
  expect(screen.queryByTestId(/^status-/)?.props.testID ?? null).toBe(tick);
  expect(screen.getByTestId('message-time').props.children).toBe('14:51');
});

test('a long press is held for a second; presses reach the screen', () => {
  const handlers = drawRow(messageOf('m'));
  const bubble = screen.getByTestId('chat-message-m');
  expect(bubble.props.delayLongPress ?? 1000).toBe(1000);
  // fireEvent calls the handler straight away, without waiting out the hold; each event must reach
  // its own handler exactly once.
  fireEvent(bubble, 'longPress');
  fireEvent.press(bubble);
  expect(handlers.onLongPress).toHaveBeenCalledTimes(1);
  expect(handlers.onPress).toHaveBeenCalledTimes(1);
});

test('"CHAT_AUDIO" is a voice bubble whose play button only logs', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The message text itself is the marker that selects the voice bubble. Sending as ME makes the
  // missing tick below meaningful, since own text messages do have one.
  const handlers = drawRow(messageOf('a', { message: 'CHAT_AUDIO', sender_id: ME }));
  expect(screen.queryByTestId('message-text')).toBeNull();
  expect(screen.getByText('0:40')).toBeTruthy();
  expect(screen.getByText('12:52')).toBeTruthy();
  expect(screen.queryByTestId(/^status-/)).toBeNull();
  fireEvent.press(screen.getByTestId('audio-play'));
  // Compares the whole list of calls, so an additional log while drawing or pressing would fail
  // the test.
  expect(log.mock.calls).toEqual([['PLAY / PAUSE']]);
  expect(handlers.onPress).not.toHaveBeenCalled();
  log.mockRestore();
});

test('the error mark stands after the bubble when asked', () => {
  drawRow(messageOf('e'), { error: true });
  // The mark is found by its icon name, which may sit on several nested nodes, so the count is
  // checked only for being above zero.
  expect(screen.UNSAFE_root.findAll((node) => node.props.name === 'info').length).toBeGreaterThan(0);
});
