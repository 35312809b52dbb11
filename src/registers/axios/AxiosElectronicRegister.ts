import type { AxiosInstance, AxiosResponse } from 'axios';

import {
  ElectronicRegisterAbstract,
  ElectronicRegisterError,
  ElectronicRegisterTypes,
  getContentLength,
  installErrorMapping,
  MALFORMED_ANSWER_MESSAGE,
  NOTICEBOARD_DETAILS_ONLY_CLASSEVIVA,
  UnsupportedRegisterOperationError,
  startRegisterDownload,
  WRONG_CREDENTIALS,
  type AdapterConfig,
  type AdapterSetup,
  type DateRange,
  type DownloadJob,
  type DownloadKind,
  type DownloadRequest,
  type RegisterAbsence,
  type RegisterAgendaItem,
  type RegisterClassroom,
  type RegisterDisciplinaryNote,
  type RegisterGrade,
  type RegisterLesson,
  type RegisterNoticeboardItem,
  type RegisterPeriod,
  type RegisterSchoolDetails,
  type RegisterStudent,
  type RegisterSubject,
  type RegisterTeacher,
  type RegisterTeachingMaterial,
  type RegisterTimetableItem,
} from '@/registers/core';
import { requiredSetting } from '@/registers/shared/adapterSetup';
import { normalizeAxios } from './normalize';
import { decryptRequest, encryptRequest, UnsupportedCharacterError } from './payloadCodec';

export const AxiosErApiEndpoints = {
  login: 'Login',
  students: 'students',
  periods: 'periods',
  subjects: 'subjects',
  grades: 'grades',
  communications: 'communications',
  lessons: 'lessons',
  homeworks: 'homeworks',
  school: 'school',
  disciplinaryNotes: 'note',
  teachingMaterial: 'material',
  teachingMaterialDetail: 'material/detail',
  absences: 'absences',
} as const;

const SERVICE_NAMES: Readonly<Record<string, string>> = {
  students: 'GET_STUDENTI',
  periods: 'GET_STRUCTURAL',
  subjects: 'GET_MATERIALE_MASTER',
  grades: 'GET_VOTI_LIST_DETAIL',
  communications: 'GET_COMUNICAZIONI_MASTER',
  lessons: 'GET_ARGOMENTI_MASTER',
  homeworks: 'GET_COMPITI_MASTER',
  school: 'GET_CURRICULUM_MASTER',
  note: 'GET_NOTE_MASTER',
  material: 'GET_MATERIALE_MASTER',
  'material/detail': 'GET_MATERIALE_DETAIL',
  absences: 'GET_ASSENZE_MASTER',
};

/** The service an endpoint names; the empty text for any other value. */
export function getServiceName(endpoint: string): string {
  return Object.prototype.hasOwnProperty.call(SERVICE_NAMES, endpoint) ? SERVICE_NAMES[endpoint]! : '';
}

export const AXIOS_SETTINGS = {
  baseURL: 'AXIOS_API_URL',
  encryptionKey: 'AXIOS_ENCRYPTION_KEY',
  loginVendorToken: 'AXIOS_LOGIN_VENDOR_TOKEN',
} as const;

const KIND = ElectronicRegisterTypes.Axios;
const DATA_PATH = 'RetrieveDataInformation';
const REFUSED = ['Il parametro strCodiceFiscale non è valido.', 'Il parametro strSessionGuid non è valido.'];
export const AXIOS_NO_CLASSROOM = 'Non è stato possibile ottenere le informazioni della classe';
export const AXIOS_UNSUPPORTED_CHARACTERS = 'Le credenziali contengono caratteri che il registro non accetta';

/**
 * Each request's JSON body goes, enciphered, as the whole query string of a GET; each reply comes back the
 * same way. A reply whose `errormessage` is set is a register error.
 */
function installPayloadCipher(api: AxiosInstance, key: string): void {
  api.interceptors.request.use((config) => {
    let payload: string;
    try {
      payload = encryptRequest(config.data ?? {}, key);
    } catch (error) {
      if (error instanceof UnsupportedCharacterError)
        throw new ElectronicRegisterError(AXIOS_UNSUPPORTED_CHARACTERS, KIND);
      throw error;
    }
    config.url = `${config.url ?? ''}?${payload}`;
    config.data = undefined;
    return config;
  });
  api.interceptors.response.use((response) => {
    let answer: unknown;
    try {
      answer = decryptRequest(response.data, key);
    } catch {
      throw new ElectronicRegisterError(MALFORMED_ANSWER_MESSAGE, KIND);
    }
    const message: unknown = (answer as { errormessage?: unknown } | null)?.errormessage;
    if (typeof message === 'string' && message !== '') {
      throw new ElectronicRegisterError(REFUSED.includes(message) ? WRONG_CREDENTIALS : message, KIND);
    }
    response.data = answer;
    return response;
  });
  // Transport failures (any error status included) are not the register's verdict; the mapping keeps the
  // address, which carries the credentials in its enciphered query, out of them.
  installErrorMapping(api, KIND, () => undefined);
}

