import { act, renderHook } from '@testing-library/react-native';
import { notify } from '@/components/atomics/organisms/Notifier';
import { setShareLayer, type ShareContent } from '@/platform/share';
import { buildAgendaLink } from '@/services/links';
import type { AgendaNote } from '@/store/agenda/types';
import { useShareItem } from '../useShareItem';

// The module's other exports stay real; each test sets the builder's result before it presses.
jest.mock('@/services/links', () => ({ ...jest.requireActual('@/services/links'), buildAgendaLink: jest.fn() }));
jest.mock('@/components/atomics/organisms/Notifier', () => ({ notify: jest.fn() }));

const homework: AgendaNote = {
  _id: 'hw-1',
  type: 'HOMEWORK',
  date_start: '2025-03-05T08:00:00',
  date_end: '2025-03-05T08:00:00',
  subjectData: { name: 'MATEMATICA' } as AgendaNote['subjectData'],
};
const shared: ShareContent[] = [];
let finishShare: () => void = () => undefined;
let restore: () => void = () => undefined;

beforeEach(() => {
  shared.length = 0;
  jest.mocked(notify).mockClear();
  restore = setShareLayer({
    share: (content) =>
      new Promise((resolve) => {
        shared.push(content);
        // The promise stays pending until a test calls this, which is how the sheet is held open.
        finishShare = () => resolve('dismissed');
      }),
  });
});
// Puts the share layer back, so the recording one does not outlast its test.
afterEach(() => restore());

/**
 * Waits 20 ms of real time inside act, so that the promise chain started by a press can finish.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

test('the link goes into the sheet with the share title; a second press while it is open opens nothing', async () => {
  jest.mocked(buildAgendaLink).mockResolvedValue('https://link.test/agenda?id=hw-1');
  const { result } = renderHook(() => useShareItem(homework));
  result.current();
  // Comes before the link has resolved, so the guard must already hold while the link is being
  // built.
  result.current();
  await settle();
  // Only the id and type go into the link, not the whole item.
  expect(buildAgendaLink).toHaveBeenCalledWith({ _id: 'hw-1', type: 'HOMEWORK' });
  expect(shared).toEqual([
    {
      title: 'Evento',
      message: 'Hey, guarda questo evento: Compito di MATEMATICA, https://link.test/agenda?id=hw-1',
      url: 'https://link.test/agenda?id=hw-1',
    },
  ]);
  // Once the sheet has closed, the link is dropped and a new press shares again.
  finishShare();
  // The hook learns of the closing through a promise, so a press before this wait could still be
  // ignored.
  await settle();
  result.current();
  await settle();
  expect(shared).toHaveLength(2);
});

test.each([
  ['"dynamicLinks/build-failed" shows the error toast', { code: 'dynamicLinks/build-failed' }, 1],
  ['another failure shows nothing', new Error('offline'), 0],
])('%s', async (_name, failure, toasts) => {
  jest.mocked(buildAgendaLink).mockRejectedValue(failure);
  const { result } = renderHook(() => useShareItem(homework));
  result.current();
  await settle();
  expect(shared).toEqual([]);
  // Comparing the full list of calls also proves that no toast appears for the other failure.
  expect(jest.mocked(notify).mock.calls).toEqual(
    toasts ? [[{ type: 'error', description: "Non è possibile condividere l'elemento su questo dispositivo" }]] : [],
  );
});
