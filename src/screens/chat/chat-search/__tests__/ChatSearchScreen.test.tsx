/*
 * Drives the search screen through a real navigation stack and store, with the file system, file
 * viewer, preview fetch, clipboard and notifier replaced by doubles. Each test draws the screen,
 * presses a tab and checks what the lists and the options sheet show. The doubles read
 * module-level variables, so a test changes the environment by changing those variables, and
 * beforeEach resets them.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { EventBus } from '@/base/EventBus';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { notify } from '@/components/atomics/organisms/Notifier/notify';
import { HEADER_SEARCH_FIXED } from '@/components/frame/headers';
import { setClipboardText } from '@/platform/clipboard';
import { NoAppForFileError, setFileViewer } from '@/platform/fileViewer';
import { setFileSystem, type FileSystemLayer } from '@/platform/files';
import { logger } from '@/platform/logger';
import { setPreviewFetch, type PreviewAnswer } from '@/services/linkPreview';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { chatFilePath } from '@/store/chat/downloads';
import { reducer } from '@/store/chat/reducer';
import type { StoreModule } from '@/store/core/types';
import { chatSampleData } from '../../sampleData/chatSampleData';
import { ChatSearchScreen } from '../ChatSearchScreen';

// Jest lifts this call above the imports, so the factory loads the double with require instead of
// using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
jest.mock('@/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => undefined) }));
jest.mock('@/components/atomics/organisms/Notifier/notify', () => ({ notify: jest.fn() }));

const slice: StoreModule = { id: 'chat', reducerMap: { chat: reducer } };
/**
 * The smallest page that carries a description for the link preview to find.
 */
const page = (description: string) =>
  `<html><head><meta property="og:description" content="${description}">\n</head></html>`;

/**
 * Paths that count as downloaded. A test adds a path here to turn the file's option from "Scarica"
 * into "Apri".
 */
const present = new Set<string>();
const fakeFiles: FileSystemLayer = {
  documentDirectory: () => '/docs',
  exists: async (path) => present.has(path),
  remove: async () => undefined,
  removeAll: async () => undefined,
  // Throws so that a download started by accident fails loudly.
  download: () => {
    throw new Error('not in these tests');
  },
  stopDownload: () => undefined,
};
/**
 * Paths handed to the viewer, recorded before a possible failure, so a failed opening is listed as
 * well.
 */
const opened: string[] = [];
let openFails: Error | undefined;
/**
 * Each setter returns a function that puts the former layer back; they are collected here for
 * afterEach.
 */
const restores: (() => void)[] = [];

beforeEach(() => {
  // Emptied in place, because the array is shared with the sheet double.
  containers.length = 0;
  present.clear();
  opened.length = 0;
  openFails = undefined;
  jest.mocked(notify).mockClear();
  jest.mocked(setClipboardText).mockClear();
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  restores.push(
    setFileSystem(fakeFiles),
    setFileViewer({
      open: async (path) => {
        opened.push(path);
        if (openFails) throw openFails;
      },
    }),
    setPreviewFetch(async (address): Promise<PreviewAnswer> => ({
      url: address,
      headers: { get: (name) => (name === 'content-type' ? 'text/html' : null) },
      // The text names the last part of the address: one ending in "/gita-di-classe.html" gives
      // "Pagina gita-di-classe.html", which ties each card to its own link.
      text: async () => page(`Pagina ${address.slice(address.lastIndexOf('/') + 1)}`),
    })),
  );
});
afterEach(() => {
  // splice(0) empties the array while handing out its functions, so no restore runs again after a
  // later test.
  restores.splice(0).forEach((restore) => restore());
  jest.restoreAllMocks();
});

const navigation = createNavigationContainerRef();
const Viewer = () => null;

function drawSearch() {
  screenStore([slice]).draw(stackOf(navigation, { ChatSearch: ChatSearchScreen, ChatMediaInside: Viewer }));
}
const tab = (label: string) => act(() => fireEvent.press(screen.getByTestId(`chat-search-tab-${label}`)));
/**
 * The pattern matches any text that is not empty, giving the labels in the order drawn. The query
 * variant returns an empty list when nothing matches, which lets waitFor compare again until the
 * rows appear.
 */
const sheetRows = () => within(screen.getByTestId('options-sheet')).queryAllByText(/.+/).map((node) => node.props.children);
const pressRow = (text: string) => act(() => fireEvent.press(within(screen.getByTestId('options-sheet')).getByText(text)));

