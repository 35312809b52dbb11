/*
 * Draws the attachments sheet over a store holding a fixed user slice and the real communications
 * reducer, then checks what the sheet shows and what its download button dispatches. The selection
 * tests use the 'ARGO' kind, press rows and the button, and read the dispatched payloads back
 * through sentLists. The last test uses 'CLASSEVIVA', where the body text is fetched through the
 * shared register instance, so it installs a stub there and answers by hand. That instance
 * outlives a test, which is why it is cleared after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { ElectronicRegister } from '@/registers';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { reducer } from '@/store/communications/reducer';
import type { Communication, CommunicationAttachment } from '@/store/communications/types';
import type { StoreModule } from '@/store/core/types';
import { CommunicationAttachmentsSheet } from '../CommunicationAttachmentsSheet';

/**
 * The reducer ignores every action and returns the same state, so nothing the sheet dispatches can
 * change the user during a test.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
const slice: StoreModule = { id: 'communications', reducerMap: { communications: reducer } };

const file = (title: string, url: string): CommunicationAttachment => ({ title, url });
const communication = (name: string, attachments: CommunicationAttachment[], id = name): Communication => ({
  name,
  id,
  type: 'circular',
  description: `Testo di ${name}`,
  date: new Date('2024-03-05T08:00:00Z'),
  attachments,
});

function drawSheet(item: Communication, kind = 'ARGO') {
  const run = screenStore([
    fixed('user', { loading: false, er: { type: kind, electronic_register_connected: true } }),
    slice,
  ]);
  const view = run.draw(<CommunicationAttachmentsSheet communication={item} />);
  // The update replaces the whole root element, so the providers are written out again, around the
  // same store; only the communication differs.
  const redraw = (next: Communication) =>
    view.rerender(
      <Provider store={run.store}>
        <ThemeProvider>
          <CommunicationAttachmentsSheet communication={next} />
        </ThemeProvider>
      </Provider>,
    );
  return { ...run, redraw };
}
const download = () => screen.getByTestId('communication-download');
/**
 * One inner list for each dispatched action: [['gita.pdf']] proves both a single download and a
 * single file in it.
 */
const sentLists = (run: ReturnType<typeof drawSheet>) =>
  run
    .sent('communications/DOWNLOAD_COMMUNICATION_FILE')
    .map((action) => (action.payload as CommunicationAttachment[]).map((a) => a.title));

afterEach(() => {
  ElectronicRegister.instance = undefined;
});

test('a single attachment comes selected: the button sends it at once', () => {
  const run = drawSheet(communication('Gita', [file('gita.pdf', 'https://r.test/gita')]));
  expect(download().props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(download());
  expect(sentLists(run)).toEqual([['gita.pdf']]);
});

test('nothing selected keeps the button off; two rows with one address are one selection', () => {
  const shared = 'https://r.test/modulo';
  const run = drawSheet(
    communication('Colloqui', [
      file('modulo.pdf', shared),
      file('copia.pdf', shared),
      file('altro.pdf', 'https://r.test/altro'),
    ]),
  );
  expect(download().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(screen.getByText('modulo.pdf'));
  // The copy at the same address reads as selected too.
  expect(
    screen.getAllByTestId('attachment-checkbox-box').map((box) => box.props.accessibilityState?.checked),
  ).toEqual([true, true, false]);
  fireEvent.press(screen.getByText('altro.pdf'));
  fireEvent.press(download());
  // Three boxes read as checked but two files are sent: the copy shares its address with
  // 'modulo.pdf' and is not downloaded twice.
  expect(sentLists(run)).toEqual([['modulo.pdf', 'altro.pdf']]);
});

test('ClasseViva: the fetched text is the body; an answer for a communication no longer shown is dropped', async () => {
  // Holds the resolver of each pending fetch by communication name, so the test decides when and
  // in which order the answers arrive.
  const answers = new Map<string, (text: string) => void>();
  ElectronicRegister.instance = {
    getNoticeboardDetails: jest.fn(
      (item: Communication) =>
        new Promise((resolve) => answers.set(item.name, (text) => resolve({ ...item, description: text }))),
    ),
  } as never;
  const first = communication('Prima', []);
  const second = communication('Seconda', []);
  const run = drawSheet(first, 'CLASSEVIVA');
  // The communication's own description stays hidden while the fetch is pending.
  expect(screen.queryByText('Testo di Prima')).toBeNull();
  run.redraw(second);
  // Both requests are pending here and the outdated one answers first, after the sheet has moved
  // on to 'Seconda'.
  await act(async () => {
    answers.get('Prima')!('Dettagli della prima');
    answers.get('Seconda')!('Dettagli della seconda');
  });
  expect(await screen.findByText('Dettagli della seconda')).toBeTruthy();
  expect(screen.queryByText('Dettagli della prima')).toBeNull();
});
