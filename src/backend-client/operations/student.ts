import { asBody, define, wrapAs } from '../operationDefinition';
import type { BackendFields, BackendRecord, LocalFile } from '../types';
import type { Envelope, Id } from './shapes';

/**
 * A profile change: null clears a field, so it is sent; absent fields, empty texts, false and 0 are left
 * out, so a caller's partial record changes only what it names.
 */
const profileChange = (record: BackendFields) =>
  Object.fromEntries(Object.entries(record ?? {}).filter(([, value]) => value === null || Boolean(value)));

const registerConnection = (record: BackendRecord) => ({ ...record, school_code: record?.schoolCode });

/** The student's own record: profile, avatar, parents, push device, register configuration, settings. */
export const studentOperations = {
  getStudentInfo: define<Id | void, BackendRecord>({ method: 'get', path: 'students/{id|sid}', result: 'data' }),
  updateStudentInfo: define<BackendFields, Envelope>({
    method: 'patch',
    path: 'students/{sid}',
    body: profileChange,
    result: 'envelope',
  }),
  updateStudentAvatar: define<LocalFile, Envelope<{ avatar?: string }>>({
    method: 'patch',
    path: 'students/{sid}/avatar',
    upload: { part: 'avatar', files: (file) => [file] },
    result: 'envelope',
  }),
  deleteStudentAvatar: define<void, Envelope>({ method: 'delete', path: 'students/{sid}/avatar', result: 'envelope' }),
  deleteStudent: define<BackendRecord | void, Envelope>({
    method: 'delete',
    path: 'students/{sid}',
    body: asBody,
    result: 'envelope',
  }),
  addParentsInfo: define<BackendFields, Envelope>({
    method: 'post',
    path: 'students/{sid}/parents',
    body: asBody,
    result: 'envelope',
  }),
  getParentsInfo: define<void, Envelope<BackendRecord[]>>({
    method: 'get',
    path: 'students/{sid}/parents',
    result: 'envelope',
  }),
  setNotificationDeviceId: define<string, void>({
    method: 'post',
    path: 'students/{sid}/device-notification-id',
    body: wrapAs('device_notification_id'),
    result: 'nothing',
  }),
  getElectronicRegisterConfig: define<void, BackendRecord>({
    method: 'get',
    path: 'students/{sid}/electronic-register',
    result: 'data',
  }),
  addElectronicRegister: define<BackendRecord & { schoolCode: string }, BackendRecord>({
    method: 'patch',
    path: 'students/{sid}/electronic-register',
    body: registerConnection,
    result: 'data',
    kind: 'ADD_REMOVE_ELECTRONIC_REGISTER',
  }),
  setElectronicRegisterCredentials: define<BackendRecord & { schoolCode: string }, Envelope>({
    method: 'patch',
    path: 'students/{sid}/electronic-register',
    body: registerConnection,
    result: 'envelope',
    kind: 'ERR_SET_ER_CREDENTIALS',
  }),
  removeElectronicRegister: define<void, Envelope>({
    method: 'delete',
    path: 'students/{sid}/electronic-register',
    result: 'envelope',
  }),
  getUserSettings: define<void, Envelope>({ method: 'get', path: 'students/{sid}/settings', result: 'envelope' }),
  updatePrivacySettings: define<BackendFields, Envelope>({
    method: 'patch',
    path: 'students/{sid}/settings',
    body: asBody,
    result: 'envelope',
    kind: 'ERR_UPDATE_USER_PRIVACY_SETTINGS',
  }),
  updateNotificationsSettings: define<BackendFields, Envelope>({
    method: 'patch',
    path: 'students/{sid}/settings/notifications',
    body: asBody,
    result: 'envelope',
    kind: 'ERR_UPDATE_USER_NOTIFICATION_SETTINGS',
  }),
};
