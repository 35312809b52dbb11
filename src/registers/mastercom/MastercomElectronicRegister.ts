import type { AxiosResponse } from 'axios';
import { dateReaders } from '@/base/loadDateReaders';
import { addDays } from 'date-fns/addDays';
import { subDays } from 'date-fns/subDays';

import {
  ElectronicRegisterAbstract,
  ElectronicRegisterTypes,
  MALFORMED_ANSWER_MESSAGE,
  probeAttachmentSizes,
  startRegisterDownload,
  WRONG_CREDENTIALS,
  type AdapterSetup,
  type DateRange,
  type DownloadKind,
  type DownloadRequest,
  type RegisterClassroom,
  type RegisterStudent,
  type TimetableRange,
} from '@/registers/core';
import { asList, asRecord, number, sameId, text } from '@/registers/core/readers';
import { hostOf, requiredSetting, segment } from '@/registers/shared/adapterSetup';
import { localIsoDate } from '@/registers/shared/dates';
import { generateMastercomToken } from './dailyToken';
import { normalizeMastercom } from './normalize';
import { isRecord } from '@/base/isRecord';

export const MastercomApiEndpoints = {
  login: 'utenti/login/',
  grades: 'voti',
  noticeboard: 'notizie',
  comunications: 'comunicazioni',
  lessons: 'argomenti',
  agenda: 'agenda',
  disciplinaryNotes: 'note',
  homeworks: 'compiti',
  schoolDetails: 'scuola',
  subjects: 'materie',
  timetable: 'orario',
  students: 'studenti',
  absences: 'assenze',
  classroom: 'classe',
} as const;

export const MASTERCOM_SETTINGS = {
  baseURL: 'MASTERCOM_API_URL',
  tokenSuffix: 'MASTERCOM_TOKEN_SUFFIX',
} as const;

const KIND = ElectronicRegisterTypes.Mastercom;
const SIGNATURE_REFUSED = 'Error decoding signature.';
// The register's own wording, typo included.
export const MASTERCOM_NO_MATERIAL_DOWNLOADS = 'Download dei materiali non supporato';

/** An error answer carries `detail`; the refused login token is the one that means wrong credentials. */
function readErrorAnswer(response: AxiosResponse): { message: string } | undefined {
  const detail: unknown = (response.data as { detail?: unknown } | undefined)?.detail;
  if (detail === undefined) return undefined;
  if (detail === SIGNATURE_REFUSED) return { message: WRONG_CREDENTIALS };
  return { message: typeof detail === 'string' ? detail : JSON.stringify(detail) };
}

export class MastercomElectronicRegister extends ElectronicRegisterAbstract {
  protected setup(): AdapterSetup {
    const baseURL = requiredSetting(MASTERCOM_SETTINGS.baseURL, KIND);
    return {
      erType: KIND,
      baseURL,
      headers: { Host: hostOf(baseURL), Pragma: 'no-cache', 'Cache-Control': 'no-cache' },
      endpointPaths: Object.values(MastercomApiEndpoints),
      sessionField: 'token',
      normalize: normalizeMastercom,
      readErrorAnswer,
    };
  }

  async init() {
    const { username, school_code, password } = this.config;
    const response = await this.api.post(MastercomApiEndpoints.login, {
      utente: username,
      scuola: school_code,
      password,
    });
    this.mergeLoginAnswer(response.data);
  }

  /** "scuola" goes to the school without a login token; every other value is a student-data read. */
  async getData(path: string, params?: Record<string, string>) {
    if (path === MastercomApiEndpoints.students) return { data: this.config.studenti } as AxiosResponse;
    const send = () =>
      path === MastercomApiEndpoints.schoolDetails
        ? this.api.get(`v2/scuole/${segment(this.config.school_code)}/`, {
            params: {
              token: this.dailyToken(),
              anno: String(this.config.school_year ?? '').replace('/', '_'),
            },
          })
        : this.api.get(`${this.studentPath()}${segment(path)}/`, {
            params,
            headers: { Authorization: `JWT ${String(this.config.token)}` },
          });
    return this.cachedRequest(path, send, { useCache: path !== MastercomApiEndpoints.timetable });
  }

  /** The school year keeps its "/" (2023/2024 is two path levels to the service). */
  private studentPath(): string {
    const year = String(this.config.school_year ?? '')
      .split('/')
      .map(segment)
      .join('/');
    return `v2/scuole/${segment(this.config.school_code)}/studenti/${segment(this.config.student_id)}/${year}/`;
  }

  private dailyToken(): string {
    return generateMastercomToken(requiredSetting(MASTERCOM_SETTINGS.tokenSuffix, KIND));
  }

  private async read(path: string, params?: Record<string, string>): Promise<unknown> {
    return (await this.getData(path, params)).data;
  }

  async getStudents() {
    await this.checkAndInit();
    const students = await this.read(MastercomApiEndpoints.students);
    const school = await this.getSchool();
    const classroom = await this.getClassroom();
    return normalizeMastercom.list({ students, school, classroom }, 'student');
  }

  protected configuredStudent(students: RegisterStudent[]) {
    return students.find((student) => sameId(student.id, this.config.student_id));
  }

