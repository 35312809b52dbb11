/*
 * Drives every client operation from one table: each row names an operation, its argument, the
 * request it must send, the form of its result and the kind of its error. Every row runs twice
 * against a mocked HTTP adapter, once answered with success and once with a 500. The suites after
 * it cover what a row shows badly: query strings, ids placed into paths, optional bodies, file
 * parts and a failed token renewal. All of them share one signed-in client, so handlers and
 * request history are cleared before each test.
 */
import { OPERATIONS } from '@/backend-client/operations';
import { ZoVazError } from '@/backend-client/ZoVazError';
import type { LocalFile } from '@/backend-client/types';
import { signedInClient, silenceConsole } from './fixtures';

// Node's FormData turns a device file record into text; record the parts readably instead.
jest.mock('@/backend-client/multipart', () => ({
  appendFile: async (form: FormData, part: string, file: LocalFile) => form.append(part, `${file.name}|${file.type}`),
}));

/**
 * The type is fixed to PDF even for image names, because the tests only look at whether name, type
 * and uri are passed on.
 */
const file = (name: string): LocalFile => ({ name, type: 'application/pdf', uri: `file:///docs/${name}` });
/**
 * Builds the expected body in the shape sentBody gives a form: multipart('avatar', 'me.png')
 * becomes { multipart: [['avatar', 'me.png|application/pdf']] }. Several names repeat the same
 * part name, one entry per file and in order.
 */
const multipart = (part: string, ...names: string[]) => ({ multipart: names.map((name) => [part, `${name}|application/pdf`]) });
/**
 * Marks rows whose request must carry no body at all, which is different from an empty record.
 */
const NO_BODY = undefined;
/**
 * Has no field that any operation treats specially, so rows using it expect the body to arrive
 * unchanged.
 */
const RECORD = { a: 1, b: 'two' };
/**
 * Its _id is used twice by the update operations: as the last path segment and, still present, in
 * the body.
 */
const SLOT = { _id: 'slot-1', day: 1, hour: 2 };

/**
 * One expected exchange. The request holds the method and the path separated by a single space, so
 * a space inside a query value must be written as %20. The body is the parsed form that sentBody
 * returns. The result says how much of the answer the caller gets, and the kind is the message of
 * the error when the call fails. An operation may have several rows when an optional argument
 * changes its request, as getToken does with and without an email.
 */
type Row = [name: string, arg: unknown, request: string, body: unknown, result: 'envelope' | 'data' | 'nothing', kind: string];

