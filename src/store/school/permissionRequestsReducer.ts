import { SchoolActions, type PermissionRequest, type SchoolAction, type SchoolState } from './types';

const A = SchoolActions;

const without = (requests: PermissionRequest[] | undefined, ids: readonly string[]) =>
  requests && requests.filter((request) => !ids.includes(request._id));

/** The permission request cases; every change gives a new list, so selectors over it see it. */
export function permissionRequestsReducer(state: SchoolState, action: SchoolAction): SchoolState {
  switch (action.type) {
    case A.GET_PERMISSION_REQUESTS:
    case A.APPROVE_PERMISSION_REQUEST:
    case A.REJECT_PERMISSION_REQUEST:
    case A.CREATE_PERMISSION_REQUEST:
    case A.UPDATE_PERMISSION_REQUEST:
    case A.DELETE_PERMISSION_REQUEST:
      return { ...state, error: undefined, loading: true };
    case A.GET_PERMISSION_REQUESTS_SUCCESS:
      return { ...state, loading: false, permissionRequests: action.payload };
    case A.APPROVE_PERMISSION_REQUEST_SUCCESS:
      return { ...state, loading: false, permissionRequests: without(state.permissionRequests, action.payload) };
    case A.REJECT_PERMISSION_REQUEST_SUCCESS:
      return {
        ...state,
        loading: false,
        permissionRequests: state.permissionRequests?.map((request) =>
          action.payload.includes(request._id) ? { ...request, status: { ...request.status, code: 'REJECTED' } } : request,
        ),
      };
    case A.CREATE_PERMISSION_REQUEST_SUCCESS: {
      // A request made by an earlier send, listed since, whose proof this send attached, stays at its place.
      const listed = state.permissionRequests ?? [];
      const made = action.payload;
      const permissionRequests = listed.some((request) => request._id === made._id)
        ? listed.map((request) => (request._id === made._id ? made : request))
        : [...listed, made];
      return { ...state, loading: false, permissionRequests };
    }
    case A.UPDATE_PERMISSION_REQUEST_SUCCESS:
      return {
        ...state,
        loading: false,
        permissionRequests: state.permissionRequests?.map((request) =>
          request._id === action.payload._id ? action.payload : request,
        ),
      };
    case A.DELETE_PERMISSION_REQUEST_SUCCESS:
      return { ...state, loading: false, permissionRequests: without(state.permissionRequests, [action.payload]) };
    case A.GET_PERMISSION_REQUESTS_FAIL:
    case A.APPROVE_PERMISSION_REQUEST_FAIL:
    case A.REJECT_PERMISSION_REQUEST_FAIL:
    case A.CREATE_PERMISSION_REQUEST_FAIL:
    case A.UPDATE_PERMISSION_REQUEST_FAIL:
    case A.DELETE_PERMISSION_REQUEST_FAIL:
      return { ...state, loading: false, error: action.payload };
    default:
      return state;
  }
}
