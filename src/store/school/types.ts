import { createRequestActions, type ActionOf } from '@/store/core/actions';

export const STATE_KEY = 'school';

/** Storage keys of the period workflows. */
export const PERIODS_KEY = 'user_periods';
export const SELECTED_PERIOD_KEY = 'user_selectedPeriod';

export interface SchoolPeriod {
  /** Absent for the defaults and for periods added on the device until the student names them. */
  description?: string;
  /** The period's 1-based position in the list. */
  order: number;
  startDate: Date;
  endDate: Date;
}

/** A school branch as the backend returns it. */
export interface Plesso {
  _id: string;
  name: string;
  code?: string;
  type?: string;
  istituto?: string;
  [field: string]: unknown;
}

/** A student as the backend lists representatives. */
export interface RepresentativeEntry {
  _id: string;
  first_name?: string;
  last_name?: string;
  avatar?: unknown;
  classe_summary?: string;
  [field: string]: unknown;
}

/** The class representatives of one plesso of the institute. */
export interface PlessoRepresentatives {
  _id: string;
  students: RepresentativeEntry[];
}

export type RepresentativeRole =
  'CLASSE_REPRESENTANT_ROLE' | 'ISTITUTO_REPRESENTANT_ROLE' | 'CONSULTA_REPRESENTANT_ROLE';

export interface PermissionRequest {
  _id: string;
  type: RepresentativeRole;
  status: { code: 'ON_APPROVAL' | 'APPROVED' | 'REJECTED' };
  requester: {
    aid: Pick<RepresentativeEntry, '_id' | 'first_name' | 'last_name' | 'avatar' | 'classe_summary'>;
    uid: unknown;
  };
  [field: string]: unknown;
}

/** The proof file of a permission request, as the document picker gives it. */
export interface PermissionAttachment {
  name: string;
  type: string;
  uri: string;
}

export interface SchoolState {
  /** A school, representatives or permission request operation is running; period operations never touch it. */
  loading: boolean;
  error?: unknown;
  school?: Plesso;
  representantsConsulta?: RepresentativeEntry[];
  representantsIstituto?: RepresentativeEntry[];
  representantsClasses?: PlessoRepresentatives[];
  permissionRequests?: PermissionRequest[];
  periods: SchoolPeriod[];
  /** `order` of the selected period; absent while a period load runs. */
  selectedPeriod?: number;
  /** The selection a running period load cleared, given back when the load ends without a result. */
  selectionBeforeLoad?: number;
}

declare module '@/store/core/rootState' {
  interface RootState {
    school?: SchoolState;
  }
}

const families = [
  'GET_ALL_REPRESENTANTS',
  'GET_LIST_REPRESENTANTS_ISTITUTO',
  'FETCH_SCHOOL',
  'GET_PERMISSION_REQUESTS',
  'APPROVE_PERMISSION_REQUEST',
  'REJECT_PERMISSION_REQUEST',
  'CREATE_PERMISSION_REQUEST',
  'UPDATE_PERMISSION_REQUEST',
  'DELETE_PERMISSION_REQUEST',
  'GET_PERIODS',
  'SET_PERIODS',
  'ADD_PERIOD',
  'DELETE_PERIOD',
  'EDIT_PERIOD',
  // A reserved name: no creator, workflow or reducer case answers it.
  'GET_PERIODS_FROM_ER',
] as const;

type Family = (typeof families)[number];
type FamilyTypes = { [K in Family | `${Family}_SUCCESS` | `${Family}_FAIL`]: `school/${K}` };

/** The slice's 46 action types: every family with its companions, and the selection. */
export const SchoolActions = {
  ...(Object.fromEntries(
    families.flatMap((name) => [
      [name, `school/${name}`],
      [`${name}_SUCCESS`, `school/${name}_SUCCESS`],
      [`${name}_FAIL`, `school/${name}_FAIL`],
    ]),
  ) as FamilyTypes),
  SET_SELECTED_PERIOD: 'school/SET_SELECTED_PERIOD',
} as const;

const A = SchoolActions;

export interface AllRepresentants {
  representantsIstituto: RepresentativeEntry[];
  representantsConsulta: RepresentativeEntry[];
  representantsClasses: PlessoRepresentatives[];
}

export interface LoadedPeriods {
  periods?: SchoolPeriod[];
  selectedPeriod: number;
}

export interface PermissionRequestForm {
  permissionType: RepresentativeRole;
  userPhoneNumber: string;
  permissionAttachment: PermissionAttachment;
}

/** A new request's form; after a send whose proof did not go, the request it made, which the proof joins. */
export interface NewPermissionRequestForm extends PermissionRequestForm {
  requestMade?: PermissionRequest;
}

