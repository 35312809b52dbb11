// The phone's folders over a stand-in file system: Android asks for each place once it is granted.
const mockPick = jest.fn();
/**
 * What each directory lists, by its address; load fills it anew for each test.
 */
const mockChildren: Record<string, unknown[]> = {};

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    name: string;
    size: number | null;
    constructor(uri: string, name: string, size: number | null) {
      this.uri = uri;
      this.name = name;
      this.size = size;
    }
  }
  class Directory {
    /**
     * Looks up mockPick at call time and passes on the starting address, so tests can see where
     * the picker was opened.
     */
    static pickDirectoryAsync = (initial?: string) => mockPick(initial);
    uri: string;
    name: string;
    constructor(uri: string, name?: string) {
      this.uri = uri;
      this.name = name ?? uri;
    }
    list() {
      return mockChildren[this.uri] ?? [];
    }
  }
  return { File, Directory, Paths: { document: { uri: 'file:///app/documents/' } } };
});
jest.mock('expo-file-system/legacy', () => ({
  StorageAccessFramework: {
    // %3A is an encoded colon, so the folder Download gives the address that the first test
    // expects the picker to start at.
    getUriForDirectoryInRoot: (folder: string) => `content://storage/document/primary%3A${folder}`,
  },
}));

/**
 * Loads the module afresh for one platform. Resetting the registry comes first, so that nothing
 * the module remembered from an earlier test survives and the classes fetched here are the ones it
 * will import.
 */
function load(os: 'android' | 'ios') {
  jest.resetModules();
  // Unlike jest.mock, doMock is not lifted to the top, so it can use the os argument.
  jest.doMock('react-native', () => ({ Platform: { OS: os } }));
  const { File, Directory } = jest.requireMock('expo-file-system');
  // Emptied in place, because the mocked Directory reads this very object.
  for (const key of Object.keys(mockChildren)) delete mockChildren[key];
  Object.assign(mockChildren, {
    'content://tree/Download': [new File('content://tree/Download/a.pdf', 'a.pdf', 6026), new Directory('content://tree/Download/x', 'x')],
    'content://tree/Download/x': [new File('content://tree/Download/x/b.txt', 'b.txt', null)],
    'file:///app/documents/': [new File('file:///app/documents/c.png', 'c.png', 10)],
  });
  // A require rather than an import, so that it runs after the mocks are set.
  return (require('../deviceFolders.native') as typeof import('../deviceFolders.native')).deviceFolders;
}

// A reset also drops prepared answers, not just recorded calls.
beforeEach(() => mockPick.mockReset());

test('Android: Downloads asked for once, opened at Downloads; its files at any depth', async () => {
  const folders = load('android');
  mockPick.mockResolvedValue({ uri: 'content://tree/Download' });
  // The nested folder itself is not listed, only the file inside it; sizes come as text, and the
  // unknown size of b.txt becomes '0'.
  expect(await folders.listDownloads()).toEqual([
    { name: 'a.pdf', path: 'content://tree/Download/a.pdf', size: '6026', isFile: true },
    { name: 'b.txt', path: 'content://tree/Download/x/b.txt', size: '0', isFile: true },
  ]);
  await folders.listDownloads();
  // The picker would have answered again, so a single recorded call shows that the second listing
  // reused the first grant.
  expect(mockPick.mock.calls).toEqual([['content://storage/document/primary%3ADownload']]);
});

test('Android: a student who backs out is asked again next time; the storage root is a folder of their choice', async () => {
  const folders = load('android');
  mockPick.mockRejectedValueOnce(new Error('cancelled'));
  await expect(folders.storageRoot()).resolves.toBeUndefined();
  mockPick.mockResolvedValueOnce({ uri: 'content://tree/Documents' });
  await expect(folders.storageRoot()).resolves.toBe('content://tree/Documents');
  await expect(folders.storageRoot()).resolves.toBe('content://tree/Documents');
  // Three requests but two pickers: the refusal is not remembered, the grant is.
  expect(mockPick).toHaveBeenCalledTimes(2);
});

test("iOS: both places are the app's documents folder, asked of nobody", async () => {
  const folders = load('ios');
  await expect(folders.storageRoot()).resolves.toBe('file:///app/documents/');
  expect((await folders.listDownloads()).map((entry) => entry.name)).toEqual(['c.png']);
  // The picker has no prepared answer in this test; both results come from the documents address
  // alone.
  expect(mockPick).not.toHaveBeenCalled();
});
