/*
 * Tests the link card together with the real preview reader, replacing only the fetch beneath it.
 * Each test calls `serve` to choose the answer, draws the card, flushes the pending work and then
 * checks the texts, the picture or placeholder, and the log. `asked` records the addresses
 * fetched, which shows when the card goes to the network and when it does not. The fetch and the
 * logger spy are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { ThemeProvider } from '@/components/theme';
import { logger } from '@/platform/logger';
import { setPreviewFetch, type PreviewAnswer } from '@/services/linkPreview';
import type { ChatMessage } from '@/store/chat/types';
import { LinkPreview } from '../LinkPreview';

/**
 * The creation day, 4 May, is what the details line shows as `04/05`.
 */
const link = (message: string): ChatMessage => ({
  _id: 'm1',
  chat_dialog_id: 'dialog-1',
  message,
  sender_id: 1,
  date_sent: 0,
  read_ids: [],
  delivered_ids: [],
  attachments: [],
  created_at: '2021-05-04T08:30:00Z',
});

/**
 * The smallest answer the tests need: only the `content-type` header, asked for in lower case, has
 * a value.
 */
const htmlAnswer = (address: string, body: string): PreviewAnswer => ({
  url: address,
  headers: { get: (name) => (name === 'content-type' ? 'text/html' : null) },
  text: async () => body,
});

let restore: () => void;
let asked: string[];
/**
 * Must run before `draw`, since the card asks for its page on mounting. An `Error` as body makes
 * the fetch reject, as a lost connection would; a string is served as the page.
 */
function serve(body: string | Error) {
  asked = [];
  restore = setPreviewFetch(async (address) => {
    asked.push(address);
    if (body instanceof Error) throw body;
    return htmlAnswer(address, body);
  });
}
// Silences the logger and records its calls for the checks below.
beforeEach(() => jest.spyOn(logger, 'debug').mockImplementation(() => undefined));
afterEach(() => {
  restore?.();
  jest.restoreAllMocks();
});

const draw = (message: ChatMessage, onClick = jest.fn()) => {
  // Redrawing goes through the same tree shape, so React keeps the mounted card and its state
  // instead of starting a new one.
  const tree = (item: ChatMessage) => (
    <ThemeProvider>
      <LinkPreview chatMessage={item} onClick={onClick} />
    </ThemeProvider>
  );
  const view = render(tree(message));
  return { ...view, redraw: (item: ChatMessage) => view.rerender(tree(item)), onClick };
};
/**
 * An empty async `act` lets the promises of the mocked fetch settle and applies the state they
 * set.
 */
const flush = () => act(async () => undefined);
const picture = () => screen.queryByTestId('link-preview-picture');

const PAGE = 'https://example.com/gita';
const OG = '<meta property="og:description" content="Gita a Roma">\n<meta property="og:image" content="https://example.com/roma.jpg">\n';

describe('a link card', () => {
  test('shows the page description and picture, the address and the details; a tap calls back', async () => {
    serve(OG);
    const { onClick } = draw(link(PAGE));
    // Checked before the flush: the page has not been read yet, so there is no picture address.
    expect(screen.getByTestId('website-placeholder')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('link-preview-description').props.children).toBe('Gita a Roma');
    expect(picture()!.props.source).toEqual({ uri: 'https://example.com/roma.jpg' });
    expect(screen.getByText(PAGE)).toBeTruthy();
    expect(screen.getByText('dialog-1 • 04/05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('link-preview'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test('asks once per card: not again when drawn again, again when shown anew', async () => {
    serve(OG);
    const view = draw(link(PAGE));
    await flush();
    // A new object with another date but the same address: the card renders again without a second
    // request.
    view.redraw({ ...link(PAGE), created_at: '2021-05-05T08:30:00Z' });
    await flush();
    expect(asked).toEqual([PAGE]);
    // Unmounting drops the card's state, so the next one asks again and the address appears twice
    // in `asked`.
    view.unmount();
    draw(link(PAGE));
    await flush();
    expect(asked).toEqual([PAGE, PAGE]);
  });

  test('a failed picture logs and falls back to the placeholder', async () => {
    serve(OG);
    draw(link(PAGE));
    await flush();
    // No picture is really loaded in the test, so the error event is raised by calling the
    // handler.
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(picture()).toBeNull();
    expect(screen.getByTestId('website-placeholder')).toBeTruthy();
    expect(logger.debug).toHaveBeenCalledWith('Error loading image');
  });

  // Unlike the test above, no error event is raised here: these addresses are turned down before a
  // picture is drawn, and the same line is logged.
  test.each([
    ['a relative picture address', '<meta property="og:image" content="/roma.jpg">\n', 'Error loading image'],
    ['a picture on an inner host', '<meta property="og:image" content="https://192.168.1.1/roma.jpg">\n', 'Error loading image'],
  ])('%s keeps the placeholder', async (_, body, line) => {
    serve(body);
    draw(link(PAGE));
    await flush();
    expect(picture()).toBeNull();
    expect(logger.debug).toHaveBeenCalledWith(line);
  });

  test('a page that cannot be read: the error logged, no description, the placeholder', async () => {
    const failure = new Error('offline');
    serve(failure);
    draw(link(PAGE));
    await flush();
    // The very error thrown by the fetch is logged, while the card stays drawn.
    expect(logger.debug).toHaveBeenCalledWith(failure);
    expect(screen.queryByTestId('link-preview-description')).toBeNull();
    expect(screen.getByTestId('website-placeholder')).toBeTruthy();
  });

  test('an address not read for previews is never asked', async () => {
    serve(OG);
    // A host in a private range: the empty `asked` shows that it is refused before the fetch, not
    // after a failed one.
    draw(link('http://10.0.0.1/admin'));
    await flush();
    expect(asked).toEqual([]);
    expect(screen.getByTestId('website-placeholder')).toBeTruthy();
  });
});