function axiosSetup(): AdapterSetup {
  const key = requiredSetting(AXIOS_SETTINGS.encryptionKey, KIND);
  return {
    erType: KIND,
    baseURL: requiredSetting(AXIOS_SETTINGS.baseURL, KIND),
    endpointPaths: Object.values(AxiosErApiEndpoints),
    sessionField: 'usersession',
    installInterceptors: (api) => installPayloadCipher(api, key),
  };
}

type Entry = Record<string, unknown>;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function entries(response: unknown): Entry[] {
  if (!Array.isArray(response)) throw new ElectronicRegisterError(MALFORMED_ANSWER_MESSAGE, KIND);
  return response.filter((entry): entry is Entry => entry !== null && typeof entry === 'object');
}

export class AxiosElectronicRegister extends ElectronicRegisterAbstract {
  constructor(config: AdapterConfig) {
    super(config, axiosSetup());
  }

  async init(): Promise<void> {
    const { sAppName, school_code, password, username } = this.config;
    const response = await this.api.get(AxiosErApiEndpoints.login, {
      data: {
        sAppName,
        sCodiceFiscale: school_code,
        sPassword: password,
        sUserName: username,
        sVendorToken: requiredSetting(AXIOS_SETTINGS.loginVendorToken, KIND),
      },
    });
    this.mergeLoginAnswer((response.data as { response?: unknown }).response);
  }

  /** A request with extra data is always sent, and still replaces the endpoint's cache entry. */
  async getData(endpoint: string, extra?: Record<string, unknown>): Promise<AxiosResponse> {
    const send = () =>
      this.api.get(DATA_PATH, {
        data: {
          sCodiceFiscale: this.config.customerId,
          sCommandJSON: {
            sApplication: 'FAM',
            sService: getServiceName(endpoint),
            data: { ...(extra ?? {}) },
          },
          sSessionGuid: this.config.usersession,
          sVendorToken: this.config.sVendorToken,
        },
      });
    return this.cachedRequest(endpoint, send, { useCache: extra === undefined });
  }

  private async response(endpoint: string, extra?: Record<string, unknown>): Promise<unknown> {
    return ((await this.getData(endpoint, extra)).data as { response?: unknown }).response;
  }

  /** The first entry of a multi-student reply that belongs to the student. */
  private async studentEntry(endpoint: string, studentId: unknown = this.config.ident): Promise<Entry> {
    const entry = entries(await this.response(endpoint)).find((item) => sameId(item.idAlunno, studentId));
    if (!entry) throw this.error(MALFORMED_ANSWER_MESSAGE);
    return entry;
  }

  /** Every entry of a multi-student reply that belongs to the student, their `field` lists joined. */
  private async studentLists(endpoint: string, field: string): Promise<unknown[]> {
    const student = await this.getStudent();
    return entries(await this.response(endpoint))
      .filter((item) => sameId(item.idAlunno, student?.id))
      .flatMap((item) => (Array.isArray(item[field]) ? (item[field] as unknown[]) : []));
  }

  async getStudents(): Promise<RegisterStudent[]> {
    await this.checkAndInit();
    const students = await this.response(AxiosErApiEndpoints.students);
    const periods = await this.getPeriods();
    if (periods.length === 0) throw this.error(MALFORMED_ANSWER_MESSAGE);
    const { customerName, customerTitle, customerId } = this.config;
    return normalizeAxios.list(
      {
        student: students,
        startDate: periods[0]!.startDate,
        endDate: periods[periods.length - 1]!.endDate,
        schoolInfo: { name: customerName, type: customerTitle, id: customerId },
      },
      'student',
    );
  }

  /** Always the configured student; a filter is not read. */
  override async getStudent(): Promise<RegisterStudent | undefined> {
    return this.configuredStudent(await this.getStudents());
  }

  protected configuredStudent(students: RegisterStudent[]): RegisterStudent | undefined {
    return students.find((student) => sameId(student.id, this.config.ident));
  }

  async getPeriods(): Promise<RegisterPeriod[]> {
    await this.checkAndInit();
    const structure = await this.response(AxiosErApiEndpoints.periods);
    const { idPlesso } = await this.studentEntry(AxiosErApiEndpoints.students);
    const buildings = (structure as { frazioniTemporali?: unknown } | null)?.frazioniTemporali;
    const building = entries(buildings).find((item) => sameId(item.idPlesso, idPlesso));
    if (!building) throw this.error(MALFORMED_ANSWER_MESSAGE);
    return normalizeAxios.list(building.frazioni, 'period');
  }

  async getSubjects(): Promise<RegisterSubject[]> {
    await this.checkAndInit();
    if (entries(await this.response(AxiosErApiEndpoints.subjects)).length === 0) return [];
    const { docenti } = await this.studentEntry(AxiosErApiEndpoints.subjects);
    return normalizeAxios.list(docenti, 'subject');
  }

