/*
 * Defines the state, action types and action creators that the communications reducer, sagas and
 * selectors share. A request action starts a saga, which answers with success, failure or progress
 * actions, and the reducer turns these into state. List and download progress are kept apart: the
 * slice has its own loading and error, and each attachment has another pair in the map. The action
 * union is derived from the creators, so the creators object is the place to add an action.
 */
import type { RegisterAttachment, RegisterNoticeboardItem } from '@/registers/core/records';
import type { DownloadResult } from '@/platform/files';
import type { ActionOf } from '@/store/core/actions';
import { createRequestActions } from '@/store/core/actions';

export const STATE_KEY = 'communications';

/** Offline copy of {communications, downloadedContent} as of the last online load. */
export const COMMUNICATIONS_CACHE_KEY = '@cached_communications';

/** A communication as the register gives it; a register may give no date. */
export type Communication = Omit<RegisterNoticeboardItem, 'date'> & { date: Date | null };
export type CommunicationAttachment = RegisterAttachment;

/** One attachment's download: running (a fraction), on the device (a path), or failed. */
export interface DownloadState {
  /**
   * The reducer writes three shapes: running is true with a progress of at least 0.01, finished is
   * false with 1 and a path, failed is false with 0 and an error.
   */
  loading: boolean;
  /** 0 to 1. */
  progress: number;
  /**
   * Present once the file is on the device; deleting needs it to know which file to remove.
   */
  path?: string;
  /**
   * After a failed delete this stands beside the path, so an error alone does not mean that the
   * file is absent.
   */
  error?: unknown;
}

/** Download states by attachment address. */
export type DownloadedContent = Record<string, DownloadState>;

export interface CommunicationsState {
  loading: boolean;
  /** Absent until a load succeeds. */
  communications?: Communication[];
  /** Absent until the first load or download event. */
  downloadedContent?: DownloadedContent;
  /**
   * The last list load's failure; a new load or download request clears it.
   */
  error?: unknown;
}

/**
 * Adds the slice to the shared state type at compile time only. It is optional because the slice
 * exists just while its module is loaded, so readers must use "?.".
 */
declare module '@/store/core/rootState' {
  interface RootState {
    communications?: CommunicationsState;
  }
}

/**
 * Leaving communications out keeps "not loaded yet" distinct from a loaded but empty list.
 */
export const initialState: CommunicationsState = { loading: false };

/**
 * The keys say FILES where the values say FILE, so refer to the constants and do not build a type
 * from its key. "as const" keeps each value a literal type, which lets the reducer's switch narrow
 * the payload.
 */
export const CommunicationsActions = {
  GET_COMMUNICATIONS: 'communications/GET_COMMUNICATIONS',
  GET_COMMUNICATIONS_SUCCESS: 'communications/GET_COMMUNICATIONS_SUCCESS',
  GET_COMMUNICATIONS_FAIL: 'communications/GET_COMMUNICATIONS_FAIL',
  DOWNLOAD_COMMUNICATION_FILES: 'communications/DOWNLOAD_COMMUNICATION_FILE',
  DOWNLOAD_COMMUNICATION_FILES_BEGIN: 'communications/DOWNLOAD_COMMUNICATION_FILE_BEGIN',
  DOWNLOAD_COMMUNICATION_FILES_PROGRESS: 'communications/DOWNLOAD_COMMUNICATION_FILE_PROGRESS',
  DOWNLOAD_COMMUNICATION_FILES_SUCCESS: 'communications/DOWNLOAD_COMMUNICATION_FILE_SUCCESS',
  DOWNLOAD_COMMUNICATION_FILES_FAIL: 'communications/DOWNLOAD_COMMUNICATION_FILE_FAIL',
  DOWNLOAD_COMMUNICATION_FILES_STOP: 'communications/DOWNLOAD_COMMUNICATION_FILE_STOP',
  DELETE_COMMUNICATION_FILE: 'communications/DELETE_COMMUNICATION_FILE',
  DELETE_COMMUNICATION_FILE_SUCCESS: 'communications/DELETE_COMMUNICATION_FILE_SUCCESS',
  DELETE_COMMUNICATION_FILE_FAIL: 'communications/DELETE_COMMUNICATION_FILE_FAIL',
} as const;

/**
 * One shape serves as success payload, cached copy and result of reading that copy, so a new field
 * must also be handled in readStoredCommunications.
 */
export interface CommunicationsLoad {
  communications: Communication[];
  downloadedContent: DownloadedContent;
}

const A = CommunicationsActions;
/**
 * The companion types are the request type plus _SUCCESS and _FAIL, so they must stay equal to the
 * constants the reducer switches on.
 */
const listRequests = createRequestActions(A.GET_COMMUNICATIONS)<void, CommunicationsLoad>();
const downloadRequests = createRequestActions(A.DOWNLOAD_COMMUNICATION_FILES, {
  success: A.DOWNLOAD_COMMUNICATION_FILES_SUCCESS,
  failure: A.DOWNLOAD_COMMUNICATION_FILES_FAIL,
})<
  CommunicationAttachment[],
  { contentKey: string; path: string; res?: DownloadResult },
  { contentKey: string; error: unknown }
>();
/**
 * Request and success both carry the bare address; a failure needs a record, to hold the error as
 * well.
 */
const deleteRequests = createRequestActions(A.DELETE_COMMUNICATION_FILE)<
  string,
  string,
  { contentKey: string; error: unknown }
>();

/**
 * Covers begin, progress and stop, which fall outside the request, success and failure trio. It is
 * curried so that the type is fixed once and the payload is given at each dispatch.
 */
const action =
  <T extends string, P>(type: T) =>
  (payload: P) => ({ type, payload });

export const communicationsActions = {
  getCommunications: listRequests.request,
  getCommunicationsSuccess: listRequests.success,
  getCommunicationsFail: listRequests.failure,
  downloadCommunicationFile: downloadRequests.request,
  downloadBegin: action<typeof A.DOWNLOAD_COMMUNICATION_FILES_BEGIN, { contentKey: string; res?: unknown }>(
    A.DOWNLOAD_COMMUNICATION_FILES_BEGIN,
  ),
  downloadProgress: action<
    typeof A.DOWNLOAD_COMMUNICATION_FILES_PROGRESS,
    { contentKey: string; progress: number }
  >(A.DOWNLOAD_COMMUNICATION_FILES_PROGRESS),
  downloadSuccess: downloadRequests.success,
  downloadFail: downloadRequests.failure,
  stopDownloadCommunicationFile: action<typeof A.DOWNLOAD_COMMUNICATION_FILES_STOP, string>(
    A.DOWNLOAD_COMMUNICATION_FILES_STOP,
  ),
  deleteCommunicationFile: deleteRequests.request,
  deleteSuccess: deleteRequests.success,
  deleteFail: deleteRequests.failure,
};

/**
 * The actions that ask for something are exported by name; those that report an outcome are
 * reached through communicationsActions, as the sagas do.
 */
export const {
  getCommunications,
  downloadCommunicationFile,
  stopDownloadCommunicationFile,
  deleteCommunicationFile,
} = communicationsActions;

export type CommunicationsAction = ActionOf<typeof communicationsActions>;
