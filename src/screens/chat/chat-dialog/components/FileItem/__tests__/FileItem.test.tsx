/*
 * Checks the row through what it draws and the pure helpers through what they return. `draw`
 * renders a row inside the theme and returns its click mock, and `file` builds a listing entry
 * whose path follows from its name. The tables cover sizes, labels and thumbnails; the single
 * tests cover a failed image, folders, the back row and selection.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ThemeProvider } from '@/components/theme';
import type { FolderEntry } from '@/platform/folders';
import { FileItem, fileSizeText, getFileExtension } from '..';

const draw = (file: FolderEntry | undefined, isSelected = false, onFileClick = jest.fn()) => {
  render(
    <ThemeProvider>
      <FileItem testID="row" file={file} isSelected={isSelected} onFileClick={onFileClick} />
    </ThemeProvider>,
  );
  return onFileClick;
};
/**
 * `size` is text, as in a listing entry; left out, it stays undefined.
 */
const file = (name: string, size?: string): FolderEntry => ({ name, path: `/Download/${name}`, size, isFile: true });

// 5 × 1024³ bytes would need three divisions, but the units end at MB after two, which leaves
// 5120. Empty or unreadable text parses to NaN and counts as 0.
test.each([
  [500, '500.0 B'],
  [1536, '1.5 KB'],
  [1048576, '1.0 MB'],
  [5 * 1024 ** 3, '5120.0 MB'],
  [undefined, '0.0 B'],
  ['', '0.0 B'],
  ['not a size', '0.0 B'],
])('%p bytes read %p (1024 to the next unit, MB at most)', (size, text) => {
  expect(fileSizeText(size === undefined ? undefined : String(size))).toBe(text);
});

// ".pps" has an entry in the label table, while ".ppt" has none and falls back to its own letters.
// In "archive.tar-gz" the hyphen breaks the run of letters and digits up to the end, so no
// extension is found and the label is "FILE".
test.each([
  ['Report.PDF', 'PDF'],
  ['clip.mp4', 'VIDEO'],
  ['notes.txt', 'TXT'],
  ['README', 'FILE'],
  ['slides.ppt', 'PPT'],
  ['deck.pps', 'POWER POINT'],
  ['tesina.docx', 'WORD'],
  ['voti.xlsx', 'EXCEL'],
  ['archive.tar-gz', 'FILE'],
])('%s is labelled %s', (name, label) => {
  draw(file(name, '10'));
  expect(screen.getByTestId('file-item-label')).toHaveTextContent(label);
  expect(screen.queryByTestId('file-item-thumbnail')).toBeNull();
});

// "photo.JPG" matches because the extension is lower-cased before the lookup.
test.each(['photo.JPG', 'scan.jpeg', 'schema.png'])('%s shows its thumbnail, not a label', (name) => {
  draw(file(name, '2048'));
  expect(screen.getByTestId('file-item-thumbnail').props.source).toEqual({ uri: `file:///Download/${name}` });
  expect(screen.queryByTestId('file-item-label')).toBeNull();
  expect(screen.getByText('2.0 KB')).toBeTruthy();
});

test('a thumbnail that fails to load leaves the placeholder box', () => {
  draw({ name: 'x.png', path: 'content://downloads/x.png', size: '1', isFile: true });
  expect(screen.getByTestId('file-item-thumbnail').props.source).toEqual({ uri: 'content://downloads/x.png' });
  fireEvent(screen.getByTestId('file-item-thumbnail'), 'error');
  expect(screen.queryByTestId('file-item-thumbnail')).toBeNull();
});

test('a folder reads DIR and "Cartella"; the back row ". ." and "Indietro"', () => {
  draw({ name: 'Scuola', path: '/Download/Scuola', isFile: false });
  expect(screen.getByTestId('file-item-label')).toHaveTextContent('DIR');
  expect(screen.getByText('Cartella')).toBeTruthy();
  // The folder row goes first, so the queries below can only find the back row.
  screen.unmount();
  draw(undefined);
  expect(screen.getByText('. .')).toBeTruthy();
  expect(screen.getByText('Indietro')).toBeTruthy();
});

test('a press asks for the opposite of the selection; a selected row wears the tick', () => {
  const onFileClick = draw(file('a.pdf', '1'), true);
  expect(screen.getByTestId('file-item-tick')).toBeTruthy();
  fireEvent.press(screen.getByText('a.pdf'));
  expect(onFileClick).toHaveBeenCalledWith(false);
});

// "a." gives undefined because at least one letter or digit must follow the dot.
test('the extension is the last dot and letters or digits up to the end', () => {
  expect([getFileExtension('a.B2'), getFileExtension('a.'), getFileExtension('.env'), getFileExtension('x.tar.gz')]).toEqual([
    '.b2',
    undefined,
    '.env',
    '.gz',
  ]);
});