// prettier-ignore
const ROWS: Row[] = [
  // sign-in, places and schools
  ['requestGrant', { email: 'a@b.it' }, 'POST auth/login', { method: 'EMAIL', account_level: 'student', email: 'a@b.it' }, 'envelope', 'ERR_GRANT_REQUEST'],
  ['getToken', { grant: '12345' }, 'POST auth/oauth/token', { grant_type: 'authorization_code', grant: '12345' }, 'envelope', 'ERR_GET_TOKEN'],
  ['getToken', { grant: '12345', email: 'a@b.it' }, 'POST auth/oauth/token', { grant_type: 'authorization_code', grant: '12345', email: 'a@b.it' }, 'envelope', 'ERR_GET_TOKEN'],
  ['revokeSignIn', { token: 'r1' }, 'POST auth/oauth/revoke', { token: 'r1' }, 'nothing', 'ERR_REVOKE_SIGN_IN'],
  ['sanityCheck', undefined, 'GET utils/sanity-of/student/stu-1', NO_BODY, 'envelope', 'ERR_SANITY_CHECK'],
  ['registerStudent', { firstName: 'Ada', lastName: 'Rossi', email: 'a@b.it' }, 'POST students', { firstName: 'Ada', lastName: 'Rossi', email: 'a@b.it', first_name: 'Ada', last_name: 'Rossi' }, 'envelope', 'ERR_STUDENT_REGISTRATION'],
  ['getCities', { province: 'MI' }, 'GET utils/cities?province_initials=MI&name=&next=&limit=', NO_BODY, 'envelope', 'ERR_GET_CITIES'],
  ['getSchools', { cityCode: 'F205', type: 'LICEO', searchInput: 'Volta & C', next: 'n1', limit: 20 }, 'GET schools/plessos?supported=true&extended_search=false&type=LICEO&city_code=F205&next=n1&limit=20&name_or_code=Volta%20%26%20C', NO_BODY, 'envelope', 'ERR_GET_PLESSOS'],
  ['getSchool', 'pl-1', 'GET schools/plessos/pl-1', NO_BODY, 'envelope', 'ERR_GET_PLESSO'],
  ['getIstitutoPlessos', 'ist-1', 'GET schools/plessos?istituto=ist-1', NO_BODY, 'envelope', 'ERR_GET_LIST_ISTITUTO_PLESSOS'],
  ['getClassrooms', { plessoId: 'pl-1', year: '3' }, 'GET classes?plesso=pl-1&year=3', NO_BODY, 'envelope', 'ERR_GET_CLASSROOMS'],
  ['createClasse', RECORD, 'POST /classes', RECORD, 'envelope', 'ERR_CREATE_CLASSE'],
  // the student's record
  ['getStudentInfo', undefined, 'GET students/stu-1', NO_BODY, 'data', 'ERR_GET_STUDENT_INFO'],
  // null clears a field and is sent; "", false, 0 and absent fields are left out
  ['updateStudentInfo', { first_name: 'Ada', last_name: '', mobile_number: null, bio: null, privacy: false, age: 0, dob: undefined }, 'PATCH students/stu-1', { first_name: 'Ada', mobile_number: null, bio: null }, 'envelope', 'ERR_UPDATE_STUDENT_INFO'],
  ['updateStudentAvatar', file('me.png'), 'PATCH students/stu-1/avatar', multipart('avatar', 'me.png'), 'envelope', 'ERR_UPDATE_STUDENT_AVATAR'],
  ['deleteStudentAvatar', undefined, 'DELETE students/stu-1/avatar', NO_BODY, 'envelope', 'ERR_DELETE_STUDENT_AVATAR'],
  ['deleteStudent', { reason: 'x' }, 'DELETE students/stu-1', { reason: 'x' }, 'envelope', 'ERR_DELETE_STUDENT'],
  ['addParentsInfo', RECORD, 'POST students/stu-1/parents', RECORD, 'envelope', 'ERR_ADD_PARENTS_INFO'],
  ['getParentsInfo', undefined, 'GET students/stu-1/parents', NO_BODY, 'envelope', 'ERR_GET_PARENTS_INFO'],
  ['setNotificationDeviceId', 'push-token', 'POST students/stu-1/device-notification-id', { device_notification_id: 'push-token' }, 'nothing', 'ERR_SET_NOTIFICATION_DEVICE_ID'],
  ['getElectronicRegisterConfig', undefined, 'GET students/stu-1/electronic-register', NO_BODY, 'data', 'ERR_GET_ELECTRONIC_REGISTER_CONFIG'],
  ['addElectronicRegister', { type: 'ARGO', schoolCode: 'SC1' }, 'PATCH students/stu-1/electronic-register', { type: 'ARGO', schoolCode: 'SC1', school_code: 'SC1' }, 'data', 'ADD_REMOVE_ELECTRONIC_REGISTER'],
  ['setElectronicRegisterCredentials', { type: 'ARGO', schoolCode: 'SC1' }, 'PATCH students/stu-1/electronic-register', { type: 'ARGO', schoolCode: 'SC1', school_code: 'SC1' }, 'envelope', 'ERR_SET_ER_CREDENTIALS'],
  ['removeElectronicRegister', undefined, 'DELETE students/stu-1/electronic-register', NO_BODY, 'envelope', 'ERR_REMOVE_ELECTRONIC_REGISTER'],
  ['getUserSettings', undefined, 'GET students/stu-1/settings', NO_BODY, 'envelope', 'ERR_GET_USER_SETTINGS'],
  ['updatePrivacySettings', RECORD, 'PATCH students/stu-1/settings', RECORD, 'envelope', 'ERR_UPDATE_USER_PRIVACY_SETTINGS'],
  ['updateNotificationsSettings', RECORD, 'PATCH students/stu-1/settings/notifications', RECORD, 'envelope', 'ERR_UPDATE_USER_NOTIFICATION_SETTINGS'],
  // grades and subjects
  ['syncGrades', RECORD, 'POST students/stu-1/grades/sync', RECORD, 'envelope', 'ERR_SYNC_GRADES'],
  ['getGrades', undefined, 'GET students/stu-1/grades', NO_BODY, 'data', 'ERR_GET_GRADES'],
  ['createGrade', RECORD, 'POST students/stu-1/grades', RECORD, 'data', 'ERR_CREATE_GRADE'],
  ['editGrade', { gradeId: 'g-1', data: RECORD }, 'PATCH students/stu-1/grades/g-1', RECORD, 'data', 'ERR_EDIT_GRADE'],
  ['deleteGrade', 'g-1', 'DELETE students/stu-1/grades/g-1', NO_BODY, 'data', 'ERR_DELETE_GRADE'],
  ['getSubjects', undefined, 'GET classes/cls-1/subjects', NO_BODY, 'envelope', 'ERR_GET_SUBJECTS'],
  ['addSubject', RECORD, 'POST classes/cls-1/subjects', RECORD, 'envelope', 'ERR_ADD_SUBJECT'],
  ['editSubject', { subjectId: 's-1', data: RECORD }, 'PATCH classes/cls-1/subjects/s-1', RECORD, 'envelope', 'ERR_EDIT_SUBJECT'],
  ['deleteSubject', { subjectId: 's-1', replaceWith: 's-2' }, 'DELETE classes/cls-1/subjects/s-1', { replace_with_subject: 's-2' }, 'data', 'ERR_DELETE_SUBJECT'],
  // timetable and lessons
  ['getTimetable', undefined, 'GET classes/cls-1/timetable', NO_BODY, 'envelope', 'ERR_GET_TIMETABLE'],
  ['addEntryTimetable', RECORD, 'POST classes/cls-1/timetable/slots', RECORD, 'envelope', 'ERR_ADD_TIMETABLE'],
  ['editEntryTimetable', SLOT, 'PATCH classes/cls-1/timetable/slots/slot-1', SLOT, 'envelope', 'ERR_EDIT_TIMETABLE'],
  ['deleteEntryTimetable', 'slot-1', 'DELETE classes/cls-1/timetable/slots/slot-1', NO_BODY, 'envelope', 'ERR_DELETE_TIMETABLE'],
  ['getLessons', undefined, 'GET students/stu-1/lessons', NO_BODY, 'envelope', 'ERR_GET_LESSONS'],
  ['createLesson', RECORD, 'POST students/stu-1/lessons', RECORD, 'envelope', 'CREATE_LESSON'],
  ['updateLesson', { _id: 'l-1', description: 'd', subject: 's-1', date_start: 'a', date_end: 'b', extra: 1 }, 'PATCH students/stu-1/lessons/l-1', { description: 'd', subject: 's-1', date_start: 'a', date_end: 'b' }, 'envelope', 'UPDATE_LESSON'],
  ['deleteLesson', 'l-1', 'DELETE students/stu-1/lessons/l-1', NO_BODY, 'envelope', 'DELETE_LESSON'],
  // absences
  ['getAbsences', { dateStart: '2024-09-01' }, 'GET students/stu-1/absences?date_start=2024-09-01', NO_BODY, 'envelope', 'ERR_GET_ABSENCES'],
  ['createAbsence', RECORD, 'POST students/stu-1/absences', RECORD, 'envelope', 'ERR_CREATE_ABSENCES'],
  ['updateAbsence', SLOT, 'PATCH students/stu-1/absences/slot-1', SLOT, 'envelope', 'ERR_UPDATE_ABSENCE'],
  ['deleteAbsence', 'ab-1', 'DELETE students/stu-1/absences/ab-1', NO_BODY, 'envelope', 'ERR_DELETE_ABSENCE'],
  // class membership and representatives
  ['getListStudents', 'c-9', 'GET classes/c-9/students', NO_BODY, 'envelope', 'ERR_GET_LIST_STUDENTS'],
  ['getClassroomInfo', 'c-9', 'GET classes/c-9', NO_BODY, 'envelope', 'ERR_GET_CLASSROOM_INFO'],
  ['joinClassroom', 'c-9', 'POST classes/c-9/join', NO_BODY, 'envelope', 'JOIN_CLASS'],
  ['getListRepresentantsIstituto', 'ist-1', 'GET schools/istitutos/ist-1/representants-istituto', NO_BODY, 'envelope', 'ERR_GET_LIST_REPRESENTANTS_ISTITUTO'],
  ['getListRepresentantsConsulta', 'ist-1', 'GET schools/istitutos/ist-1/representants-consulta', NO_BODY, 'envelope', 'ERR_GET_LIST_REPRESENTANTS_CONSULTA'],
  ['getListRepresentantsClasses', 'ist-1', 'GET schools/istitutos/ist-1/representants-classe', NO_BODY, 'envelope', 'ERR_GET_LIST_REPRESENTANTS_CLASSE'],
  // permission requests
  ['getPermissionRequests', undefined, 'GET permissions/representants/requests', NO_BODY, 'envelope', 'ERR_GET_PERMISSION_REQUESTS'],
  ['createPermissionRequest', 'REPR_CLASSE', 'POST permissions/representants/requests', { type: 'REPR_CLASSE' }, 'envelope', 'ERR_CREATE_PERMISSION_REQUEST'],
  ['updatePermissionRequest', { requestId: 'r-1', representantType: 'REPR_ISTITUTO' }, 'PATCH permissions/representants/requests/r-1', { type: 'REPR_ISTITUTO' }, 'envelope', 'ERR_UPDATE_PERMISSION_REQUEST'],
  ['updateRequestPermissionStatus', { requestId: 'r-1', status: 'APPROVED' }, 'PATCH permissions/representants/requests/r-1/update-status', { code: 'APPROVED', message: 'APPROVED' }, 'envelope', 'ERR_UPDATE_PERMISSION_REQUEST_STATUS'],
  ['deletePermissionRequest', 'r-1', 'DELETE permissions/representants/requests/r-1', NO_BODY, 'envelope', 'ERR_DELETE_PERMISSION_REQUEST'],
  ['addPermissionRequestAttachment', { permissionRequestId: 'r-1', attachment: file('id.pdf') }, 'POST permissions/representants/requests/r-1/attachments', multipart('attachment', 'id.pdf'), 'envelope', 'ERR_ADD_PERMISSION_REQUEST_ATTACHMENT'],
  ['removePermissionRequestAttachment', 'r-1', 'DELETE permissions/representants/requests/r-1/attachments', NO_BODY, 'envelope', 'ERR_REMOVE_PERMISSION_REQUEST_ATTACHMENT'],
  ['grantPermissionRequest', RECORD, 'POST permissions/representants/grant', RECORD, 'envelope', 'ERR_GRANT_PERMISSION_REQUEST'],
  ['revokePermissionRequest', RECORD, 'DELETE permissions/representants/revoke', RECORD, 'envelope', 'ERR_REVOKE_PERMISSION_REQUEST'],
  // agenda lists
  ['getAgendaOverview', { dateStart: '2024-01-01', dateEnd: '2024-12-31' }, 'GET agenda/overview?date_start=2024-01-01&date_end=2024-12-31&timezone_offset=1', NO_BODY, 'envelope', 'ERR_GET_AGENDA_OVERVIEW'],
  ['getAgendaNotes', { dateStart: '2024-01-01', dateEnd: '2024-01-31' }, 'GET agenda/details?date_start=2024-01-01&date_end=2024-01-31', NO_BODY, 'envelope', 'ERR_GET_AGENDA'],
  // agenda items
  ['getAgendaEvent', 'n-1', 'GET agenda/events/n-1', NO_BODY, 'envelope', 'ERR_GET_AGENDA_EVENT'],
  ['addAgendaEvent', RECORD, 'POST agenda/events', RECORD, 'envelope', 'ERR_ADD_EVENT'],
  ['editAgendaEvent', { id: 'n-1', eventProps: RECORD }, 'PATCH agenda/events/n-1', RECORD, 'envelope', 'ERR_EDIT_EVENT'],
  ['deleteAgendaEvent', 'n-1', 'DELETE agenda/events/n-1', NO_BODY, 'envelope', 'ERR_DELETE_EVENT'],
  ['getAgendaReminder', 'n-1', 'GET agenda/reminders/n-1', NO_BODY, 'envelope', 'ERR_GET_AGENDA_REMINDER'],
  ['addAgendaReminder', RECORD, 'POST agenda/reminders', RECORD, 'envelope', 'ERR_ADD_REMINDER'],
  ['editAgendaReminder', { id: 'n-1', reminderProps: RECORD }, 'PATCH agenda/reminders/n-1', RECORD, 'envelope', 'ERR_EDIT_REMINDER'],
  ['deleteAgendaReminder', 'n-1', 'DELETE agenda/reminders/n-1', NO_BODY, 'envelope', 'ERR_DELETE_REMINDER'],
  ['getAgendaHomework', 'n-1', 'GET agenda/homeworks/n-1', NO_BODY, 'envelope', 'ERR_GET_AGENDA_HOMEWORK'],
  ['addAgendaHomework', RECORD, 'POST agenda/homeworks', RECORD, 'envelope', 'ERR_ADD_HOMEWORK'],
  ['editAgendaHomework', { id: 'n-1', homeworkProps: RECORD }, 'PATCH agenda/homeworks/n-1', RECORD, 'envelope', 'ERR_EDIT_HOMEWORK'],
  ['deleteAgendaHomework', 'n-1', 'DELETE agenda/homeworks/n-1', NO_BODY, 'envelope', 'ERR_DELETE_HOMEWORK'],
  ['getAgendaTest', 'n-1', 'GET agenda/tests/n-1', NO_BODY, 'envelope', 'ERR_GET_AGENDA_TEST'],
  ['addAgendaTest', RECORD, 'POST agenda/tests', RECORD, 'envelope', 'ERR_ADD_TEST'],
  ['editAgendaTest', { id: 'n-1', testProps: RECORD }, 'PATCH agenda/tests/n-1', RECORD, 'envelope', 'ERR_EDIT_TEST'],
  ['deleteAgendaTest', 'n-1', 'DELETE agenda/tests/n-1', NO_BODY, 'envelope', 'ERR_DELETE_TEST'],
  ['getAgendaOral', 'n-1', 'GET agenda/oral-tests/n-1', NO_BODY, 'envelope', 'ERR_GET_AGENDA_ORAL'],
  ['addAgendaOral', RECORD, 'POST agenda/oral-tests', RECORD, 'envelope', 'ERR_ADD_ORAL'],
  ['editAgendaOral', { id: 'n-1', oralProps: RECORD }, 'PATCH agenda/oral-tests/n-1', RECORD, 'envelope', 'ERR_EDIT_ORAL'],
  ['deleteAgendaOral', 'n-1', 'DELETE agenda/oral-tests/n-1', NO_BODY, 'envelope', 'ERR_DELETE_ORAL'],
  // agenda item actions
  ['addAgendaEventResponse', { eventId: 'n-1', response: 'YES' }, 'PUT agenda/events/n-1/responses', { response: 'YES' }, 'envelope', 'ERR_ADD_EVENT_RESPONSE'],
  ['addAgendaAttachment', { noteId: 'n-1', attachemnt: [file('a.pdf'), file('b.pdf'), file('c.pdf')] }, 'POST agenda/notes/n-1/attachments', multipart('attachments', 'a.pdf', 'b.pdf', 'c.pdf'), 'envelope', 'ERR_ADD_ATTACHMENT_RESPONSE'],
  ['removeAgendaAttachment', { noteId: 'n-1', attachments: ['at-1'] }, 'DELETE agenda/notes/n-1/attachments', { attachments: ['at-1'] }, 'envelope', 'ERR_REMOVE_ATTACHMENT_RESPONSE'],
  ['markHomeworkAsComplete', 'h-1', 'PUT agenda/homeworks/h-1/complete', NO_BODY, 'envelope', 'ERR_MARK_HOMEWORK_AS_COMPLETE'],
  ['markHomeworkAsIncomplete', 'h-1', 'DELETE agenda/homeworks/h-1/complete', NO_BODY, 'envelope', 'ERR_MARK_HOMEWORK_AS_INCOMPLETE'],
  ['requireHomeworkHelp', 'h-1', 'PUT agenda/homeworks/h-1/sos', NO_BODY, 'envelope', 'ERR_REQUIRE_HOMEWORK_HELP'],
  ['markTestTopicsAsComplete', { noteId: 't-1', topics: ['x'] }, 'PUT agenda/tests/t-1/topics/complete', { topics: ['x'] }, 'envelope', 'ERR_MARK_TEST_TOPICS_AS_COMPLETE'],
  ['markTestTopicsAsIncomplete', { noteId: 't-1', topics: ['x'] }, 'DELETE agenda/tests/t-1/topics/complete', { topics: ['x'] }, 'envelope', 'ERR_MARK_TEST_TOPICS_AS_INCOMPLETE'],
  ['markOralTopicsAsComplete', { noteId: 'o-1', topics: ['x'] }, 'PUT agenda/oral-tests/o-1/topics/complete', { topics: ['x'] }, 'envelope', 'ERR_MARK_ORAL_TOPICS_AS_COMPLETE'],
  ['markOralTopicsAsIncomplete', { noteId: 'o-1', topics: ['x'] }, 'DELETE agenda/oral-tests/o-1/topics/complete', { topics: ['x'] }, 'envelope', 'ERR_MARK_ORAL_TOPICS_AS_INCOMPLETE'],
  // chat, notifications, ads
  ['getChatCredentials', undefined, 'GET /chat/credentials', NO_BODY, 'data', 'ERR_GET_CHAT_CREDENTIALS'],
  ['activateChatCredentials', undefined, 'PUT /chat/activate', NO_BODY, 'data', 'ERR_ACTIVATE_CHAT_CREDENTIALS'],
  ['getNotifications', undefined, 'GET notifications/for-student/stu-1?next=&limit=10&order=-1', NO_BODY, 'envelope', 'ERR_GET_NOTIFICATIONS'],
  ['deleteNotification', { notificationId: 'nt-1' }, 'DELETE notifications/nt-1', NO_BODY, 'envelope', 'ERR_DELETE_NOTIFICATION'],
  ['readNotification', { notificationId: 'nt-1' }, 'PUT notifications/nt-1/read', NO_BODY, 'envelope', 'ERR_READ_NOTIFICATION'],
  ['readAllNotifications', undefined, 'PUT notifications/for-student/stu-1/read', NO_BODY, 'envelope', 'ERR_READ_ALL_NOTIFICATIONS'],
  ['getPlacements', undefined, 'GET ads/placements/for-me', NO_BODY, 'envelope', 'ERR_GET_PLACEMENTS'],
  ['logAdsEvent', RECORD, 'POST ads/events/app', RECORD, 'nothing', 'ERR_LOG_ADS_EVENT'],
  // game
  ['getGameProfile', undefined, 'GET game/profiles/stu-1', NO_BODY, 'envelope', 'ERR_GET_GAME_PROFILE'],
  ['getGameQuests', { next: 'cur' }, 'GET game/quests?old_quests=false&next=cur', NO_BODY, 'envelope', 'ERR_GET_GAME_QUESTS'],
  ['getGameQuestsProgresses', { completed: true }, 'GET game/quests/progresses?completed=true&next=', NO_BODY, 'envelope', 'ERR_GET_GAME_QUESTS_PROGRESSES'],
  ['getGameQuestLeaderboard', { questId: 'q-1', limit: 50 }, 'GET game/quests/rankings/q-1?next=&limit=50', NO_BODY, 'envelope', 'ERR_GET_GAME_QUESTS_LEADERBOARD'],
  ['getGameLeaderboard', { leaderboard: 'KIVORA_NATIONAL_STUDENTI', limit: 0 }, 'GET game/rankings?type=KIVORA_NATIONAL_STUDENTI&next=&', NO_BODY, 'envelope', 'ERR_GET_GAME_LEADERBOARD'],
  ['claimBadge', 'b-1', 'PUT game/profiles/stu-1/badges', { badge_id: 'b-1' }, 'envelope', 'ERR_CLAIM_BADGE'],
  ['createFloweSyncRequest', '+393331234567', 'PUT game/profiles/stu-1/flowe/sync', { phone_number: '+393331234567' }, 'envelope', 'ERR_CREATE_FLOWE_SYNC_REQUEST'],
];

