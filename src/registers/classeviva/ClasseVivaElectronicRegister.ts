import { logger } from '@/platform/logger';
import type { AxiosResponse } from 'axios';
import { dateReaders } from '@/base/loadDateReaders';
import { subDays } from 'date-fns/subDays';

import {
  ElectronicRegisterAbstract,
  ElectronicRegisterTypes,
  MALFORMED_ANSWER_MESSAGE,
  originOf,
  RESPONSE_CACHE_TTL,
  startRegisterDownload,
  WRONG_CREDENTIALS,
  type AdapterSetup,
  type DateRange,
  type DownloadKind,
  type DownloadRequest,
  type RegisterMaterialContent,
  type RegisterNoticeboardItem,
  type RegisterStudent,
  type ResponseCache,
  type TimetableRange,
} from '@/registers/core';
import { requiredSetting, segment } from '@/registers/shared/adapterSetup';
import { fileNameFromContentDisposition } from './contentDisposition';
import { normalizeClasseViva } from './normalize';

export const ClasseVivaApiEndpoints = {
  login: 'auth/login',
  students: 'cards',
  student: 'card',
  periods: 'periods',
  subjects: 'subjects',
  grades: 'grades2',
  noticeboard: 'noticeboard',
  noticeboardDetails: 'noticeboard/read',
  agenda: 'agenda/all',
  lessons: 'lessons',
  notes: 'notes/all',
  absences: 'absences/details',
  timetable: 'calendar/all',
  teachingMaterial: 'didactics',
} as const;

export const CLASSEVIVA_SETTINGS = {
  baseURL: 'CLASSEVIVA_API_URL',
  apiKey: 'CLASSEVIVA_API_KEY',
  userAgent: 'CLASSEVIVA_USER_AGENT',
} as const;

const KIND = ElectronicRegisterTypes.ClasseViva;
const SEGMENT_DAY = 'yyyyMMdd';
/** What the details request selects is the service's own business. */
const NOTICEBOARD_DETAILS_SELECTOR = '101';

function fixedHeaders(): Record<string, string> {
  return {
    'Z-Dev-Apikey': requiredSetting(CLASSEVIVA_SETTINGS.apiKey, KIND),
    'User-Agent': requiredSetting(CLASSEVIVA_SETTINGS.userAgent, KIND),
  };
}

