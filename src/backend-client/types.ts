/** The sign-in record: the `data` of the backend's token answer, kept unchanged. */
export interface AuthData {
  access_token: string;
  refresh_token: string;
  refresh_token_expires_at: string;
  user: string;
  [field: string]: unknown;
}

/**
 * A change of the session that the client makes by itself. "renewed": a token refresh brought a new record,
 * which the client holds only once the listener has kept it; `isCurrent` tells, up to that moment, whether
 * the session the refresh started from is still the one held. "expired": the refresh is impossible.
 */
export type SessionChange = { type: 'renewed'; record: AuthData; isCurrent: () => boolean } | { type: 'expired' };
export type SessionListener = (change: SessionChange) => void | Promise<void>;

/** Ids read from the access token, used as {sid} and {cid} in request paths. */
export interface AccountInfo {
  userId: string;
  studentId: string;
  classroomId: string | undefined;
}

/** The envelope of every backend answer. */
export interface ApiResponse<T = unknown> {
  status: string;
  code: string;
  data: T;
}

/** One page of a paged list; `next` sent back as the query value `next` asks for the following page. */
export interface PagedResults<T = BackendRecord> {
  results: T[];
  has_next: boolean;
  next: string | null;
}

/** The leaderboards' `data`: the student's own entry and the page of entries. */
export interface Leaderboard<T = BackendRecord> {
  self: T | null;
  results: T[];
}

/** A file on the device, uploaded as one multipart part. */
export interface LocalFile {
  name: string;
  type: string;
  uri: string;
}

export interface Province {
  province: string;
  province_initials: string;
}

/** A record whose fields the backend and the features define. */
export type BackendRecord = Record<string, unknown>;

/** What a caller sends as an operation's record: any object, whose fields the feature defines. */
export type BackendFields = object;

// Lower-case aliases, as the records are named across the app.
export type { AuthData as authData, AccountInfo as accountInfo };