/**
 * Ends in "/", so a relative path such as classes is appended to it directly.
 */
const BASE = 'http://127.0.0.1:8080/api/';
/**
 * The inner data differs from the whole answer, so a row that expects one and receives the other
 * fails.
 */
const ENVELOPE = { status: 'SUCCESS', code: 'GENERIC_SUCCESS', data: { marker: 'payload' } };

/**
 * Brings a recorded request body into a form that can be compared with a row: nothing stays
 * undefined, a form becomes its list of parts, and other data is parsed from JSON text. Data that
 * is not valid JSON makes the parse throw and so fails the test.
 */
function sentBody(data: unknown) {
  if (data === undefined) return undefined;
  // Spreading the entries keeps repeated part names, so three files under "attachments" give three
  // entries; turning them into an object would keep only the last.
  if (data instanceof FormData) return { multipart: [...data.entries()] };
  return JSON.parse(String(data));
}

/**
 * Created while the file loads, because the table's describe blocks take their operations off the
 * client as the tests are being collected, before any beforeEach runs.
 */
const { client, http } = signedInClient();

beforeEach(() => {
  // Drops both the handlers and the recorded requests, on which the checks of history length and
  // first entry depend.
  http.reset();
  // Failing operations print dumps. The spy has to be set again for each test because the
  // afterEach hook removes it.
  silenceConsole();
  // Pins the zone to one hour ahead of UTC, so the agenda overview row expects timezone_offset=1
  // on whatever machine runs it.
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-60);
});
afterEach(() => jest.restoreAllMocks());

