/*
 * Drives the download sheet through the real chat reducer, with the download's steps dispatched by
 * hand. The store module holds a reducer and nothing else, so a press merely records its request,
 * and each test sends the begin, progress and end actions it needs. Fake timers then step through
 * the delay before the caller is told.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ProgressButton } from '@/components/atomics/atoms/ProgressButton';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { reducer } from '@/store/chat/reducer';
import { ChatActions as A, chatRequests as R, type ChatAttachment } from '@/store/chat/types';
import type { StoreModule } from '@/store/core/types';
import { ChatDownloadBottomSheet, COMPLETE_DELAY } from '../ChatDownloadBottomSheet';

const slice: StoreModule = { id: 'chat', reducerMap: { chat: reducer } };
const pdf: ChatAttachment = {
  uid: 'https://files.test/circolare',
  name: 'circolare.pdf',
  size: 2048,
  content_type: 'application/pdf',
};

/**
 * Null stands for "no file", since an undefined argument would bring back the default PDF.
 */
function drawSheet(file: ChatAttachment | null = pdf) {
  const run = screenStore([slice]);
  const onComplete = jest.fn();
  run.draw(<ChatDownloadBottomSheet file={file ?? undefined} onComplete={onComplete} />);
  // Read through a function because the props change after each dispatch. The share times 100 is
  // visible there as a number.
  const button = () => screen.UNSAFE_getByType(ProgressButton).props;
  return { ...run, onComplete, button };
}

/**
 * The store files a download under the attachment's uid, so these actions reach the sheet drawn
 * for the same file.
 */
const contentId = pdf.uid;
const begin = { type: A.DOWNLOAD_FILE_BEGIN, payload: { contentId, res: { jobId: 1 } } };
const progress = (share: number) => ({
  type: A.DOWNLOAD_FILE_PROGRESS,
  payload: { contentId, progress: share },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the name, the size in brackets, and a press that asks for the download', () => {
  const run = drawSheet();
  expect(screen.getByTestId('chat-download-name')).toHaveTextContent('circolare.pdf');
  // The size counts in thousands: 2048 bytes read 2.05 kb, unlike the 1024-based sizes on the file
  // cards.
  expect(screen.getByTestId('chat-download-size')).toHaveTextContent('(2.05 kb)');
  fireEvent.press(screen.getByTestId('chat-download-button'));
  expect(run.sent(A.DOWNLOAD_FILE).map((action) => action.payload)).toEqual([pdf]);
});

test('without a file: an empty name, "(0 b)", and a press sends nothing', () => {
  const run = drawSheet(null);
  expect(screen.getByTestId('chat-download-name').props.children).toBe('');
  expect(screen.getByTestId('chat-download-size')).toHaveTextContent('(0 b)');
  fireEvent.press(screen.getByTestId('chat-download-button'));
  // Filtered to the chat's own actions, so whatever else the store records does not matter.
  expect(run.seen.filter((action) => action.type.startsWith('chat/'))).toEqual([]);
});

test('512 of 2048 bytes: the running button shows 25', () => {
  const run = drawSheet();
  run.dispatch(begin);
  // Begin already turns loading on, before a first share has arrived.
  expect(run.button()).toMatchObject({ loading: true, progress: 0 });
  run.dispatch(progress(512 / 2048));
  expect(run.button()).toMatchObject({ loading: true, progress: 25 });
  expect(screen.getByText('Download in corso...')).toBeTruthy();
});

// After success the button stays in its loading state at 100, which still reads "Completato!".
// After a failure the 50 already reached is dropped to 0.
test.each([
  [
    'success: full, "Completato!", then false',
    R.downloadFile.success({
      contentId,
      path: '/docs/circolare.pdf',
      res: { jobId: 1, statusCode: 200, bytesWritten: 2048 },
    }),
    { loading: true, progress: 100 },
    'Completato!',
    false,
  ],
  [
    'failure: the idle look, then the error',
    R.downloadFile.failure({ contentId, error: 'lost' }),
    { loading: false, progress: 0 },
    'Scarica',
    'lost',
  ],
])('%s, 2000 ms after the end', (_name, end, look, title, reported) => {
  const run = drawSheet();
  run.dispatch(begin);
  run.dispatch(progress(0.5));
  run.dispatch(end);
  expect(run.button()).toMatchObject(look);
  expect(screen.getByText(title)).toBeTruthy();
  // One millisecond short of the delay nothing may be reported; the next one brings exactly one
  // call, with false or the error.
  act(() => jest.advanceTimersByTime(COMPLETE_DELAY - 1));
  expect(run.onComplete).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(run.onComplete.mock.calls).toEqual([[reported]]);
});

test('a failure before the start leaves the idle button and still reports the error', () => {
  const run = drawSheet();
  // No begin comes first, so the record is created by the failure itself and must still count as
  // ended.
  run.dispatch(R.downloadFile.failure({ contentId, error: 'refused' }));
  expect(run.button()).toMatchObject({ loading: false, progress: 0 });
  act(() => jest.advanceTimersByTime(COMPLETE_DELAY));
  expect(run.onComplete.mock.calls).toEqual([['refused']]);
});

test('another file’s download leaves the sheet idle', () => {
  const run = drawSheet();
  run.dispatch({
    type: A.DOWNLOAD_FILE_BEGIN,
    payload: { contentId: 'https://files.test/altro', res: { jobId: 2 } },
  });
  expect(run.button()).toMatchObject({ loading: false, progress: 0 });
  // This file has no ended record, so no timer was set and the full delay passes in silence.
  act(() => jest.advanceTimersByTime(COMPLETE_DELAY));
  expect(run.onComplete).not.toHaveBeenCalled();
});
