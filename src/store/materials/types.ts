/*
 * Fixes the vocabulary of the materials slice: its state shape, action types and action creators.
 * A `getMaterials`, `downloadFile` or `deleteFile` request goes out and is answered by a matching
 * success or failure; between a download's request and its end, begin and progress actions report
 * on the transfer, and a stop can close it early. Content ids are strings in the answers and as
 * keys of the download map, so an id goes through `String` before a lookup.
 */
import type { DownloadBeginInfo, DownloadResult } from '@/platform/files';
import type { RegisterMaterialContent, RegisterTeachingMaterial } from '@/registers/core/records';
import { createRequestActions, type ActionOf, type TypedAction } from '@/store/core/actions';

export const STATE_KEY = 'materials';

/** The offline copy of the last online load: {materials, downloadedContent}. */
export const MATERIALS_CACHE_KEY = '@cached_materials';

export type { RegisterMaterialContent, RegisterTeachingMaterial };

/** One item's download: running (with the fraction written), on the device (path), or failed. */
export interface DownloadState {
  loading: boolean;
  /** 0 to 1. */
  progress?: number;
  /**
   * Needed for deletion: the delete workflow fails with a "File not found" error when the entry
   * has no path.
   */
  path?: string;
  error?: unknown;
}

/** Download states by content id. */
export type DownloadedContent = Record<string, DownloadState>;

export interface MaterialsData {
  materials: RegisterTeachingMaterial[];
  /**
   * After an online load this is filled from the files found on the device, so earlier finished
   * downloads are known again.
   */
  downloadedContent: DownloadedContent;
}

export interface MaterialsState {
  loading: boolean;
  materials?: RegisterTeachingMaterial[];
  downloadedContent?: DownloadedContent;
  error?: unknown;
}

/**
 * Merged into the root type by declaration; optional, so readers must allow for a store without
 * this slice.
 */
declare module '@/store/core/rootState' {
  interface RootState {
    materials?: MaterialsState;
  }
}

export const initialState: MaterialsState = { loading: false };

export const MaterialsActions = {
  GET_MATERIALS: 'materials/GET_MATERIALS',
  GET_MATERIALS_SUCCESS: 'materials/GET_MATERIALS_SUCCESS',
  GET_MATERIALS_FAIL: 'materials/GET_MATERIALS_FAIL',
  DOWNLOAD_FILE: 'materials/DOWNLOAD_FILE',
  DOWNLOAD_FILE_BEGIN: 'materials/DOWNLOAD_FILE_BEGIN',
  DOWNLOAD_FILE_STOP: 'materials/DOWNLOAD_FILE_STOP',
  DOWNLOAD_FILE_PROGRESS: 'materials/DOWNLOAD_FILE_PROGRESS',
  DOWNLOAD_FILE_SUCCESS: 'materials/DOWNLOAD_FILE_SUCCESS',
  DOWNLOAD_FILE_FAIL: 'materials/DOWNLOAD_FILE_FAIL',
  DELETE_FILE: 'materials/DELETE_FILE',
  DELETE_FILE_SUCCESS: 'materials/DELETE_FILE_SUCCESS',
  DELETE_FILE_FAIL: 'materials/DELETE_FILE_FAIL',
} as const;

const A = MaterialsActions;

/**
 * The type arguments are the payloads of request, success and failure, in that order. Download
 * answers carry the content id because several items can download at once; a deletion succeeds
 * with the bare id.
 */
export const materialsRequests = {
  getMaterials: createRequestActions(A.GET_MATERIALS)<void, MaterialsData>(),
  downloadFile: createRequestActions(A.DOWNLOAD_FILE)<
    RegisterMaterialContent,
    { contentId: string; path: string; res: DownloadResult },
    { contentId: string; error: unknown }
  >(),
  deleteFile: createRequestActions(A.DELETE_FILE)<
    { contentId: RegisterMaterialContent['id'] },
    string,
    { contentId: string; error: unknown }
  >(),
};

const R = materialsRequests;

export const getMaterials = R.getMaterials.request;
/** Downloads a "FILE" item into the documents directory, under its id, "_" and its name. */
export const downloadFile = R.downloadFile.request;
export const deleteFile = R.deleteFile.request;

/** Stops the item's running download and forgets its state; only the item's `id` counts. */
export const stopDownloadFile = (
  content: Pick<RegisterMaterialContent, 'id'>,
): TypedAction<typeof A.DOWNLOAD_FILE_STOP, Pick<RegisterMaterialContent, 'id'>> => ({
  type: A.DOWNLOAD_FILE_STOP,
  payload: content,
});

export const downloadFileBegin = (payload: {
  contentId: string;
  res: DownloadBeginInfo;
}): TypedAction<typeof A.DOWNLOAD_FILE_BEGIN, { contentId: string; res: DownloadBeginInfo }> => ({
  type: A.DOWNLOAD_FILE_BEGIN,
  payload,
});

export const downloadFileProgress = (payload: {
  contentId: string;
  progress: number;
}): TypedAction<typeof A.DOWNLOAD_FILE_PROGRESS, { contentId: string; progress: number }> => ({
  type: A.DOWNLOAD_FILE_PROGRESS,
  payload,
});

export type MaterialsAction =
  | ActionOf<typeof materialsRequests>
  | ReturnType<typeof stopDownloadFile>
  | ReturnType<typeof downloadFileBegin>
  | ReturnType<typeof downloadFileProgress>;