test('the table covers every operation of the client', () => {
  // Names are reduced to a set since an operation may have more than one row, and sorted because
  // the table's order differs from that of OPERATIONS. A new operation without a row fails here,
  // as does a row for one that was removed.
  expect([...new Set(ROWS.map(([name]) => name))].sort()).toEqual(Object.keys(OPERATIONS).sort());
  // The fixed number catches an operation dropped from the table and from the client together,
  // which the comparison above would accept. It has to change whenever an operation is added or
  // removed.
  expect(new Set(ROWS.map(([name]) => name)).size).toBe(109);
});

// Each row is spread over the parameters in the order of the Row type, and its name becomes the
// title of the block.
describe.each(ROWS)('%s', (name, arg, request, body, result, kind) => {
  // Taken off the client as a bare function, so calling it below passes no "this"; an operation
  // that needed one would fail. The cast is required because the name is only known as a string.
  const operation = (client as unknown as Record<string, (arg: unknown) => Promise<unknown>>)[name]!;

  test('sends the request and returns its result form, even when called detached', async () => {
    // Answers any method and path, so a wrong request shows up in the comparison below and not as
    // a 404 from the adapter.
    http.onAny().reply(200, ENVELOPE);
    const answer = await operation(arg);
    const [sent] = http.history;
    // The method is upper-cased to match the table, whatever case it was recorded in. The path is
    // compared as the client wrote it, before the base address is joined, so a leading "/" as in
    // "/classes" counts.
    expect(`${sent?.method?.toUpperCase()} ${sent?.url}`).toBe(`${request.split(' ')[0]} ${request.split(' ')[1]}`);
    // One call must cause one request: a silent retry or an additional lookup would be an error.
    expect(http.history).toHaveLength(1);
    // Parsed values are compared, so the order of keys is free. Fields are not: updateLesson must
    // drop _id and extra, while editEntryTimetable must keep _id, and registerStudent must send
    // the names in both spellings.
    expect(sentBody(sent?.data)).toEqual(body);
    // The row's result form picks the expected value: "envelope" the whole answer, "data" only its
    // inner part, and "nothing" undefined even though the backend did send a body.
    expect(answer).toEqual({ envelope: ENVELOPE, data: ENVELOPE.data, nothing: undefined }[result]);
    // What stores something new (a POST, an upload) carries a key its retries can repeat; nothing else does.
    const storesNew = request.startsWith('POST ') || (body as { multipart?: unknown } | undefined)?.multipart !== undefined;
    // The key is 32 lower-case hexadecimal digits. updateStudentAvatar is a PATCH but uploads a
    // file, so it needs one; addAgendaEventResponse is a PUT with a plain body and must go
    // without.
    expect(sent?.headers?.['Idempotency-Key']).toEqual(storesNew ? expect.stringMatching(/^[0-9a-f]{32}$/) : undefined);
  });

  test('fails with its error kind and the backend body', async () => {
    // A 500 is used since a 401 would start a token renewal and send another request.
    http.onAny().reply(500, { status: 'ERROR', code: 'BOOM', data: null });
    // The rejection is turned into a value so that its class and its fields can both be checked;
    // an operation that wrongly succeeds returns its result here and fails the class check.
    const failure = await operation(arg).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZoVazError);
    // The message must be the row's own kind, which does not always start with ERR_, as with
    // JOIN_CLASS, while the backend's code is found in the data.
    expect(failure).toMatchObject({ message: kind, data: { code: 'BOOM' } });
  });
});

