/*
 * Folds actions into the materials list and a map of download states keyed by content id. An entry
 * goes from begin through progress to a path or an error, and each of these steps replaces the
 * whole entry, so an old path or error does not outlive it. A failed delete instead adds its error
 * to the entry it finds.
 */
import { initialState, MaterialsActions as A, type MaterialsAction, type MaterialsState } from './types';

const idOf = (id: unknown) => String(id);

function withoutEntry(state: MaterialsState, contentId: unknown): MaterialsState {
  // The rest pattern copies the map without this key; an absent map comes out as an empty one.
  const { [idOf(contentId)]: _gone, ...rest } = state.downloadedContent ?? {};
  return { ...state, downloadedContent: rest };
}

export function reducer(state: MaterialsState = initialState, action: MaterialsAction): MaterialsState {
  switch (action.type) {
    case A.GET_MATERIALS:
      return { ...state, loading: true, error: undefined };
    case A.GET_MATERIALS_SUCCESS:
      // The payload's map replaces the held one, so an entry it lacks is gone, even one still
      // loading.
      return {
        ...state,
        loading: false,
        materials: action.payload.materials,
        downloadedContent: { ...action.payload.downloadedContent },
      };
    case A.GET_MATERIALS_FAIL:
      return { ...state, loading: false, error: action.payload };
    // The ask makes no entry; the begin does.
    case A.DOWNLOAD_FILE:
      return { ...state, loading: false, error: undefined };
    case A.DOWNLOAD_FILE_BEGIN:
      return {
        ...state,
        downloadedContent: {
          ...state.downloadedContent,
          [action.payload.contentId]: { loading: true, progress: 0 },
        },
      };
    case A.DOWNLOAD_FILE_PROGRESS:
      return {
        ...state,
        downloadedContent: {
          ...state.downloadedContent,
          [action.payload.contentId]: { loading: true, progress: action.payload.progress },
        },
      };
    case A.DOWNLOAD_FILE_STOP:
      // The guard keeps an absent map absent, where withoutEntry would make it an empty one.
      return state.downloadedContent ? withoutEntry(state, action.payload.id) : state;
    case A.DOWNLOAD_FILE_SUCCESS:
      return {
        ...state,
        downloadedContent: {
          ...state.downloadedContent,
          [action.payload.contentId]: { loading: false, progress: 1, path: action.payload.path },
        },
      };
    case A.DOWNLOAD_FILE_FAIL:
      return {
        ...state,
        downloadedContent: {
          ...state.downloadedContent,
          [action.payload.contentId]: { loading: false, progress: 0, error: action.payload.error },
        },
      };
    case A.DELETE_FILE_SUCCESS:
      return withoutEntry(state, action.payload);
    case A.DELETE_FILE_FAIL: {
      const entry = state.downloadedContent?.[action.payload.contentId];
      // With no entry there is no path to keep, so the error is dropped and the same state object
      // returned.
      if (!entry) return state;
      return {
        ...state,
        downloadedContent: {
          ...state.downloadedContent,
          [action.payload.contentId]: { ...entry, error: action.payload.error },
        },
      };
    }
    default:
      return state;
  }
}
