/*
 * Folds communications actions into one slice: the list with its loading flag and error, and a map
 * of download states by attachment address. A download event replaces the whole entry under its
 * key, so an old error or path does not outlive the next event. Changes are made on copies, never
 * on the state passed in.
 */
import {
  CommunicationsActions as A,
  initialState,
  type CommunicationsAction,
  type CommunicationsState,
  type DownloadedContent,
  type DownloadState,
} from './types';

/** A running download shows at least this much, so the sheet counts it from its first moment. */
export const BEGIN_PROGRESS = 0.01;

/**
 * Spreading an absent downloadedContent adds nothing, so the first event creates the map.
 */
const withEntry = (state: CommunicationsState, key: string, entry: DownloadState): CommunicationsState => ({
  ...state,
  downloadedContent: { ...state.downloadedContent, [key]: entry },
});

const withoutEntry = (state: CommunicationsState, key: string): CommunicationsState => {
  const { [key]: _dropped, ...rest }: DownloadedContent = state.downloadedContent ?? {};
  return { ...state, downloadedContent: rest };
};

export function reducer(
  state: CommunicationsState = initialState,
  action: CommunicationsAction,
): CommunicationsState {
  switch (action.type) {
    case A.GET_COMMUNICATIONS:
      return { ...state, loading: true, error: undefined };
    // The loaded map replaces the current one instead of merging with it, so an entry the load
    // does not hold is gone afterwards.
    case A.GET_COMMUNICATIONS_SUCCESS:
      return {
        ...state,
        loading: false,
        communications: action.payload.communications,
        downloadedContent: { ...action.payload.downloadedContent },
      };
    case A.GET_COMMUNICATIONS_FAIL:
      return { ...state, loading: false, error: action.payload };
    case A.DOWNLOAD_COMMUNICATION_FILES:
      return { ...state, loading: false, error: undefined };
    case A.DOWNLOAD_COMMUNICATION_FILES_BEGIN:
      return withEntry(state, action.payload.contentKey, { loading: true, progress: BEGIN_PROGRESS });
    case A.DOWNLOAD_COMMUNICATION_FILES_PROGRESS:
      return withEntry(state, action.payload.contentKey, {
        loading: true,
        progress: action.payload.progress,
      });
    case A.DOWNLOAD_COMMUNICATION_FILES_SUCCESS:
      return withEntry(state, action.payload.contentKey, {
        loading: false,
        progress: 1,
        path: action.payload.path,
      });
    case A.DOWNLOAD_COMMUNICATION_FILES_FAIL:
      return withEntry(state, action.payload.contentKey, {
        loading: false,
        progress: 0,
        error: action.payload.error,
      });
    case A.DOWNLOAD_COMMUNICATION_FILES_STOP:
    case A.DELETE_COMMUNICATION_FILE_SUCCESS:
      // Both actions carry the bare address as payload, not a record with contentKey.
      return withoutEntry(state, action.payload);
    case A.DELETE_COMMUNICATION_FILE_FAIL: {
      // A failed delete keeps the entry's path and progress, so the file still counts as on the
      // device. Without an entry the same state object is returned, and nothing is created.
      const entry = state.downloadedContent?.[action.payload.contentKey];
      return entry
        ? withEntry(state, action.payload.contentKey, { ...entry, error: action.payload.error })
        : state;
    }
    default:
      return state;
  }
}