test('paths written with a leading "/" still join the base address with one "/"', async () => {
  http.onAny().reply(200, ENVELOPE);
  await client.createClasse(RECORD);
  await client.getChatCredentials();
  // getUri joins the base address and the recorded path. "/classes" must give ".../api/classes",
  // with neither a double slash nor the "/api" part lost.
  expect(http.history.map((sent) => client.api.api.getUri(sent))).toEqual([`${BASE}classes`, `${BASE}chat/credentials`]);
});

describe('query building', () => {
  beforeEach(() => http.onAny().reply(200, ENVELOPE));
  // Reads the latest entry at the time of the call, so it has to be called after the operation was
  // awaited. It gives undefined when nothing was sent.
  const lastUrl = () => http.history.at(-1)?.url;

  // Shows how absent values are written. Most keys stay with an empty value, as in "next=", but
  // the two leaderboards leave out limit altogether and end in "&"; the table's row with limit 0
  // does the same. Values are percent-encoded, so the cursor "a+b" becomes "a%2Bb", because a bare
  // "+" in a query is commonly read as a space.
  test.each([
    ['a quest leaderboard without limit', () => client.getGameQuestLeaderboard({ questId: 'q-1' }), 'game/quests/rankings/q-1?next=&'],
    ['a leaderboard with a cursor and limit 50', () => client.getGameLeaderboard({ leaderboard: 'FLOWE_ISTITUTO_STUDENTI', next: 'c2', limit: 50 }), 'game/rankings?type=FLOWE_ISTITUTO_STUDENTI&next=c2&limit=50'],
    ['cities with no argument', () => client.getCities(), 'utils/cities?province_initials=&name=&next=&limit='],
    ['schools without type or search', () => client.getSchools({ cityCode: 'F205' }), 'schools/plessos?supported=true&extended_search=false&type=&city_code=F205&next=&limit=&name_or_code='],
    ['notifications with a cursor', () => client.getNotifications({ next: 'a+b', limit: 5 }), 'notifications/for-student/stu-1?next=a%2Bb&limit=5&order=-1'],
    ['old quests', () => client.getGameQuests({ oldQuests: true }), 'game/quests?old_quests=true&next='],
  ])('%s', async (_, send, url) => {
    await send();
    expect(lastUrl()).toBe(url);
  });

  // JavaScript gives the offset as UTC minus local time in minutes, so the sign is turned and the
  // result divided by 60: -330 becomes 5.5 and 180 becomes -3. Half hours must survive, so the
  // value may not be rounded.
  test.each([
    [-60, '1'],
    [-120, '2'],
    [180, '-3'],
    [-330, '5.5'],
    [0, '0'],
  ])('a time-zone offset of %i minutes is sent as timezone_offset=%s', async (minutes, hours) => {
    // Overrides the -60 set before each test; the afterEach hook removes it again.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);
    await client.getAgendaOverview({ dateStart: 'a', dateEnd: 'b' });
    expect(lastUrl()).toBe(`agenda/overview?date_start=a&date_end=b&timezone_offset=${hours}`);
  });
});

