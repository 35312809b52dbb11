export { getOgValue } from './openGraph';
export {
  mayAskForPreview,
  PREVIEW_MAX_BYTES,
  PREVIEW_TIMEOUT_MS,
  PreviewRefusedError,
  readPreviewPage,
  setPreviewFetch,
  type PreviewAnswer,
  type PreviewFetch,
} from './readPage';
