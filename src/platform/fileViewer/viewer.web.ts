import { files } from '@/platform/files';
import type { FileViewerLayer } from './types';

// Types a browser shows without running anything of them. A blob address shares the app's origin, so a page
// or a drawing (HTML, SVG, XML) opened in a tab could run its scripts there: those are saved instead.
const SHOWN_IN_A_TAB = [
  /^application\/pdf$/,
  /^text\/plain$/,
  /^image\/(png|jpeg|gif|webp|bmp)$/,
  /^(audio|video)\/[\w.+-]+$/,
];

const bareType = (type: string | undefined) => (type ?? '').split(';')[0]!.trim().toLowerCase();

export function shownInATab(type: string | undefined): boolean {
  const bare = bareType(type);
  return SHOWN_IN_A_TAB.some((pattern) => pattern.test(bare));
}

// Long enough for the new tab to have read the body.
const KEEP_ADDRESS_MS = 60_000;

/** The browser: the stored body as an object address in a new tab, or saved under its name. */
export const viewer: FileViewerLayer = {
  async open(path, { mimeType, displayName } = {}) {
    const body = await files.read(path);
    if (!body) throw new Error('File not found');
    const type = bareType(mimeType) || bareType(body.type);
    const inTab = shownInATab(type);
    const address = URL.createObjectURL(
      new Blob([body], { type: inTab ? type : 'application/octet-stream' }),
    );
    const link = document.createElement('a');
    link.href = address;
    link.rel = 'noopener';
    if (inTab) link.target = '_blank';
    else link.download = displayName || path.slice(path.lastIndexOf('/') + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), KEEP_ADDRESS_MS);
  },
};
