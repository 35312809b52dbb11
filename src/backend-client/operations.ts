/*
 * Describes the backend's REST operations as plain data: each row gives the HTTP method, a path
 * with placeholders, the query, the body or files to send, and the form of the result. Nothing
 * here sends a request; the query and body entries are functions of the operation's argument,
 * stored to be called when a request is built. `define` returns its row unchanged and only
 * attaches the argument and result types. The rows are grouped by subject and merged into
 * `OPERATIONS`, whose keys become the operation names and, for a row without `kind`, the source of
 * its error kind.
 */
import {
  asBody,
  define,
  field,
  fieldOf,
  fixed,
  itself,
  nonZero,
  pick,
  timezoneOffsetHours,
  wrapAs,
  type OperationDefinition,
} from '@/backend-client/operationDefinition';
import type { ApiResponse, AuthData, BackendRecord, Leaderboard, LocalFile, PagedResults } from '@/backend-client/types';

/**
 * A row that writes plain `Envelope` passes `any` as the payload type, so the compiler does not
 * check what callers read from that payload. Give T, as `getToken` does with AuthData, to have it
 * checked.
 */
type Envelope<T = any> = ApiResponse<T>;
/**
 * Describes the result only, not the argument: `getIstitutoPlessos` and `getClassrooms` answer
 * with it although they take neither `next` nor `limit`.
 */
type Paged = Envelope<PagedResults>;
/**
 * Just another name for string, so the compiler does not notice a grade's id passed where a
 * subject's is wanted. Given as the bare argument, it fills the {id} placeholder.
 */
type Id = string;
/**
 * Both fields are optional, and they reach the query through `field`, which replaces only null and
 * undefined: a limit of 0 is passed on as 0. In `... & Page | void` the & binds first, so `void`
 * stands for the whole argument and the operation can be called without one.
 */
type Page = { next?: string; limit?: number };

/** A record with every field that is absent, null, false, 0 or empty text left out. */
const withoutEmptyFields = (record: BackendRecord) =>
  Object.fromEntries(Object.entries(record ?? {}).filter(([, value]) => Boolean(value)));

/**
 * The camel-case `schoolCode` stays in the body beside its snake-case copy: { schoolCode: 'A1' }
 * becomes { schoolCode: 'A1', school_code: 'A1' }. The copy comes after the spread, so it replaces
 * any `school_code` already in the record. A null record does not throw, as spreading null adds
 * nothing and `?.` gives undefined.
 */
const registerConnection = (record: BackendRecord) => ({ ...record, school_code: record?.schoolCode });

/** The four operations of one kind of agenda item: get, add, edit and delete. */
function agendaItem<Name extends string, Props extends string>(
  name: Name,
  path: string,
  propsField: Props,
  kindSuffix: string,
) {
  // For ('Event', 'agenda/events', 'eventProps', 'EVENT') the keys are getAgendaEvent,
  // addAgendaEvent, editAgendaEvent and deleteAgendaEvent. Only ${path} is filled in here; {id}
  // has no dollar sign and stays in the text as a placeholder, giving 'agenda/events/{id}'. The
  // kinds are written out because the default would differ: addAgendaEvent would give
  // ERR_ADD_AGENDA_EVENT instead of ERR_ADD_EVENT.
  return {
    [`getAgenda${name}`]: define<Id, Envelope>({
      method: 'get',
      path: `${path}/{id}`,
      result: 'envelope',
      kind: `ERR_GET_AGENDA_${kindSuffix}`,
    }),
    [`addAgenda${name}`]: define<BackendRecord, Envelope>({
      method: 'post',
      path,
      body: asBody,
      result: 'envelope',
      kind: `ERR_ADD_${kindSuffix}`,
    }),
    [`editAgenda${name}`]: define<{ id: Id } & { [K in Props]: BackendRecord }, Envelope>({
      method: 'patch',
      path: `${path}/{id}`,
      body: fieldOf(propsField),
      result: 'envelope',
      kind: `ERR_EDIT_${kindSuffix}`,
    }),
    [`deleteAgenda${name}`]: define<Id, Envelope>({
      method: 'delete',
      path: `${path}/{id}`,
      result: 'envelope',
      kind: `ERR_DELETE_${kindSuffix}`,
    }),
  } as {
    /**
     * TypeScript types a computed key such as `getAgenda${name}` as a plain string, so without
     * this cast the exact names would be missing from OPERATIONS and `OperationName`. `Name` is
     * inferred as the literal passed in, for instance 'Event', and the mapped types rebuild the
     * keys from it. The cast is not checked against the object above, so a key renamed there must
     * be renamed here too.
     */
    [K in `getAgenda${Name}` | `deleteAgenda${Name}`]: OperationDefinition<Id, Envelope>;
  } & { [K in `addAgenda${Name}`]: OperationDefinition<BackendRecord, Envelope> } & {
    /**
     * `Props` is inferred from the same `propsField` that the body reads, so the type and the sent
     * field cannot drift apart. editAgendaEvent({ id: '7', eventProps: { title: 'x' } }) has {
     * title: 'x' } as its body, and the id serves the path alone.
     */
    [K in `editAgenda${Name}`]: OperationDefinition<{ id: Id } & { [P in Props]: BackendRecord }, Envelope>;
  };
}