describe('values placed into paths', () => {
  beforeEach(() => http.onAny().reply(200, ENVELOPE));

  // "/" becomes %2F, "?" becomes %3F and "=" becomes %3D, so the whole value stays one segment
  // below classes/. A full address is treated the same way and stays under the client's own base
  // address, where unencoded it could have replaced it.
  test('are percent-encoded as one segment, so a crafted id cannot reach another path', async () => {
    await client.getClassroomInfo('../students/other?x=1');
    await client.getAgendaHomework('http://elsewhere.example/x');
    expect(http.history.map((sent) => sent.url)).toEqual([
      'classes/..%2Fstudents%2Fother%3Fx%3D1',
      'agenda/homeworks/http%3A%2F%2Felsewhere.example%2Fx',
    ]);
  });

  // An empty id counts as not given here and falls back to the signed-in student. This holds for
  // operations whose id is optional; getClassroomInfo rejects an empty id further down.
  test.each([
    ['another student', 'stu-9', 'students/stu-9'],
    ['an empty id', '', 'students/stu-1'],
  ])('getStudentInfo for %s asks for %s', async (_, id, url) => {
    await client.getStudentInfo(id);
    expect(http.history[0]?.url).toBe(url);
  });

  test('a missing id fails with the error kind and sends nothing', async () => {
    // The cast gets undefined past the type check. Without a guard the path would end in the
    // literal text "undefined". The failure must also arrive as a rejected promise, not as an
    // exception thrown by the call.
    await expect(client.getSchool(undefined as unknown as string)).rejects.toMatchObject({ message: 'ERR_GET_PLESSO' });
    // The id must be checked before sending; a refusal by the backend would give the same error
    // kind but leave one request in the history.
    expect(http.history).toHaveLength(0);
  });

  // Percent-encoding leaves "." and ".." as they are, and the address resolver climbs out of the path on them.
  test.each([
    ['deleteGrade', '..', 'ERR_DELETE_GRADE'],
    ['deleteGrade', '.', 'ERR_DELETE_GRADE'],
    ['getClassroomInfo', '', 'ERR_GET_CLASSROOM_INFO'],
    ['getClassroomInfo', '..', 'ERR_GET_CLASSROOM_INFO'],
    ['editGrade', { gradeId: '..', data: RECORD }, 'ERR_EDIT_GRADE'],
    ['editEntryTimetable', { ...SLOT, _id: '.' }, 'ERR_EDIT_TIMETABLE'],
    ['getStudentInfo', '..', 'ERR_GET_STUDENT_INFO'],
    ['getGameProfile', '.', 'ERR_GET_GAME_PROFILE'],
    ['deleteNotification', { notificationId: '..' }, 'ERR_DELETE_NOTIFICATION'],
  ])('%s with the id %j fails with its error kind and sends nothing', async (name, arg, kind) => {
    // Looked up by name as in the main table, so operations that take a bare id and those that
    // take a record holding one can share this test.
    const operation = (client as unknown as Record<string, (arg: unknown) => Promise<unknown>>)[name]!;
    const failure = await operation(arg).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ZoVazError);
    expect(failure).toMatchObject({ message: kind });
    // For deleteGrade with "..", a request sent anyway would resolve from students/stu-1/grades/..
    // to students/stu-1/, and a DELETE there is aimed at the student and not at a grade.
    expect(http.history).toHaveLength(0);
  });

  // Only a segment that is exactly "." or ".." has a meaning when an address is resolved, so the
  // check must compare the whole id and not just look for dots.
  test('ids that only hold dots besides "." and ".." are plain segments', async () => {
    await client.deleteGrade('...');
    await client.getClassroomInfo('.hidden');
    expect(http.history.map((sent) => sent.url)).toEqual(['students/stu-1/grades/...', 'classes/.hidden']);
  });
});

