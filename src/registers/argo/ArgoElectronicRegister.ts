import type { AxiosResponse } from 'axios';
import {
  ElectronicRegisterAbstract,
  ElectronicRegisterTypes,
  probeAttachmentSizes,
  startRegisterDownload,
  WRONG_CREDENTIALS,
  type AdapterSetup,
  type DownloadKind,
  type DownloadRequest,
  type RegisterStudent,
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
  protected setup(): AdapterSetup {
    const request = argoRequestData();
    return {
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
      normalize,
      readErrorAnswer: (response) => ({
        message: response.status === 401 ? WRONG_CREDENTIALS : undefined,
      }),
    };
  }

  async init() {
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
  async getData(path: string) {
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

  async getStudents() {
    await this.checkAndInit();
    return normalize.list((await this.getData(CARDS)).data, 'student');
  }

  protected configuredStudent(students: RegisterStudent[]) {
    return students.find((student) => text(student.id) === text(this.config.prgAlunno));
  }

  async getPeriods() {
    return normalize.list(await this.read(ArgoApiEndpoints.periods), 'period');
  }

  async getSubjects() {
    return normalize.list(await this.read(ArgoApiEndpoints.lessons), 'subject');
  }

  async getRawGrades() {
    return this.read(ArgoApiEndpoints.grades);
  }

  async getGrades() {
    return normalize.list(await this.read(ArgoApiEndpoints.grades), 'grade');
  }

  async getNoticeBoardItems() {
    const items = normalize.list(await this.read(ArgoApiEndpoints.noticeboard), 'noticeboard');
    const schoolCode = text(this.config.school_code);
    for (const attachment of items.flatMap((item) => item.attachments)) {
      attachment.url = argoAttachmentAddress(
        this.baseURL,
        schoolCode,
        attachment.id ?? '',
        attachment.code ?? '',
      );
    }
    const secret = argoAttachmentSecret(text(this.config.token), argoRequestData().appKey);
    await probeAttachmentSizes(items, (url) => `${url}${secret}`);
    return items;
  }

  async getTimetable() {
    const data = await this.read(ArgoApiEndpoints.timetable);
    const subjects = await this.getSubjects();
    return normalize.list({ data, subjects, lessonStartTime: this.config.lesson_start_time }, 'timetable');
  }

  async getAgendaItems() {
    return normalize.list(await this.read(ArgoApiEndpoints.agenda), 'agenda');
  }

  async getLessons() {
    return normalize.list(await this.read(ArgoApiEndpoints.lessons), 'lesson');
  }

  async getDisciplinaryNotes() {
    return normalize.list(await this.read(ArgoApiEndpoints.disciplinaryNotes), 'disciplinary-note');
  }

  async getHomeworks() {
    return normalize.list(await this.read(ArgoApiEndpoints.homeworks), 'homework');
  }

  async getSchool() {
    await this.checkAndInit();
    const card = cardOf((await this.getData(CARDS)).data, this.config.prgAlunno);
    return card && normalize.one(card, 'school-details');
  }

  async getAbsences() {
    return normalize.list(await this.read(ArgoApiEndpoints.absences), 'absences');
  }

  /** No Argo header goes with a download: the attachment address carries the session itself. */
  override downloadFile(kind: DownloadKind, request: DownloadRequest) {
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