/**
 * Rows without `kind` take it from their name: `getToken` gives ERR_GET_TOKEN. `getSchools` and
 * `getIstitutoPlessos` share one path and differ only in their query, the second passing its whole
 * argument as `istituto`. When `getCities` is called without an argument, `field` finds no record
 * and gives undefined for all four values instead of throwing. The POST rows here, logins
 * included, count as storing something new under `storesSomethingNew`.
 */
const sessionAndPlaces = {
  requestGrant: define<{ email: string }, Envelope>({
    method: 'post',
    path: 'auth/login',
    // `method` here is a field of the body, not the HTTP method. The body is built from `email`
    // alone, so anything else in the argument is not sent.
    body: ({ email }) => ({ method: 'EMAIL', account_level: 'student', email }),
    result: 'envelope',
    kind: 'ERR_GRANT_REQUEST',
  }),
  getToken: define<{ grant: string }, Envelope<AuthData>>({
    method: 'post',
    path: 'auth/oauth/token',
    // 'authorization_code' is the OAuth 2.0 grant type; the value itself travels in a field called
    // `grant`, not under OAuth's usual name `code`.
    body: ({ grant }) => ({ grant_type: 'authorization_code', grant }),
    result: 'envelope',
  }),
  sanityCheck: define<void, Envelope<{ status: string }>>({
    method: 'get',
    path: 'utils/sanity-of/student/{sid}',
    result: 'envelope',
  }),
  registerStudent: define<BackendRecord & { firstName: string; lastName: string }, Envelope>({
    method: 'post',
    path: 'students',
    // The names are sent in both spellings: { firstName: 'Ada', lastName: 'B' } also gains
    // first_name 'Ada' and last_name 'B'. Unlike `registerConnection`, this reads the record
    // without `?.`, so a null argument throws while the body is being built.
    body: (record) => ({ ...record, first_name: record.firstName, last_name: record.lastName }),
    result: 'envelope',
    kind: 'ERR_STUDENT_REGISTRATION',
  }),
  getCities: define<{ province?: string; name?: string } & Page | void, Paged>({
    method: 'get',
    path: 'utils/cities',
    query: [
      ['province_initials', field('province')],
      ['name', field('name')],
      ['next', field('next')],
      ['limit', field('limit')],
    ],
    result: 'envelope',
  }),
  getSchools: define<{ cityCode: string; type?: string; searchInput?: string } & Page, Paged>({
    method: 'get',
    path: 'schools/plessos',
    query: [
      ['supported', fixed('true')],
      ['extended_search', fixed('false')],
      ['type', field('type')],
      ['city_code', field('cityCode')],
      ['next', field('next')],
      ['limit', field('limit')],
      ['name_or_code', field('searchInput')],
    ],
    result: 'envelope',
    kind: 'ERR_GET_PLESSOS',
  }),
  getSchool: define<Id, Envelope>({
    method: 'get',
    path: 'schools/plessos/{id}',
    result: 'envelope',
    kind: 'ERR_GET_PLESSO',
  }),
  getIstitutoPlessos: define<Id, Paged>({
    method: 'get',
    path: 'schools/plessos',
    query: [['istituto', itself]],
    result: 'envelope',
    kind: 'ERR_GET_LIST_ISTITUTO_PLESSOS',
  }),
  getClassrooms: define<{ plessoId: Id; year: string }, Paged>({
    method: 'get',
    path: 'classes',
    query: [
      ['plesso', field('plessoId')],
      ['year', field('year')],
    ],
    result: 'envelope',
  }),
  createClasse: define<BackendRecord, Envelope>({
    method: 'post',
    path: '/classes',
    // The copy is shallow, so nested values are still the caller's own. Null or undefined becomes
    // an empty object here, where `asBody` would hand it on unchanged.
    body: (record) => ({ ...record }),
    result: 'envelope',
  }),
};

