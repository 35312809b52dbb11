import type { ClassRequestGroup } from '@/store/school/requestSelectors';
import type { PermissionRequest } from '@/store/school/types';

/** The requests the approval tab shows, in their order in the whole list. */
export function shownRequests(
  all: readonly PermissionRequest[] | undefined,
  groups: readonly ClassRequestGroup[],
): PermissionRequest[] {
  const ids = new Set(groups.flatMap((group) => group.requests.map((request) => request._id)));
  return (all ?? []).filter((request) => ids.has(request._id));
}

export const isSelected = (selection: readonly PermissionRequest[], request: PermissionRequest) =>
  selection.some((chosen) => chosen._id === request._id);

export const allSelected = (shown: readonly PermissionRequest[], selection: readonly PermissionRequest[]) =>
  shown.length > 0 && shown.every((request) => isSelected(selection, request));

/** The header button: empties a selection that holds every shown request, else selects exactly those. */
export const toggleAll = (shown: readonly PermissionRequest[], selection: readonly PermissionRequest[]) =>
  allSelected(shown, selection) ? [] : [...shown];

export const select = (selection: readonly PermissionRequest[], request: PermissionRequest) =>
  isSelected(selection, request) ? [...selection] : [...selection, request];

export const deselect = (selection: readonly PermissionRequest[], request: PermissionRequest) =>
  selection.filter((chosen) => chosen._id !== request._id);
