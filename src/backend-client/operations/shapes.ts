import type { ApiResponse, PagedResults } from '../types';

/** Argument and answer shapes the operation tables share. */
export type Envelope<T = unknown> = ApiResponse<T>;
export type Paged = Envelope<PagedResults>;
export type Id = string;
export type Page = { next?: string; limit?: number };