function field(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** The range segments: by default the last 7 days up to today. */
function rangeSegments(range?: DateRange): [string, string] {
  // date-fns' formatter through the date readers, which the register holder loads with the register code.
  const { formatWithPattern } = dateReaders();
  const now = new Date();
  return [
    formatWithPattern(range?.startDate ?? subDays(now, 7), SEGMENT_DAY),
    formatWithPattern(range?.endDate ?? now, SEGMENT_DAY),
  ];
}

// A field would be set again each time construction hands back the live adapter.
const fileCaches = new WeakMap<object, ResponseCache>();
/** Probe answers are noted as read under this prefix and the item id. */
const PROBE_KEY = 'didactics/item/';

export class ClasseVivaElectronicRegister extends ElectronicRegisterAbstract {
  protected setup(): AdapterSetup {
    return {
      erType: KIND,
      baseURL: requiredSetting(CLASSEVIVA_SETTINGS.baseURL, KIND),
      headers: fixedHeaders(),
      endpointPaths: Object.values(ClasseVivaApiEndpoints),
      sessionField: 'token',
      normalize: normalizeClasseViva,
      readErrorAnswer: (response) => {
        const info: unknown = (response.data as { info?: unknown } | undefined)?.info;
        if (info === undefined) return undefined;
        return { message: info === 'WrongCredentials' ? WRONG_CREDENTIALS : String(info) };
      },
    };
  }

  /** Probe answers of teaching-material items, by item id; kept beside the adapter, not in a field. */
  get fileCache(): ResponseCache {
    return fileCaches.get(this) ?? {};
  }

  set fileCache(cache: ResponseCache) {
    fileCaches.set(this, cache);
  }

  protected override forgetAnswers(keys: readonly string[]): void {
    super.forgetAnswers(keys);
    const probes = new Set(
      keys.filter((key) => key.startsWith(PROBE_KEY)).map((key) => key.slice(PROBE_KEY.length)),
    );
    if (probes.size === 0) return;
    this.fileCache = Object.fromEntries(Object.entries(this.fileCache).filter(([id]) => !probes.has(id)));
  }

  /** The digits of the register identity: "S1234567X" gives "1234567". */
  private get studentSegment(): string {
    return String(this.config.ident ?? '').replace(/\D/g, '');
  }

  private get sessionHeaders(): Record<string, string> {
    return { 'Z-Auth-Token': String(this.config.token ?? '') };
  }

  async init() {
    const { username, password, ident } = this.config;
    const response = await this.api.post(ClasseVivaApiEndpoints.login, {
      uid: username,
      pass: password,
      ident,
    });
    this.mergeLoginAnswer(response.data);
  }

  /** Reads with extra segments (agenda, lessons, details) are always sent and never stored. */
  async getData(path: string, segments?: string[]) {
    const extra = segments && segments.length > 0 ? `/${segments.map(segment).join('/')}` : '';
    const url = `students/${this.studentSegment}/${path}${extra}`;
    const method = path === ClasseVivaApiEndpoints.noticeboardDetails ? 'post' : 'get';
    const plain = extra === '';
    const response = await this.cachedRequest(
      path,
      () => this.api.request({ method, url, headers: this.sessionHeaders }),
      { useCache: plain, store: plain },
    );
    logger.debug('ClasseViva read', url, response.data !== undefined);
    return response;
  }

  private async read(path: string, key: string, segments?: string[]): Promise<unknown> {
    return field((await this.getData(path, segments)).data, key);
  }

  /** The school year runs from the first period's start to the last period's end. */
  private async schoolYear(): Promise<{ startDate?: Date; endDate?: Date }> {
    const periods = await this.getPeriods();
    return { startDate: periods[0]?.startDate, endDate: periods[periods.length - 1]?.endDate };
  }

  async getStudents() {
    await this.checkAndInit();
    const year = await this.schoolYear();
    const cards = await this.read(ClasseVivaApiEndpoints.students, 'cards');
    const student =
      Array.isArray(cards) && cards.length > 0
        ? cards
        : await this.read(ClasseVivaApiEndpoints.student, 'card');
    return normalizeClasseViva.list({ student, ...year }, 'student');
  }

  /** The identity as connected, or its digits, which is what the cards carry as their id. */
  protected configuredStudent(students: RegisterStudent[]) {
    const ident = String(this.config.ident ?? '');
    return students.find((student) => [ident, this.studentSegment].includes(String(student.id)));
  }

  async getPeriods() {
    await this.checkAndInit();
    return normalizeClasseViva.list(await this.read(ClasseVivaApiEndpoints.periods, 'periods'), 'period');
  }

  async getSubjects() {
    await this.checkAndInit();
    return normalizeClasseViva.list(await this.read(ClasseVivaApiEndpoints.subjects, 'subjects'), 'subject');
  }

  async getRawGrades() {
    return this.read(ClasseVivaApiEndpoints.grades, 'grades');
  }

  async getGrades() {
    await this.checkAndInit();
    const grades = await this.read(ClasseVivaApiEndpoints.grades, 'grades');
    const subjects = await this.getSubjects();
    return normalizeClasseViva.list({ grades, subjects }, 'grade');
  }

  async getNoticeBoardItems() {
    await this.checkAndInit();
    const noticeboard = await this.read(ClasseVivaApiEndpoints.noticeboard, 'items');
    const notes = (await this.getData(ClasseVivaApiEndpoints.notes)).data;
    const items = normalizeClasseViva.list({ noticeboard, notes }, 'noticeboard');
    const base = `${this.baseURL}students/${this.studentSegment}/noticeboard/attach/`;
    for (const item of items) {
      for (const attachment of item.attachments) {
        attachment.url = `${base}${segment(attachment.code)}/${segment(item.id)}/${segment(attachment.id)}`;
      }
    }
    return items;
  }

  override async getNoticeboardDetails(item: RegisterNoticeboardItem) {
    await this.checkAndInit();
    const segments = [String(item.code ?? ''), String(item.id ?? ''), NOTICEBOARD_DETAILS_SELECTOR];
    const details = await this.read(ClasseVivaApiEndpoints.noticeboardDetails, 'item', segments);
    const description = field(details, 'text');
    if (typeof description !== 'string') throw this.error(MALFORMED_ANSWER_MESSAGE);
    return { ...item, description };
  }

  /** Inferred from the lessons of the three weeks that end on the Sunday on or before the given day. */
  async getTimetable(range?: TimetableRange) {
    await this.checkAndInit();
    const day = range?.day ?? new Date();
    const endDate = subDays(day, day.getDay());
    const lessons = await this.getLessons({ startDate: subDays(endDate, 21), endDate });
    return normalizeClasseViva.list(lessons, 'timetable');
  }

  async getAgendaItems(range?: DateRange) {
    await this.checkAndInit();
    const agenda = await this.read(ClasseVivaApiEndpoints.agenda, 'agenda', rangeSegments(range));
    return normalizeClasseViva.list(agenda, 'agenda');
  }

  async getLessons(range?: DateRange) {
    await this.checkAndInit();
    const subjects = await this.getSubjects();
    const data = await this.read(ClasseVivaApiEndpoints.lessons, 'lessons', rangeSegments(range));
    return normalizeClasseViva.list(
      { data, subjects, lessonStartTime: this.config.lesson_start_time },
      'lesson',
    );
  }

  async getDisciplinaryNotes() {
    await this.checkAndInit();
    return normalizeClasseViva.list(
      await this.read(ClasseVivaApiEndpoints.notes, 'NTCL'),
      'disciplinary-note',
    );
  }

  /** Homework reaches the app through the agenda. */
  async getHomeworks() {
    return [];
  }

  async getSchool() {
    await this.checkAndInit();
    const schoolData = await this.read(ClasseVivaApiEndpoints.student, 'card');
    const year = await this.schoolYear();
    return normalizeClasseViva.one({ schoolData, ...year }, 'school-details');
  }

  override async getClassroom() {
    return {};
  }

  async getAbsences() {
    await this.checkAndInit();
    return normalizeClasseViva.list(await this.read(ClasseVivaApiEndpoints.absences, 'events'), 'absences');
  }

  override async getTeachingMaterials() {
    await this.checkAndInit();
    const subjects = await this.getSubjects();
    const material = await this.read(ClasseVivaApiEndpoints.teachingMaterial, 'didacticts');
    const teachers = normalizeClasseViva.list({ material, subjects }, 'teaching-material');
    for (const content of teachers.flatMap((teacher) =>
      teacher.folders.flatMap((folder) => folder.content),
    )) {
      await this.completeMaterialContent(content);
    }
    return teachers;
  }

  private async completeMaterialContent(content: RegisterMaterialContent): Promise<void> {
    const probe = await this.getMaterialContentData(content);
    if (!probe) return;
    if (content.type === 'FILE') {
      content.name = fileNameFromContentDisposition(probe.headers['content-disposition']) ?? content.name;
      content.url = finalAddress(probe) ?? this.itemAddress(content.id);
      const length: unknown = probe.headers['content-length'];
      if (length !== undefined && length !== null) content.contentLength = String(length);
    } else if (content.type === 'LINK') {
      content.url = String(field(field(probe.data, 'item'), 'link') ?? '');
    } else {
      content.text = String(field(field(probe.data, 'item'), 'text') ?? '');
    }
  }

  private itemAddress(id: unknown): string {
    return `${this.baseURL}${this.itemPath(id)}`;
  }

  private itemPath(id: unknown): string {
    return `students/${this.studentSegment}/didactics/item/${segment(id)}`;
  }

  /** The probe of one teaching-material item: HEAD for a file, GET for a link or a text; cached 60 s by id. */
  async getMaterialContentData(
    item: Pick<RegisterMaterialContent, 'id' | 'type'>,
  ): Promise<AxiosResponse | undefined> {
    const key = String(item.id);
    const now = Date.now();
    const cached = this.fileCache[key];
    this.noteAnswerRead(`${PROBE_KEY}${key}`);
    if (cached && now - cached.timestamp < RESPONSE_CACHE_TTL) return cached.request;
    const method =
      item.type === 'FILE' ? 'head' : item.type === 'LINK' || item.type === 'TEXT' ? 'get' : undefined;
    const request = method
      ? await this.api.request({ method, url: this.itemPath(item.id), headers: this.sessionHeaders })
      : undefined;
    this.fileCache = { ...this.fileCache, [key]: { timestamp: now, request } };
    return request;
  }

  /** Materials are fetched by item id; communications from their attachment address. */
  override downloadFile(kind: DownloadKind, request: DownloadRequest) {
    const { contentData } = request;
    const url = kind === 'materials' ? this.itemAddress(contentData.contentId) : contentData.url;
    return startRegisterDownload(
      { ...request, contentData: { ...contentData, url } },
      { serviceBase: this.baseURL, headers: { ...fixedHeaders(), ...this.sessionHeaders }, background: true },
    );
  }
}

/** The address a reply finally came from, after any redirection, where the platform tells it. */
function finalAddress(response: AxiosResponse): string | undefined {
  const address: unknown = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
  return typeof address === 'string' && originOf(address) ? address : undefined;
}
