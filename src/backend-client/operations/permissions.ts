import { asBody, define, wrapAs } from '../operationDefinition';
import type { BackendFields, LocalFile } from '../types';
import type { Envelope, Id } from './shapes';

const PERMISSION_REQUESTS = 'permissions/representants/requests';

/** The representatives of a school institute, and the requests to become one. */
export const permissionsOperations = {
  getListRepresentantsIstituto: define<Id, Envelope>({
    method: 'get',
    path: 'schools/istitutos/{id}/representants-istituto',
    result: 'envelope',
  }),
  getListRepresentantsConsulta: define<Id, Envelope>({
    method: 'get',
    path: 'schools/istitutos/{id}/representants-consulta',
    result: 'envelope',
  }),
  getListRepresentantsClasses: define<Id, Envelope>({
    method: 'get',
    path: 'schools/istitutos/{id}/representants-classe',
    result: 'envelope',
    kind: 'ERR_GET_LIST_REPRESENTANTS_CLASSE',
  }),
  getPermissionRequests: define<void, Envelope>({ method: 'get', path: PERMISSION_REQUESTS, result: 'envelope' }),
  createPermissionRequest: define<string, Envelope>({
    method: 'post',
    path: PERMISSION_REQUESTS,
    body: wrapAs('type'),
    result: 'envelope',
  }),
  updatePermissionRequest: define<{ requestId: Id; representantType: string }, Envelope>({
    method: 'patch',
    path: `${PERMISSION_REQUESTS}/{requestId}`,
    body: ({ representantType }) => ({ type: representantType }),
    result: 'envelope',
  }),
  updateRequestPermissionStatus: define<{ requestId: Id; status: string }, Envelope>({
    method: 'patch',
    path: `${PERMISSION_REQUESTS}/{requestId}/update-status`,
    body: ({ status }) => ({ code: status, message: status }),
    result: 'envelope',
    kind: 'ERR_UPDATE_PERMISSION_REQUEST_STATUS',
  }),
  deletePermissionRequest: define<Id, Envelope>({
    method: 'delete',
    path: `${PERMISSION_REQUESTS}/{id}`,
    result: 'envelope',
  }),
  addPermissionRequestAttachment: define<{ permissionRequestId: Id; attachment: LocalFile }, Envelope>({
    method: 'post',
    path: `${PERMISSION_REQUESTS}/{permissionRequestId}/attachments`,
    upload: { part: 'attachment', files: ({ attachment }) => [attachment] },
    result: 'envelope',
  }),
  removePermissionRequestAttachment: define<Id, Envelope>({
    method: 'delete',
    path: `${PERMISSION_REQUESTS}/{id}/attachments`,
    result: 'envelope',
  }),
  grantPermissionRequest: define<BackendFields, Envelope>({
    method: 'post',
    path: 'permissions/representants/grant',
    body: asBody,
    result: 'envelope',
  }),
  revokePermissionRequest: define<BackendFields, Envelope>({
    method: 'delete',
    path: 'permissions/representants/revoke',
    body: asBody,
    result: 'envelope',
  }),
};
