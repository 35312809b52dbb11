/*
 * Runs the button through the states a download can have in both scopes, checking the one element
 * it shows and the action a press sends. The props are given directly, so the store only records
 * what is dispatched and does not feed the button. A second table looks at the props of the ring
 * itself, since the share it is given can differ from the download's real progress.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CircleProgressBar } from '@/components/atomics/atoms/CircleProgressBar';
import type { RegisterMaterialContent } from '@/registers/core/records';
import type { AgendaAttachment } from '@/store/agenda/types';
import { DownloadButton, type DownloadButtonProps, type FileDownloadState } from '../DownloadButton';
import { agendaScreenStore } from './renderWithAgenda';

const attachment: AgendaAttachment = {
  id: '5f1a',
  name: 'My_20notes.pdf',
  type: 'application/pdf',
  url: 'https://files.test/agenda/5f1a/My%20notes.pdf',
  contentLength: '1500',
};
/**
 * Each call builds a new record, so the one in the props and the one in the expected payload are
 * equal but not the same object. The fixed date keeps them equal.
 */
const material = (type: RegisterMaterialContent['type']): RegisterMaterialContent => ({
  id: 'mat-1',
  date: new Date(2026, 0, 10),
  name: 'Dispensa',
  type,
  url: 'https://register.test/mat-1',
});

/**
 * Called without a share it leaves progress undefined, the state of a download that has begun but
 * reported nothing yet.
 */
const running = (progress?: number): FileDownloadState => ({ loading: true, progress });
/**
 * The path, not the full progress, is what gives a material its file icon; the agenda's button
 * ignores both and offers the download again.
 */
const done: FileDownloadState = { loading: false, progress: 1, path: '/documents/5f1a_My_20notes.pdf' };
/**
 * The button doesn't read the error: with loading false and no path it looks the same as a file
 * never downloaded, and a press starts again.
 */
const failed: FileDownloadState = { loading: false, progress: 0, error: new Error('offline') };

// What shows, by its test id, and what a press on it sends (none: no press, or a press that sends nothing).
describe.each<[string, DownloadButtonProps, string, { type: string; payload: unknown } | null]>([
  [
    'never downloaded',
    { scope: 'agenda', attachment },
    'download-button',
    { type: 'agenda/DOWNLOAD_ATTACHMENT', payload: attachment },
  ],
  [
    'failed',
    { scope: 'agenda', attachment, downloadData: failed },
    'download-button',
    { type: 'agenda/DOWNLOAD_ATTACHMENT', payload: attachment },
  ],
  [
    'begun, no progress',
    { scope: 'agenda', attachment, downloadData: running() },
    'download-ring-turning',
    { type: 'agenda/DOWNLOAD_ATTACHMENT_STOP', payload: attachment.url },
  ],
  [
    'at 5 %',
    { scope: 'agenda', attachment, downloadData: running(0.05) },
    'download-ring-turning',
    { type: 'agenda/DOWNLOAD_ATTACHMENT_STOP', payload: attachment.url },
  ],
  [
    'at 10 %',
    { scope: 'agenda', attachment, downloadData: running(0.1) },
    'download-ring-progress',
    { type: 'agenda/DOWNLOAD_ATTACHMENT_STOP', payload: attachment.url },
  ],
  [
    'at 50 %',
    { scope: 'agenda', attachment, downloadData: running(0.5) },
    'download-ring-progress',
    { type: 'agenda/DOWNLOAD_ATTACHMENT_STOP', payload: attachment.url },
  ],
  // The agenda row draws its options instead; the button itself still offers a new download.
  [
    'agenda, downloaded',
    { scope: 'agenda', attachment, downloadData: done },
    'download-button',
    { type: 'agenda/DOWNLOAD_ATTACHMENT', payload: attachment },
  ],
  ['agenda without its attachment', { scope: 'agenda' }, 'download-button', null],
  [
    'material FILE',
    { scope: 'teaching-material', content: material('FILE') },
    'download-button',
    { type: 'materials/DOWNLOAD_FILE', payload: material('FILE') },
  ],
  [
    'material FILE at 50 %',
    { scope: 'teaching-material', content: material('FILE'), downloadData: running(0.5) },
    'download-ring-progress',
    { type: 'materials/DOWNLOAD_FILE_STOP', payload: material('FILE') },
  ],
  [
    'material FILE, downloaded',
    { scope: 'teaching-material', content: material('FILE'), downloadData: done },
    'download-file-icon',
    null,
  ],
  ['material LINK', { scope: 'teaching-material', content: material('LINK') }, 'download-link-icon', null],
  [
    'material LINK while loading',
    { scope: 'teaching-material', content: material('LINK'), downloadData: running(0.5) },
    'download-link-icon',
    null,
  ],
  ['material TEXT', { scope: 'teaching-material', content: material('TEXT') }, 'download-file-icon', null],
  [
    'material without its content',
    { scope: 'teaching-material', downloadData: running(0.5) },
    'download-ring-progress',
    null,
  ],
])('%s', (_name, props, shown, sent) => {
  test(`shows ${shown} and a press sends ${sent?.type ?? 'nothing'}`, () => {
    const { draw, seen } = agendaScreenStore();
    draw(<DownloadButton {...props} />);
    const element = screen.getByTestId(shown);
    // The ring has no press handler of its own; the stop button around it has. An icon is pressed
    // directly, and with no handler there nothing is sent.
    const pressable = shown.startsWith('download-ring') ? screen.getByTestId('download-stop') : element;
    fireEvent.press(pressable);
    // Comparing the whole list also catches a second action sent by the same press, and null
    // stands for an empty list.
    expect(seen).toEqual(sent ? [sent] : []);
  });
});

// The kit's ring takes the share and the track colour and draws them itself.
test.each([
  ['turning at 5 %', 0.05, { progress: 0.25, backgroundColor: 'transparent', strokeWitdh: 3 }],
  ['filled at 50 %', 0.5, { progress: 0.5, backgroundColor: '#EEEEEE', strokeWitdh: 3 }],
])('the ring %s', (_name, progress, ring) => {
  const { draw } = agendaScreenStore();
  // 0.05 is below 0.1, so the ring gets the fixed quarter of 0.25 on a transparent track instead
  // of the real share. 0.5 is passed on unchanged, over a visible track.
  draw(<DownloadButton scope="agenda" attachment={attachment} downloadData={running(progress)} />);
  // This lookup throws unless exactly one ring is drawn, so it also proves that the two kinds
  // never show together.
  expect(screen.UNSAFE_getByType(CircleProgressBar).props).toMatchObject({
    size: 32,
    color: '#FF9D64',
    ...ring,
  });
});