describe('bodies', () => {
  beforeEach(() => http.onAny().reply(200, ENVELOPE));

  // An optional value can end in three ways: a record without the missing field, no body at all,
  // or a form without parts. The first and the second must not be mixed up, since {} is sent as
  // JSON text while undefined sends nothing.
  test.each([
    ['deleteSubject without replaceWith sends an empty record', () => client.deleteSubject({ subjectId: 's-1' }), {}],
    ['deleteStudent without a record sends no body', () => client.deleteStudent(), undefined],
    ['addAgendaAttachment with no files sends a form with no parts', () => client.addAgendaAttachment({ noteId: 'n-1', attachemnt: [] }), { multipart: [] }],
  ])('%s', async (_, send, body) => {
    await send();
    expect(sentBody(http.history[0]?.data)).toEqual(body);
  });
});

test('on the phone a file part is the device file record itself', async () => {
  // The module is mocked for this whole file, so the real function has to be requested explicitly.
  const { appendFile } = jest.requireActual<typeof import('@/backend-client/multipart')>('../multipart');
  // A bare append is enough and also necessary: Node's own FormData would turn the record into
  // text, and the fields could no longer be checked.
  const form = { append: jest.fn() };
  await appendFile(form as unknown as FormData, 'avatar', file('me.png'));
  // The record must reach append with its uri, name and type, and without the optional third file
  // name argument, since toHaveBeenCalledWith compares the full argument list.
  expect(form.append).toHaveBeenCalledWith('avatar', { uri: 'file:///docs/me.png', name: 'me.png', type: 'application/pdf' });
});

// Follows the failure through both layers: the 401 on the grades makes the client ask for a new
// token, that request is refused too, and the renewal's error is then wrapped by the operation.
// The caller therefore sees ERR_GET_GRADES as the message, while the data tells that the session
// is over.
test('a 401 whose refresh fails reaches the caller under the operation kind, with REFRESH_TOKEN_EXPIRED', async () => {
  http.onGet('students/stu-1/grades').reply(401, { code: 'UNAUTHORIZED' });
  // The renewal uses the same endpoint as getToken. Its own 401 must not start another renewal, or
  // the client would go on asking without end.
  http.onPost('auth/oauth/token').reply(401, { code: 'UNAUTHORIZED' });
  await expect(client.getGrades()).rejects.toMatchObject({
    message: 'ERR_GET_GRADES',
    data: { code: 'REFRESH_TOKEN_EXPIRED' },
  });
});
