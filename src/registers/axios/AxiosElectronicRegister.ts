import type { AxiosInstance } from 'axios';

import {
  ElectronicRegisterAbstract,
  ElectronicRegisterError,
  ElectronicRegisterTypes,
  getContentLength,
  MALFORMED_ANSWER_MESSAGE,
  probeAttachmentSizes,
  WRONG_CREDENTIALS,
  type AdapterSetup,
  type RegisterStudent,
} from '@/registers/core';
import { sameId } from '@/registers/core/readers';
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
}

type Entry = Record<string, unknown>;

function entries(response: unknown): Entry[] {
  if (!Array.isArray(response)) throw new ElectronicRegisterError(MALFORMED_ANSWER_MESSAGE, KIND);
  return response.filter((entry): entry is Entry => entry !== null && typeof entry === 'object');
}

export class AxiosElectronicRegister extends ElectronicRegisterAbstract {
  /**
   * No failure answer is the register's verdict (any error status included): the error mapping keeps the
   * address, which carries the credentials in its enciphered query, out of them.
   */
  protected setup(): AdapterSetup {
    const key = requiredSetting(AXIOS_SETTINGS.encryptionKey, KIND);
    return {
      erType: KIND,
      baseURL: requiredSetting(AXIOS_SETTINGS.baseURL, KIND),
      endpointPaths: Object.values(AxiosErApiEndpoints),
      sessionField: 'usersession',
      normalize: normalizeAxios,
      installInterceptors: (api) => installPayloadCipher(api, key),
    };
  }

  async init() {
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
  async getData(endpoint: string, extra?: Record<string, unknown>) {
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

  async getStudents() {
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
  override async getStudent() {
    return this.configuredStudent(await this.getStudents());
  }

  protected configuredStudent(students: RegisterStudent[]) {
    return students.find((student) => sameId(student.id, this.config.ident));
  }

  async getPeriods() {
    await this.checkAndInit();
    const structure = await this.response(AxiosErApiEndpoints.periods);
    const { idPlesso } = await this.studentEntry(AxiosErApiEndpoints.students);
    const buildings = (structure as { frazioniTemporali?: unknown } | null)?.frazioniTemporali;
    const building = entries(buildings).find((item) => sameId(item.idPlesso, idPlesso));
    if (!building) throw this.error(MALFORMED_ANSWER_MESSAGE);
    return normalizeAxios.list(building.frazioni, 'period');
  }

  async getSubjects() {
    await this.checkAndInit();
    if (entries(await this.response(AxiosErApiEndpoints.subjects)).length === 0) return [];
    const { docenti } = await this.studentEntry(AxiosErApiEndpoints.subjects);
    return normalizeAxios.list(docenti, 'subject');
  }

  async getRawGrades() {
    return entries(await this.response(AxiosErApiEndpoints.grades))
      .filter((item) => sameId(item.idAlunno, this.config.ident))
      .flatMap((item) => (Array.isArray(item.voti) ? (item.voti as unknown[]) : []));
  }

  async getGrades() {
    const grades = await this.getRawGrades();
    const subjects = await this.getSubjects();
    return normalizeAxios.list({ grades, subjects }, 'grade');
  }

  async getNoticeBoardItems() {
    const { comunicazioni } = await this.studentEntry(AxiosErApiEndpoints.communications);
    const items = normalizeAxios.list(comunicazioni, 'noticeboard');
    await probeAttachmentSizes(items);
    return items;
  }

  /** Inferred from the lessons of the three weeks before the current one; the argument is not read. */
  async getTimetable() {
    return normalizeAxios.list(await this.getLessons(), 'timetable');
  }

  async getAgendaItems() {
    return [];
  }

  async getLessons() {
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

  async getDisciplinaryNotes() {
    return normalizeAxios.list(
      await this.studentLists(AxiosErApiEndpoints.disciplinaryNotes, 'note'),
      'disciplinary-note',
    );
  }

  async getHomeworks() {
    if (entries(await this.response(AxiosErApiEndpoints.homeworks)).length === 0) return [];
    const { compiti } = await this.studentEntry(AxiosErApiEndpoints.homeworks);
    return normalizeAxios.list(compiti, 'homework');
  }

  async getSchool() {
    const schoolReply = await this.response(AxiosErApiEndpoints.school);
    const student = await this.getStudent();
    const entry = entries(schoolReply).find((item) => sameId(item.idAlunno, student?.id));
    return normalizeAxios.one(entry?.curriculum, 'school-details');
  }

  async getAbsences() {
    return normalizeAxios.list(await this.studentLists(AxiosErApiEndpoints.absences, 'assenze'), 'absences');
  }

  /** Each folder's items come from their own request; their sizes from a HEAD each, until one fails. */
  override async getTeachingMaterials() {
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
}