  async getPeriods() {
    const school = await this.read(MastercomApiEndpoints.schoolDetails);
    const parameters = (school as { parametri?: { periodi_scolastici?: unknown } } | undefined)?.parametri;
    if (!Array.isArray(parameters?.periodi_scolastici)) return [];
    try {
      return asList(parameters.periodi_scolastici).map((entry) => {
        const period = asRecord(entry);
        return {
          description: text(period, 'nome_periodo'),
          order: number(period, 'numero_periodo'),
          startDate: localIsoDate(period, 'data_inizio'),
          endDate: localIsoDate(period, 'data_fine'),
        };
      });
    } catch {
      throw this.error(MALFORMED_ANSWER_MESSAGE);
    }
  }

  async getSubjects() {
    await this.checkAndInit();
    return normalizeMastercom.list(await this.read(MastercomApiEndpoints.subjects), 'subject');
  }

  async getRawGrades() {
    await this.checkAndInit();
    return this.read(MastercomApiEndpoints.grades);
  }

  async getGrades() {
    await this.checkAndInit();
    const grades = await this.read(MastercomApiEndpoints.grades);
    const subjects = await this.getSubjects();
    return normalizeMastercom.list({ grades, subjects }, 'grade');
  }

  async getNoticeBoardItems() {
    await this.checkAndInit();
    const noticeboardData = await this.read(MastercomApiEndpoints.noticeboard);
    const comunicationsData = await this.read(MastercomApiEndpoints.comunications);
    const subjects = await this.getSubjects();
    const items = normalizeMastercom.list({ noticeboardData, comunicationsData, subjects }, 'noticeboard');
    // Plain HEADs, without this service's headers.
    await probeAttachmentSizes(items);
    return items;
  }

  /** Seven one-day reads, Sunday to Saturday, of the week before the given day's week. */
  async getTimetable(range?: TimetableRange) {
    await this.checkAndInit();
    const day = range?.day ?? new Date();
    const previousSunday = subDays(day, day.getDay() + 7);
    // date-fns' formatter through the date readers, which the register holder loads with the register code.
    const { formatWithPattern } = dateReaders();
    const slots: unknown[] = [];
    for (let weekday = 0; weekday < 7; weekday += 1) {
      const giorno = formatWithPattern(addDays(previousSunday, weekday), 'yyyy-MM-dd');
      const answer = await this.read(MastercomApiEndpoints.timetable, { giorno });
      if (!Array.isArray(answer)) throw this.error(MALFORMED_ANSWER_MESSAGE);
      for (const slot of answer) slots.push({ ...asRecordOrEmpty(slot), day_of_week: weekday });
    }
    const subjects = await this.getSubjects();
    return normalizeMastercom.list({ data: slots, subjects }, 'timetable');
  }

  // The range is not read: the service has no agenda of its own.
  async getAgendaItems(_range?: DateRange) {
    return [];
  }

  async getLessons() {
    await this.checkAndInit();
    const lessons = await this.read(MastercomApiEndpoints.lessons);
    const subjects = await this.getSubjects();
    return normalizeMastercom.list({ lessons, subjects }, 'lesson');
  }

  async getDisciplinaryNotes() {
    await this.checkAndInit();
    return normalizeMastercom.list(
      await this.read(MastercomApiEndpoints.disciplinaryNotes),
      'disciplinary-note',
    );
  }

  async getHomeworks() {
    await this.checkAndInit();
    return normalizeMastercom.list(await this.read(MastercomApiEndpoints.homeworks), 'homework');
  }

  async getSchool() {
    await this.checkAndInit();
    return normalizeMastercom.one(await this.read(MastercomApiEndpoints.schoolDetails), 'school-details');
  }

  /** The current class year of the configured student, from the login answer; nothing when not found. */
  override async getClassroom() {
    await this.checkAndInit();
    const students = Array.isArray(this.config.studenti) ? (this.config.studenti as unknown[]) : [];
    const student = students.map(asRecordOrEmpty).find((entry) => sameId(entry.id, this.config.student_id));
    const years = Array.isArray(student?.anni) ? (student.anni as unknown[]) : [];
    const year = years.map(asRecordOrEmpty).find((entry) => sameId(entry.id, student?.anno_corrente));
    return year ? (normalizeMastercom.one(year, 'classroom') as RegisterClassroom) : undefined;
  }

  async getAbsences() {
    await this.checkAndInit();
    return normalizeMastercom.list(await this.read(MastercomApiEndpoints.absences), 'absences');
  }

  /** Uses the login token it finds; the session headers go only to the service's own host. */
  override downloadFile(kind: DownloadKind, request: DownloadRequest) {
    if (kind === 'materials') throw this.error(MASTERCOM_NO_MATERIAL_DOWNLOADS);
    return startRegisterDownload(request, {
      serviceBase: this.baseURL,
      headers: {
        Host: hostOf(this.baseURL),
        Pragma: 'no-cache',
        'Cache-Control': 'no-cache',
        Authorization: `JWT ${String(this.config.token)}`,
      },
    });
  }
}

function asRecordOrEmpty(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}