  async getRawGrades(): Promise<unknown[]> {
    return entries(await this.response(AxiosErApiEndpoints.grades))
      .filter((item) => sameId(item.idAlunno, this.config.ident))
      .flatMap((item) => (Array.isArray(item.voti) ? (item.voti as unknown[]) : []));
  }

  async getGrades(): Promise<RegisterGrade[]> {
    const grades = await this.getRawGrades();
    const subjects = await this.getSubjects();
    return normalizeAxios.list({ grades, subjects }, 'grade');
  }

  async getNoticeBoardItems(): Promise<RegisterNoticeboardItem[]> {
    const { comunicazioni } = await this.studentEntry(AxiosErApiEndpoints.communications);
    const items = normalizeAxios.list(comunicazioni, 'noticeboard');
    for (const attachment of items.flatMap((item) => item.attachments)) {
      if (!attachment.url) continue;
      const length = await getContentLength(attachment.url);
      if (length && length !== '0') attachment.contentLength = length;
    }
    return items;
  }

  async getNoticeboardDetails(_item?: RegisterNoticeboardItem): Promise<RegisterNoticeboardItem> {
    throw new UnsupportedRegisterOperationError(NOTICEBOARD_DETAILS_ONLY_CLASSEVIVA);
  }

  /** Inferred from the lessons of the three weeks before the current one; the argument is not read. */
  async getTimetable(): Promise<RegisterTimetableItem[]> {
    return normalizeAxios.list(await this.getLessons(), 'timetable');
  }

  async getAgendaItems(_range?: DateRange): Promise<RegisterAgendaItem[]> {
    return [];
  }

  async getLessons(_range?: DateRange): Promise<RegisterLesson[]> {
    const lessonsReply = await this.response(AxiosErApiEndpoints.lessons);
    const student = await this.getStudent();
    const entry = entries(lessonsReply).find((item) => sameId(item.idAlunno, student?.id));
    if (!entry) throw this.error(MALFORMED_ANSWER_MESSAGE);
    const subjects = await this.getSubjects();
    return normalizeAxios.list(
      { data: entry.argomenti, subjects, lessonStartTime: this.config.lesson_start_time },
      'lesson',
    );
  }

  async getDisciplinaryNotes(): Promise<RegisterDisciplinaryNote[]> {
    return normalizeAxios.list(
      await this.studentLists(AxiosErApiEndpoints.disciplinaryNotes, 'note'),
      'disciplinary-note',
    );
  }

  async getHomeworks(): Promise<RegisterAgendaItem[]> {
    if (entries(await this.response(AxiosErApiEndpoints.homeworks)).length === 0) return [];
    const { compiti } = await this.studentEntry(AxiosErApiEndpoints.homeworks);
    return normalizeAxios.list(compiti, 'homework');
  }

  async getSchool(): Promise<RegisterSchoolDetails> {
    const schoolReply = await this.response(AxiosErApiEndpoints.school);
    const student = await this.getStudent();
    const entry = entries(schoolReply).find((item) => sameId(item.idAlunno, student?.id));
    return normalizeAxios.one(entry?.curriculum, 'school-details');
  }

  async getClassroom(): Promise<RegisterClassroom> {
    throw this.error(AXIOS_NO_CLASSROOM);
  }

  async getAbsences(): Promise<RegisterAbsence[]> {
    return normalizeAxios.list(await this.studentLists(AxiosErApiEndpoints.absences, 'assenze'), 'absences');
  }

  /** Each folder's items come from their own request; their sizes from a HEAD each, until one fails. */
  async getTeachingMaterials(): Promise<RegisterTeachingMaterial[]> {
    const teachers = normalizeAxios.list(
      await this.studentLists(AxiosErApiEndpoints.teachingMaterial, 'docenti'),
      'teaching-material',
    );
    for (const teacher of teachers) {
      for (const folder of teacher.folders) {
        const items = await this.response(AxiosErApiEndpoints.teachingMaterialDetail, {
          idDocente: teacher.teacher.id,
          idFolder: folder.id,
        });
        if (!Array.isArray(items)) throw this.error(MALFORMED_ANSWER_MESSAGE);
        for (const item of entries(items)) {
          const length = typeof item.file_url === 'string' ? await getContentLength(item.file_url) : null;
          if (length === null) break;
          item.contentLength = length;
        }
        folder.content = normalizeAxios.list(items, 'teaching-material-content');
      }
    }
    return teachers;
  }

  async getTeachers(): Promise<RegisterTeacher[]> {
    return normalizeAxios.list(await this.getSubjects(), 'teachers');
  }

  /** Files are fetched from the address given; no register header goes with them. */
  downloadFile(_kind: DownloadKind, request: DownloadRequest): DownloadJob {
    return startRegisterDownload(request, { serviceBase: this.baseURL });
  }
}
