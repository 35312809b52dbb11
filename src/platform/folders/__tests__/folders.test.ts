/*
 * Checks the two halves of the folder layer without a device or a browser. The first group drives
 * createFolders with a hand-made source whose `list` reads from a plain object, so the recursive
 * walk runs over a known tree. The last test feeds flat path records to entriesUnder and checks
 * the one-level listing built from them.
 */
import { createFolders } from '../createFolders';
import { entriesUnder } from '../storedEntries';
import type { FolderEntry } from '../types';

const file = (path: string, size = '1'): FolderEntry => ({ name: path.split('/').pop()!, path, size, isFile: true });
const folder = (path: string): FolderEntry => ({ name: path.split('/').pop()!, path, isFile: false });

describe('the Downloads listing', () => {
  test('every file at any depth, folders left out; a link back up is walked once', async () => {
    // `/dl/school` lists `/dl` again, so without the walk's set of seen paths this tree would
    // recurse without end.
    const tree: Record<string, FolderEntry[]> = {
      '/dl': [file('/dl/a.pdf'), folder('/dl/school')],
      '/dl/school': [file('/dl/school/b.txt'), folder('/dl/school/2024'), folder('/dl')],
      '/dl/school/2024': [file('/dl/school/2024/c.png')],
    };
    const layer = createFolders({
      downloadsFolder: async () => '/dl',
      storageRoot: async () => '/',
      list: async (path) => tree[path] ?? [],
    });
    // Sorting makes the check independent of walk order; `2024/c.png` comes before `b.txt` because
    // digits sort before letters.
    expect((await layer.listDownloads()).map((entry) => entry.path).sort()).toEqual([
      '/dl/a.pdf',
      '/dl/school/2024/c.png',
      '/dl/school/b.txt',
    ]);
  });

  test('no Downloads granted: an empty listing, nothing listed', async () => {
    const list = jest.fn(async () => []);
    const layer = createFolders({ downloadsFolder: async () => undefined, storageRoot: async () => undefined, list });
    await expect(layer.listDownloads()).resolves.toEqual([]);
    // An undefined Downloads folder must end the call before `list` is reached.
    expect(list).not.toHaveBeenCalled();
  });
});

test("a browser store's folder: deeper paths become one folder each, first; other folders stay out", () => {
  const stored = [
    { path: '/documents/b.pdf', size: 6026 },
    { path: '/documents/Kivora/x.png', size: 10 },
    { path: '/documents/Kivora/y.png', size: 20 },
    { path: '/documents/a.txt', size: 0 },
    { path: '/documentsextra/z.txt', size: 1 },
  ];
  expect(entriesUnder(stored, '/documents/')).toEqual([
    { name: 'Kivora', path: '/documents/Kivora', isFile: false },
    { name: 'a.txt', path: '/documents/a.txt', size: '0', isFile: true },
    { name: 'b.pdf', path: '/documents/b.pdf', size: '6026', isFile: true },
  ]);
  // The folder is given without its closing slash here and with one above; both forms must select
  // the same kind of prefix.
  expect(entriesUnder(stored, '/documents/Kivora').map((entry) => entry.name)).toEqual(['x.png', 'y.png']);
});