describe('the chat search', () => {
  test('the Chat tab shows three names with the default picture, and typing filters nothing', async () => {
    drawSearch();
    expect(await screen.findAllByTestId('avatar-name')).toHaveLength(3);
    expect(screen.getAllByTestId('avatar-default-picture')).toHaveLength(3);
    // Publishes the header's event directly, since typing reaches the screen only through the bus.
    // The names are compared with the full sample afterwards to show that none was filtered out.
    act(() => EventBus.publish(HEADER_SEARCH_FIXED, 'Marco'));
    expect(logger.debug).toHaveBeenCalledWith('Serched value', 'Marco');
    expect(screen.getAllByTestId('avatar-name').map((name) => name.props.children)).toEqual(chatSampleData.usersMock);
  });

  test('the Media tab: four tiles, the video with "0:10", a tap opens the viewer with the first dialog', async () => {
    drawSearch();
    await tab('media');
    expect(screen.getAllByTestId('media-tile')).toHaveLength(4);
    expect(within(screen.getAllByTestId('media-tile')[2]!).getByText('0:10')).toBeTruthy();
    expect(screen.getAllByTestId('media-video-badge')).toHaveLength(1);
    // Index 1 is pressed and mediaMock[1] is expected below, so the test also proves that the
    // tapped item is passed on and not simply the first.
    await act(() => fireEvent.press(screen.getAllByTestId('media-tile')[1]!));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ChatMediaInside',
      params: { chatDialog: chatSampleData.dialogList[0], media: chatSampleData.mediaMock[1] },
    });
  });

  test('the Link tab: "Maggio" over two cards; copy puts exactly the link and shows "Link copiato!"', async () => {
    drawSearch();
    await tab('link');
    expect(screen.getAllByTestId('month-heading').map((heading) => heading.props.children)).toEqual(['Maggio']);
    expect(await screen.findByText('Pagina gita-di-classe.html')).toBeTruthy();
    // Presses the second card, so the clipboard check against linkMock[1] would catch a sheet that
    // kept the first link.
    await act(() => fireEvent.press(screen.getAllByTestId('link-preview')[1]!));
    expect(sheetRows()).toEqual(['Vedi nella chat', 'Apri link', 'Copia link']);
    await pressRow('Copia link');
    expect(setClipboardText).toHaveBeenCalledTimes(1);
    expect(setClipboardText).toHaveBeenCalledWith(chatSampleData.linkMock[1]!.message);
    await waitFor(() => expect(notify).toHaveBeenCalledWith({ description: 'Link copiato!', ctaText: 'Ok!' }));
  });

  test('the File tab: "Maggio 2021" over the PDF card; download when absent, open when present', async () => {
    drawSearch();
    await tab('file');
    expect(screen.getAllByTestId('month-heading').map((heading) => heading.props.children)).toEqual(['Maggio 2021']);
    expect(screen.getByTestId('file-type-label').props.children).toBe('PDF');
    expect(screen.getByTestId('file-details').props.children).toBe('5.9 KB • Gruppo Classe • 06/05');

    await act(() => fireEvent.press(screen.getByTestId('file-preview')));
    // The sheet opens only after the asynchronous lookup, so the rows are awaited and not read
    // straight after the press.
    await waitFor(() => expect(sheetRows()).toEqual(['Vedi nella chat', 'Scarica']));

    const [pdf] = chatSampleData.fileMock;
    // The same card is pressed again after its path was added: the new rows show that the folder
    // is asked at each press and the earlier answer is not kept.
    present.add(chatFilePath(pdf!));
    openFails = new NoAppForFileError();
    await act(() => fireEvent.press(screen.getByTestId('file-preview')));
    await waitFor(() => expect(sheetRows()).toEqual(['Vedi nella chat', 'Apri']));
    await pressRow('Apri');
    // The path is recorded although opening fails, so this proves the right file was tried before
    // the error notice is checked.
    expect(opened).toEqual([chatFilePath(pdf!)]);
    await waitFor(() =>
      expect(notify).toHaveBeenCalledWith({
        type: 'error',
        title: 'Nessuna app trovata',
        description: 'Non è stata trovata nessuna app per aprire il formato "pdf".',
      }),
    );
  });

  test('the Audio tab shows nothing at all', async () => {
    drawSearch();
    await tab('audio');
    // The list itself is still drawn, but with no children: the sample files hold nothing to show
    // once showAudio is set.
    expect(screen.getByTestId('audio-list').children).toHaveLength(0);
    expect(screen.queryByTestId('month-heading')).toBeNull();
  });
});
