import type { AxiosResponse } from 'axios';
import {
  ElectronicRegisterAbstract,
  ElectronicRegisterTypes,
  getContentLength,
  installErrorMapping,
  NOTICEBOARD_DETAILS_ONLY_CLASSEVIVA,
  UnsupportedRegisterOperationError,
  startRegisterDownload,
  WRONG_CREDENTIALS,
  type AdapterConfig,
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
import { argoAttachmentAddress, argoAttachmentSecret, completeArgoAttachmentAddress } from './attachments';
import { argoBaseUrl, ArgoApiEndpoints, argoRequestData } from './endpoints';
import { normalize } from './normalize';

const CARDS = ArgoApiEndpoints.userCards;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The card of the configured student (same `prgAlunno`) in a "schede" answer. */
function cardOf(cards: unknown, prgAlunno: unknown): Record<string, unknown> | undefined {
  if (!Array.isArray(cards)) return undefined;
  return (cards as unknown[]).find(
    (card): card is Record<string, unknown> =>
      card !== null &&
      typeof card === 'object' &&
      text((card as Record<string, unknown>).prgAlunno) === text(prgAlunno),
  );
}

function datiOf(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  return data !== null && typeof data === 'object' ? (data as { dati?: unknown }).dati : undefined;
}

/** The register adapter for schools that keep their class register with Argo. */
export class ArgoElectronicRegister extends ElectronicRegisterAbstract {
  constructor(config: AdapterConfig) {
    const request = argoRequestData();
    super(config, {
      erType: ElectronicRegisterTypes.Argo,
      baseURL: argoBaseUrl(),
      headers: {
        'x-app-code': request.appCode,
        'x-key-app': request.appKey,
        'x-version': request.version,
        'x-produttore-software': request.softwareManufacturer,
      },
      endpointPaths: Object.values(ArgoApiEndpoints),
      sessionField: 'token',
      installInterceptors: (api) =>
        installErrorMapping(api, ElectronicRegisterTypes.Argo, (response) => ({
          message: response.status === 401 ? WRONG_CREDENTIALS : undefined,
        })),
    });
  }

  async init(): Promise<void> {
    const response = await this.api.get(ArgoApiEndpoints.login, {
      headers: {
        'x-user-id': text(this.config.username),
        'x-pwd': text(this.config.password),
        'x-cod-min': text(this.config.school_code),
      },
    });
    this.mergeLoginAnswer(response.data);
  }

  /** Every read but "schede" needs a fresh card list first: the student's numbers come from it. */
  async getData(path: string): Promise<AxiosResponse> {
    if (path !== CARDS && !this.freshAnswer(CARDS, Date.now())) await this.getStudents();
    return this.cachedRequest(path, () => this.api.get(path, { headers: this.headersFor(path) }));
  }

  private headersFor(path: string): Record<string, string> {
    const session = { 'x-auth-token': text(this.config.token), 'x-cod-min': text(this.config.school_code) };
    if (path === CARDS) return session;
    const numbers =
      this.config.prgScuola !== undefined
        ? this.config
        : cardOf(this.keptAnswer(CARDS)?.data, this.config.prgAlunno);
    if (!numbers) throw this.error('Scheda dello studente non trovata nel registro');
    return {
      ...session,
      'x-prg-scheda': text(numbers.prgScheda),
      'x-prg-alunno': text(numbers.prgAlunno),
      'x-prg-scuola': text(numbers.prgScuola),
    };
  }

  private async read(path: string): Promise<unknown> {
    await this.checkAndInit();
    return datiOf(await this.getData(path));
  }

  async getStudents(): Promise<RegisterStudent[]> {
    await this.checkAndInit();
    return normalize.list((await this.getData(CARDS)).data, 'student');
  }

  protected configuredStudent(students: RegisterStudent[]): RegisterStudent | undefined {
    return students.find((student) => text(student.id) === text(this.config.prgAlunno));
  }

  async getPeriods(): Promise<RegisterPeriod[]> {
    return normalize.list(await this.read(ArgoApiEndpoints.periods), 'period');
  }

  async getSubjects(): Promise<RegisterSubject[]> {
    return normalize.list(await this.read(ArgoApiEndpoints.lessons), 'subject');
  }

  async getRawGrades(): Promise<unknown> {
    return this.read(ArgoApiEndpoints.grades);
  }

  async getGrades(): Promise<RegisterGrade[]> {
    return normalize.list(await this.read(ArgoApiEndpoints.grades), 'grade');
  }

  async getNoticeBoardItems(): Promise<RegisterNoticeboardItem[]> {
    const items = normalize.list(await this.read(ArgoApiEndpoints.noticeboard), 'noticeboard');
    const schoolCode = text(this.config.school_code);
    const secret = argoAttachmentSecret(text(this.config.token), argoRequestData().appKey);
    // One probe after another, in message and attachment order.
    for (const item of items) {
      for (const attachment of item.attachments) {
        attachment.url = argoAttachmentAddress(
          this.baseURL,
          schoolCode,
          attachment.id ?? '',
          attachment.code ?? '',
        );
        const length = await getContentLength(`${attachment.url}${secret}`);
        if (length) attachment.contentLength = length;
      }
    }
    return items;
  }

  async getNoticeboardDetails(): Promise<RegisterNoticeboardItem> {
    throw new UnsupportedRegisterOperationError(NOTICEBOARD_DETAILS_ONLY_CLASSEVIVA);
  }

  async getTimetable(): Promise<RegisterTimetableItem[]> {
    const data = await this.read(ArgoApiEndpoints.timetable);
    const subjects = await this.getSubjects();
    return normalize.list({ data, subjects, lessonStartTime: this.config.lesson_start_time }, 'timetable');
  }

  async getAgendaItems(): Promise<RegisterAgendaItem[]> {
    return normalize.list(await this.read(ArgoApiEndpoints.agenda), 'agenda');
  }

  async getLessons(): Promise<RegisterLesson[]> {
    return normalize.list(await this.read(ArgoApiEndpoints.lessons), 'lesson');
  }

  async getDisciplinaryNotes(): Promise<RegisterDisciplinaryNote[]> {
    return normalize.list(await this.read(ArgoApiEndpoints.disciplinaryNotes), 'disciplinary-note');
  }

  async getHomeworks(): Promise<RegisterAgendaItem[]> {
    return normalize.list(await this.read(ArgoApiEndpoints.homeworks), 'homework');
  }

  async getSchool(): Promise<RegisterSchoolDetails | undefined> {
    await this.checkAndInit();
    const card = cardOf((await this.getData(CARDS)).data, this.config.prgAlunno);
    return card && normalize.one(card, 'school-details');
  }

  async getClassroom(): Promise<RegisterClassroom> {
    throw this.error('Non è stato possibile ottenere le informazioni della classe');
  }

  async getAbsences(): Promise<RegisterAbsence[]> {
    return normalize.list(await this.read(ArgoApiEndpoints.absences), 'absences');
  }

  async getTeachingMaterials(): Promise<RegisterTeachingMaterial[]> {
    throw this.error('Non è stato possibile ottenere i materiali dal registro');
  }

  async getTeachers(): Promise<RegisterTeacher[]> {
    return normalize.list(await this.getSubjects(), 'teachers');
  }

  /** No Argo header goes with a download: the attachment address carries the session itself. */
  downloadFile(kind: DownloadKind, request: DownloadRequest): DownloadJob {
    if (kind === 'materials') throw this.error('Download dei materiali non supportato');
    const { token } = this.config;
    const url = completeArgoAttachmentAddress(
      request.contentData.url,
      this.baseURL,
      text(token),
      argoRequestData().appKey,
    );
    return startRegisterDownload(
      { ...request, contentData: { ...request.contentData, url } },
      { serviceBase: this.baseURL },
    );
  }
}