/**
 * A request the backend holds without the proof that failed to join it (`fileName`): `request` is it as made
 * (or as edited). Its `message`, `data` and `status` are the upload's, so it reads as that upload's failure.
 * It is the payload of the create or edit failure; a new send attaches its proof to this request.
 */
export class ProofNotAttachedError extends Error {
  readonly data: unknown;
  readonly status?: number;

  constructor(
    readonly request: PermissionRequest,
    readonly fileName: string,
    override readonly cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : 'ERR_ADD_PERMISSION_REQUEST_ATTACHMENT');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ProofNotAttachedError';
    const failed = cause as { data?: unknown; status?: unknown } | null | undefined;
    this.data = failed?.data;
    if (typeof failed?.status === 'number') this.status = failed.status;
  }
}

export const isProofNotAttached = (value: unknown): value is ProofNotAttachedError =>
  value instanceof ProofNotAttachedError;

/** The request, success and failure creators of each school request. */
export const schoolRequests = {
  /** Request payload: an institute id, or nothing for the student's own. */
  getAllRepresentants: createRequestActions(A.GET_ALL_REPRESENTANTS)<string | undefined, AllRepresentants>(),
  getListRepresentantsIstituto: createRequestActions(A.GET_LIST_REPRESENTANTS_ISTITUTO)<
    string | undefined,
    RepresentativeEntry[]
  >(),
  /** Request payload: a plesso id, or nothing for the student's own. */
  fetchSchool: createRequestActions(A.FETCH_SCHOOL)<string | undefined, Plesso>(),
  getPermissionRequests: createRequestActions(A.GET_PERMISSION_REQUESTS)<void, PermissionRequest[]>(),
  approvePermissionRequest: createRequestActions(A.APPROVE_PERMISSION_REQUEST)<string[], string[]>(),
  rejectPermissionRequest: createRequestActions(A.REJECT_PERMISSION_REQUEST)<string[], string[]>(),
  createPermissionRequest: createRequestActions(A.CREATE_PERMISSION_REQUEST)<
    NewPermissionRequestForm,
    PermissionRequest
  >(),
  updatePermissionRequest: createRequestActions(A.UPDATE_PERMISSION_REQUEST)<
    Omit<PermissionRequestForm, 'permissionType'> & {
      requestId: string;
      permissionType?: RepresentativeRole;
    },
    PermissionRequest
  >(),
  deletePermissionRequest: createRequestActions(A.DELETE_PERMISSION_REQUEST)<string, string>(),
  getPeriods: createRequestActions(A.GET_PERIODS)<{ checkEr: boolean }, LoadedPeriods>(),
  /** A whole list, numbered 1, 2, 3 … in list order. */
  setPeriods: createRequestActions(A.SET_PERIODS)<SchoolPeriod[], SchoolPeriod[]>(),
  addPeriod: createRequestActions(A.ADD_PERIOD)<SchoolPeriod, SchoolPeriod[]>(),
  /** Request payload: the `order` of the period to remove. */
  deletePeriod: createRequestActions(A.DELETE_PERIOD)<number, SchoolPeriod[]>(),
  /** An edit reports through the delete's companions, whose reducer cases fold the list in. */
  editPeriod: createRequestActions(A.EDIT_PERIOD, {
    success: A.DELETE_PERIOD_SUCCESS,
    failure: A.DELETE_PERIOD_FAIL,
  })<SchoolPeriod, SchoolPeriod[]>(),
};

const R = schoolRequests;

export const getAllRepresentants = R.getAllRepresentants.request;
export const getListRepresentantsIstituto = R.getListRepresentantsIstituto.request;
export const fetchSchool = R.fetchSchool.request;
export const getPermissionRequests = R.getPermissionRequests.request;
export const approvePermissionRequest = R.approvePermissionRequest.request;
export const rejectPermissionRequest = R.rejectPermissionRequest.request;
export const createPermissionRequest = R.createPermissionRequest.request;
export const updatePermissionRequest = R.updatePermissionRequest.request;
export const deletePermissionRequest = R.deletePermissionRequest.request;
export const getPeriods = R.getPeriods.request;
/** Saves a whole period list, numbered 1, 2, 3 … in list order. */
export const setPeriods = R.setPeriods.request;
export const addPeriod = R.addPeriod.request;
export const deletePeriod = R.deletePeriod.request;
export const editPeriod = R.editPeriod.request;
export const setSelectedPeriod = (order: number) => ({ type: A.SET_SELECTED_PERIOD, payload: order });

export type SchoolAction = ActionOf<typeof schoolRequests> | ReturnType<typeof setSelectedPeriod>;