/**
 * {sid} is filled from the account, so these rows act on the signed-in student; only
 * `getStudentInfo` can name another, through {id|sid}. `updateStudentInfo` drops falsy values, so
 * { name: 'Ada', age: 0, bio: '' } sends only the name, and the operation cannot set a field to
 * false, 0 or empty text. `updateStudentAvatar` is a PATCH but still counts as storing something
 * new, because it has an upload. `addElectronicRegister` and `setElectronicRegisterCredentials`
 * make the same request and differ only in result form and error kind.
 */
const student = {
  getStudentInfo: define<Id | void, BackendRecord>({ method: 'get', path: 'students/{id|sid}', result: 'data' }),
  updateStudentInfo: define<BackendRecord, Envelope>({
    method: 'patch',
    path: 'students/{sid}',
    body: withoutEmptyFields,
    result: 'envelope',
  }),
  updateStudentAvatar: define<LocalFile, Envelope>({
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
  addParentsInfo: define<BackendRecord, Envelope>({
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
  updatePrivacySettings: define<BackendRecord, Envelope>({
    method: 'patch',
    path: 'students/{sid}/settings',
    body: asBody,
    result: 'envelope',
    kind: 'ERR_UPDATE_USER_PRIVACY_SETTINGS',
  }),
  updateNotificationsSettings: define<BackendRecord, Envelope>({
    method: 'patch',
    path: 'students/{sid}/settings/notifications',
    body: asBody,
    result: 'envelope',
    kind: 'ERR_UPDATE_USER_NOTIFICATION_SETTINGS',
  }),
};

/**
 * Edits take their id in one of two ways. `editGrade` and `editSubject` keep it beside `data`, and
 * only `data` becomes the body. The timetable, lesson and absence edits read `_id` from the record
 * itself; with `asBody` that `_id` is sent in the body as well, while `updateLesson` picks four
 * named fields and leaves it out. A picked field missing from the argument is present as
 * undefined, which JSON omits, so a partial lesson changes only what it names.
 */
const gradesTimetableAbsences = {
  syncGrades: define<BackendRecord, Envelope>({
    method: 'post',
    path: 'students/{sid}/grades/sync',
    body: asBody,
    result: 'envelope',
  }),
  getGrades: define<void, BackendRecord[]>({ method: 'get', path: 'students/{sid}/grades', result: 'data' }),
  createGrade: define<BackendRecord, BackendRecord>({
    method: 'post',
    path: 'students/{sid}/grades',
    body: asBody,
    result: 'data',
  }),
  editGrade: define<{ gradeId: Id; data: BackendRecord }, BackendRecord>({
    method: 'patch',
    path: 'students/{sid}/grades/{gradeId}',
    body: fieldOf('data'),
    result: 'data',
  }),
  deleteGrade: define<Id, BackendRecord>({ method: 'delete', path: 'students/{sid}/grades/{id}', result: 'data' }),
  getSubjects: define<void, Envelope>({ method: 'get', path: 'classes/{cid}/subjects', result: 'envelope' }),
  addSubject: define<BackendRecord, Envelope>({
    method: 'post',
    path: 'classes/{cid}/subjects',
    body: asBody,
    result: 'envelope',
  }),
  editSubject: define<{ subjectId: Id; data: BackendRecord }, Envelope>({
    method: 'patch',
    path: 'classes/{cid}/subjects/{subjectId}',
    body: fieldOf('data'),
    result: 'envelope',
  }),
  deleteSubject: define<{ subjectId: Id; replaceWith?: Id }, BackendRecord>({
    method: 'delete',
    path: 'classes/{cid}/subjects/{subjectId}',
    // `||` turns null and empty text into undefined as well, and JSON leaves an undefined field
    // out. So { subjectId: '5', replaceWith: '' } gives an empty JSON object, not a replacement
    // with an empty id.
    body: ({ replaceWith }) => ({ replace_with_subject: replaceWith || undefined }),
    result: 'data',
  }),
  getTimetable: define<void, Envelope>({ method: 'get', path: 'classes/{cid}/timetable', result: 'envelope' }),
  addEntryTimetable: define<BackendRecord, Envelope>({
    method: 'post',
    path: 'classes/{cid}/timetable/slots',
    body: asBody,
    result: 'envelope',
    kind: 'ERR_ADD_TIMETABLE',
  }),
  editEntryTimetable: define<BackendRecord & { _id: Id }, Envelope>({
    method: 'patch',
    path: 'classes/{cid}/timetable/slots/{_id}',
    body: asBody,
    result: 'envelope',
    kind: 'ERR_EDIT_TIMETABLE',
  }),
  deleteEntryTimetable: define<Id, Envelope>({
    method: 'delete',
    path: 'classes/{cid}/timetable/slots/{id}',
    result: 'envelope',
    kind: 'ERR_DELETE_TIMETABLE',
  }),
  getLessons: define<void, Envelope>({ method: 'get', path: 'students/{sid}/lessons', result: 'envelope' }),
  createLesson: define<BackendRecord, Envelope>({
    method: 'post',
    path: 'students/{sid}/lessons',
    body: asBody,
    result: 'envelope',
    kind: 'CREATE_LESSON',
  }),
  updateLesson: define<BackendRecord & { _id: Id }, Envelope>({
    method: 'patch',
    path: 'students/{sid}/lessons/{_id}',
    body: pick('description', 'subject', 'date_start', 'date_end'),
    result: 'envelope',
    kind: 'UPDATE_LESSON',
  }),
  deleteLesson: define<Id, Envelope>({
    method: 'delete',
    path: 'students/{sid}/lessons/{id}',
    result: 'envelope',
    kind: 'DELETE_LESSON',
  }),
  getAbsences: define<{ dateStart: string }, Envelope>({
    method: 'get',
    path: 'students/{sid}/absences',
    query: [['date_start', field('dateStart')]],
    result: 'envelope',
  }),
  createAbsence: define<BackendRecord, Envelope>({
    method: 'post',
    path: 'students/{sid}/absences',
    body: asBody,
    result: 'envelope',
    kind: 'ERR_CREATE_ABSENCES',
  }),
  updateAbsence: define<BackendRecord & { _id: Id }, Envelope>({
    method: 'patch',
    path: 'students/{sid}/absences/{_id}',
    body: asBody,
    result: 'envelope',
  }),
  deleteAbsence: define<Id, Envelope>({ method: 'delete', path: 'students/{sid}/absences/{id}', result: 'envelope' }),
};

/**
 * Joined into longer paths when the module loads. In `${PERMISSION_REQUESTS}/{requestId}` only the
 * first part is replaced, leaving 'permissions/representants/requests/{requestId}' with its
 * placeholder for the request to fill.
 */
const PERMISSION_REQUESTS = 'permissions/representants/requests';

/**
 * The class rows use {id}, the class named by the caller, whereas the subject and timetable rows
 * use {cid}, the account's own class. `removePermissionRequestAttachment` takes the id of the
 * permission request, as its place in the path shows, and names no single attachment.
 * `revokePermissionRequest` is a DELETE that carries a body, so whatever sends these rows must not
 * drop bodies by method.
 */
const classesAndPermissions = {
  getListStudents: define<Id, Envelope<BackendRecord[]>>({
    method: 'get',
    path: 'classes/{id}/students',
    result: 'envelope',
  }),
  getClassroomInfo: define<Id, Envelope>({ method: 'get', path: 'classes/{id}', result: 'envelope' }),
  joinClassroom: define<Id, Envelope>({ method: 'post', path: 'classes/{id}/join', result: 'envelope', kind: 'JOIN_CLASS' }),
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
    // `requestId` is left to the path. The body has the same shape that `wrapAs('type')` gives
    // `createPermissionRequest`, so both rows must change together if that field is renamed.
    body: ({ representantType }) => ({ type: representantType }),
    result: 'envelope',
  }),
  updateRequestPermissionStatus: define<{ requestId: Id; status: string }, Envelope>({
    method: 'patch',
    path: `${PERMISSION_REQUESTS}/{requestId}/update-status`,
    // One status fills both fields: 'x' is sent as { code: 'x', message: 'x' }.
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
  grantPermissionRequest: define<BackendRecord, Envelope>({
    method: 'post',
    path: 'permissions/representants/grant',
    body: asBody,
    result: 'envelope',
  }),
  revokePermissionRequest: define<BackendRecord, Envelope>({
    method: 'delete',
    path: 'permissions/representants/revoke',
    body: asBody,
    result: 'envelope',
  }),
};

/**
 * The two texts go into the query as they are; no format or order is checked here, so the caller
 * must supply dates the backend accepts.
 */
type DateRange = { dateStart: string; dateEnd: string };
/**
 * `noteId` only fills the path and `topics` is the only field sent. Tests and oral tests share
 * this argument, and the HTTP method decides its meaning: PUT marks the topics complete, DELETE on
 * the same path marks them incomplete.
 */
type TopicsMark = { noteId: Id; topics: unknown[] };

/**
 * The five `agendaItem` spreads add twenty rows; a later row with the same name would silently
 * replace an earlier one. `pick('response')` keeps the field name, sending { response: ... },
 * where `fieldOf` would send the bare value. `addAgendaAttachment` turns a missing list into an
 * empty one, so collecting the files does not fail on undefined. Only the overview sends the time
 * zone, worked out anew on each call: '2' on a device at UTC+2.
 */
const agenda = {
  getAgendaOverview: define<DateRange, Envelope<BackendRecord[]>>({
    method: 'get',
    path: 'agenda/overview',
    query: [
      ['date_start', field('dateStart')],
      ['date_end', field('dateEnd')],
      ['timezone_offset', timezoneOffsetHours],
    ],
    result: 'envelope',
  }),
  getAgendaNotes: define<DateRange, Envelope>({
    method: 'get',
    path: 'agenda/details',
    query: [
      ['date_start', field('dateStart')],
      ['date_end', field('dateEnd')],
    ],
    result: 'envelope',
    kind: 'ERR_GET_AGENDA',
  }),
  ...agendaItem('Event', 'agenda/events', 'eventProps', 'EVENT'),
  ...agendaItem('Reminder', 'agenda/reminders', 'reminderProps', 'REMINDER'),
  ...agendaItem('Homework', 'agenda/homeworks', 'homeworkProps', 'HOMEWORK'),
  ...agendaItem('Test', 'agenda/tests', 'testProps', 'TEST'),
  ...agendaItem('Oral', 'agenda/oral-tests', 'oralProps', 'ORAL'),
  addAgendaEventResponse: define<{ eventId: Id; response: unknown }, Envelope>({
    method: 'put',
    path: 'agenda/events/{eventId}/responses',
    body: pick('response'),
    result: 'envelope',
    kind: 'ERR_ADD_EVENT_RESPONSE',
  }),
  // "attachemnt" is the field name every caller uses.
  addAgendaAttachment: define<{ noteId: Id; attachemnt: LocalFile[] }, Envelope>({
    method: 'post',
    path: 'agenda/notes/{noteId}/attachments',
    upload: { part: 'attachments', files: ({ attachemnt }) => attachemnt ?? [] },
    result: 'envelope',
    kind: 'ERR_ADD_ATTACHMENT_RESPONSE',
  }),
  removeAgendaAttachment: define<{ noteId: Id; attachments: unknown[] }, Envelope>({
    method: 'delete',
    path: 'agenda/notes/{noteId}/attachments',
    body: pick('attachments'),
    result: 'envelope',
    kind: 'ERR_REMOVE_ATTACHMENT_RESPONSE',
  }),
  markHomeworkAsComplete: define<Id, Envelope>({
    method: 'put',
    path: 'agenda/homeworks/{id}/complete',
    result: 'envelope',
  }),
  markHomeworkAsIncomplete: define<Id, Envelope>({
    method: 'delete',
    path: 'agenda/homeworks/{id}/complete',
    result: 'envelope',
  }),
  requireHomeworkHelp: define<Id, Envelope>({ method: 'put', path: 'agenda/homeworks/{id}/sos', result: 'envelope' }),
  markTestTopicsAsComplete: define<TopicsMark, Envelope>({
    method: 'put',
    path: 'agenda/tests/{noteId}/topics/complete',
    body: pick('topics'),
    result: 'envelope',
  }),
  markTestTopicsAsIncomplete: define<TopicsMark, Envelope>({
    method: 'delete',
    path: 'agenda/tests/{noteId}/topics/complete',
    body: pick('topics'),
    result: 'envelope',
  }),
  markOralTopicsAsComplete: define<TopicsMark, Envelope>({
    method: 'put',
    path: 'agenda/oral-tests/{noteId}/topics/complete',
    body: pick('topics'),
    result: 'envelope',
  }),
  markOralTopicsAsIncomplete: define<TopicsMark, Envelope>({
    method: 'delete',
    path: 'agenda/oral-tests/{noteId}/topics/complete',
    body: pick('topics'),
    result: 'envelope',
  }),
};

/**
 * A record and not a bare id, because the placeholder is {notificationId}: `fieldOfArg` finds
 * nothing in a plain text, so passing the id alone would leave the path without its value.
 */
type NotificationRef = { notificationId: Id };
/**
 * Has the same fields as `Page`, but the leaderboard rows read `limit` through `nonZero`: 0, null
 * or a missing limit answers OMIT and the key is left out, while 20 is sent as 20.
 */
type LeaderboardPage = { next?: string; limit?: number };

/**
 * Defaults given to `field` replace only null and undefined: `getNotifications` without an
 * argument asks for 10, yet an explicit limit of 0 stays 0, and `getGameQuests` falls back to
 * false for `old_quests`. `claimBadge` and `createFloweSyncRequest` take a bare value and name it
 * in the body, so 'b1' becomes { badge_id: 'b1' }. Both are PUTs without an upload, so
 * `storesSomethingNew` is false for them, unlike for the POST `logAdsEvent`.
 */
const chatNotificationsAdsGame = {
  getChatCredentials: define<void, BackendRecord>({ method: 'get', path: '/chat/credentials', result: 'data' }),
  activateChatCredentials: define<void, BackendRecord>({ method: 'put', path: '/chat/activate', result: 'data' }),
  getNotifications: define<Page | void, Paged>({
    method: 'get',
    path: 'notifications/for-student/{sid}',
    query: [
      ['next', field('next')],
      ['limit', field('limit', 10)],
      ['order', fixed('-1')],
    ],
    result: 'envelope',
  }),
  deleteNotification: define<NotificationRef, Envelope>({
    method: 'delete',
    path: 'notifications/{notificationId}',
    result: 'envelope',
  }),
  readNotification: define<NotificationRef, Envelope>({
    method: 'put',
    path: 'notifications/{notificationId}/read',
    result: 'envelope',
  }),
  readAllNotifications: define<void, Envelope>({
    method: 'put',
    path: 'notifications/for-student/{sid}/read',
    result: 'envelope',
  }),
  getPlacements: define<void, Envelope<BackendRecord[]>>({
    method: 'get',
    path: 'ads/placements/for-me',
    result: 'envelope',
  }),
  logAdsEvent: define<BackendRecord, void>({ method: 'post', path: 'ads/events/app', body: asBody, result: 'nothing' }),
  getGameProfile: define<Id | void, Envelope>({ method: 'get', path: 'game/profiles/{id|sid}', result: 'envelope' }),
  getGameQuests: define<{ oldQuests?: boolean; next?: string } | void, Paged>({
    method: 'get',
    path: 'game/quests',
    query: [
      ['old_quests', field('oldQuests', false)],
      ['next', field('next')],
    ],
    result: 'envelope',
  }),
  getGameQuestsProgresses: define<{ completed: boolean; next?: string }, Paged>({
    method: 'get',
    path: 'game/quests/progresses',
    query: [
      ['completed', field('completed')],
      ['next', field('next')],
    ],
    result: 'envelope',
  }),
  getGameQuestLeaderboard: define<{ questId: Id } & LeaderboardPage, Envelope<Leaderboard>>({
    method: 'get',
    path: 'game/quests/rankings/{questId}',
    query: [
      ['next', field('next')],
      ['limit', nonZero('limit')],
    ],
    result: 'envelope',
    kind: 'ERR_GET_GAME_QUESTS_LEADERBOARD',
  }),
  getGameLeaderboard: define<{ leaderboard: string } & LeaderboardPage, Envelope<Leaderboard>>({
    method: 'get',
    path: 'game/rankings',
    query: [
      ['type', field('leaderboard')],
      ['next', field('next')],
      ['limit', nonZero('limit')],
    ],
    result: 'envelope',
  }),
  claimBadge: define<Id, Envelope>({
    method: 'put',
    path: 'game/profiles/{sid}/badges',
    body: wrapAs('badge_id'),
    result: 'envelope',
  }),
  createFloweSyncRequest: define<string, Envelope>({
    method: 'put',
    path: 'game/profiles/{sid}/flowe/sync',
    body: wrapAs('phone_number'),
    result: 'envelope',
  }),
};

/** Every REST operation of the backend client, by name. */
export const OPERATIONS = {
  ...sessionAndPlaces,
  ...student,
  ...gradesTimetableAbsences,
  ...classesAndPermissions,
  ...agenda,
  ...chatNotificationsAdsGame,
};

/**
 * Follows the table by itself: a row added to any group above becomes a valid name. Renaming a row
 * without `kind` also changes its default error kind, so code that compares kinds must follow;
 * `getGrades`, for example, stands for ERR_GET_GRADES.
 */
export type OperationName = keyof typeof OPERATIONS;
