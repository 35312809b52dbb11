import { createSelector } from 'reselect';
import type { RootState } from '@/store/core/rootState';
import type { PermissionRequest } from './types';

/** The pending requests of one class, as the approval tab shows them. */
export interface ClassRequestGroup {
  key: string;
  requests: PermissionRequest[];
}

const NO_REQUESTS: PermissionRequest[] = [];

const requesterId = (request: PermissionRequest) => request.requester?.aid?._id;

/** The student's own requests, in list order. */
export function ownRequests(requests: readonly PermissionRequest[] | undefined, studentId: string | undefined) {
  if (!requests || !studentId) return NO_REQUESTS;
  const own = requests.filter((request) => requesterId(request) === studentId);
  return own.length === 0 ? NO_REQUESTS : own;
}

/**
 * The pending requests others sent, grouped by the requester's class; the groups stand in the order each
 * class first appears in the list, the requests in list order. The student's own never stand here: nobody
 * reviews their own request.
 */
export function approvalGroups(
  requests: readonly PermissionRequest[] | undefined,
  studentId: string | undefined,
): ClassRequestGroup[] {
  const groups = new Map<string, PermissionRequest[]>();
  for (const request of requests ?? []) {
    const key = request.requester?.aid?.classe_summary ?? '';
    const group = groups.get(key) ?? [];
    groups.set(key, group);
    if (request.status?.code === 'ON_APPROVAL' && requesterId(request) !== studentId) group.push(request);
  }
  return [...groups].filter(([, group]) => group.length > 0).map(([key, group]) => ({ key, requests: group }));
}

const requestsOf = (state: RootState) => state.school?.permissionRequests;
const studentIdOf = (state: RootState) => state.user?.student?._id;

export const ownPermissionRequestsSelector = createSelector([requestsOf, studentIdOf], ownRequests);
export const approvalGroupsSelector = createSelector([requestsOf, studentIdOf], approvalGroups);
