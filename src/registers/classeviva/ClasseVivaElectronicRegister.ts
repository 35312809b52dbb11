import { logger } from '@/platform/logger';
import type { AxiosResponse } from 'axios';
import { dateReaders } from '@/base/loadDateReaders';
import { subDays } from 'date-fns/subDays';

import {
  ElectronicRegisterAbstract,
  ElectronicRegisterTypes,
  installErrorMapping,
  MALFORMED_ANSWER_MESSAGE,
  originOf,
  RESPONSE_CACHE_TTL,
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
  type RegisterMaterialContent,
  type RegisterNoticeboardItem,
  type RegisterPeriod,
  type RegisterSchoolDetails,
  type RegisterStudent,
  type RegisterSubject,
  type RegisterTeacher,
  type RegisterTeachingMaterial,
  type RegisterTimetableItem,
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

function classeVivaSetup(): AdapterSetup {
  return {
    erType: KIND,
    baseURL: requiredSetting(CLASSEVIVA_SETTINGS.baseURL, KIND),
    headers: fixedHeaders(),
    endpointPaths: Object.values(ClasseVivaApiEndpoints),
    sessionField: 'token',
    installInterceptors: (api) =>
      installErrorMapping(api, KIND, (response) => {
        const info: unknown = (response.data as { info?: unknown } | undefined)?.info;
        if (info === undefined) return undefined;
        return { message: info === 'WrongCredentials' ? WRONG_CREDENTIALS : String(info) };
      }),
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
  constructor(config: AdapterConfig) {
    super(config, classeVivaSetup());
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

  async init(): Promise<void> {
    const { username, password, ident } = this.config;
    const response = await this.api.post(ClasseVivaApiEndpoints.login, {
      uid: username,
      pass: password,
      ident,
    });
    this.mergeLoginAnswer(response.data);
  }

  /** Reads with extra segments (agenda, lessons, details) are always sent and never stored. */
  async getData(path: string, segments?: string[]): Promise<AxiosResponse> {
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

  async getStudents(): Promise<RegisterStudent[]> {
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
  protected configuredStudent(students: RegisterStudent[]): RegisterStudent | undefined {
    const ident = String(this.config.ident ?? '');
    return students.find((student) => [ident, this.studentSegment].includes(String(student.id)));
  }

  async getPeriods(): Promise<RegisterPeriod[]> {
    await this.checkAndInit();
    return normalizeClasseViva.list(await this.read(ClasseVivaApiEndpoints.periods, 'periods'), 'period');
  }

  async getSubjects(): Promise<RegisterSubject[]> {
    await this.checkAndInit();
    return normalizeClasseViva.list(await this.read(ClasseVivaApiEndpoints.subjects, 'subjects'), 'subject');
  }

  async getRawGrades(): Promise<unknown> {
    return this.read(ClasseVivaApiEndpoints.grades, 'grades');
  }

  async getGrades(): Promise<RegisterGrade[]> {
    await this.checkAndInit();
    const grades = await this.read(ClasseVivaApiEndpoints.grades, 'grades');
    const subjects = await this.getSubjects();
    return normalizeClasseViva.list({ grades, subjects }, 'grade');
  }

  async getNoticeBoardItems(): Promise<RegisterNoticeboardItem[]> {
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

  async getNoticeboardDetails(item: RegisterNoticeboardItem): Promise<RegisterNoticeboardItem> {
    await this.checkAndInit();
    const segments = [String(item.code ?? ''), String(item.id ?? ''), NOTICEBOARD_DETAILS_SELECTOR];
    const details = await this.read(ClasseVivaApiEndpoints.noticeboardDetails, 'item', segments);
    const description = field(details, 'text');
    if (typeof description !== 'string') throw this.error(MALFORMED_ANSWER_MESSAGE);
    return { ...item, description };
  }

  /** Inferred from the lessons of the three weeks that end on the Sunday on or before the given day. */
  async getTimetable(range?: TimetableRange): Promise<RegisterTimetableItem[]> {
    await this.checkAndInit();
    const day = range?.day ?? new Date();
    const endDate = subDays(day, day.getDay());
    const lessons = await this.getLessons({ startDate: subDays(endDate, 21), endDate });
    return normalizeClasseViva.list(lessons, 'timetable');
  }

  async getAgendaItems(range?: DateRange): Promise<RegisterAgendaItem[]> {
    await this.checkAndInit();
    const agenda = await this.read(ClasseVivaApiEndpoints.agenda, 'agenda', rangeSegments(range));
    return normalizeClasseViva.list(agenda, 'agenda');
  }

  async getLessons(range?: DateRange): Promise<RegisterLesson[]> {
    await this.checkAndInit();
    const subjects = await this.getSubjects();
    const data = await this.read(ClasseVivaApiEndpoints.lessons, 'lessons', rangeSegments(range));
    return normalizeClasseViva.list(
      { data, subjects, lessonStartTime: this.config.lesson_start_time },
      'lesson',
    );
  }

  async getDisciplinaryNotes(): Promise<RegisterDisciplinaryNote[]> {
    await this.checkAndInit();
    return normalizeClasseViva.list(
      await this.read(ClasseVivaApiEndpoints.notes, 'NTCL'),
      'disciplinary-note',
    );
  }

  /** Homework reaches the app through the agenda. */
  async getHomeworks(): Promise<RegisterAgendaItem[]> {
    return [];
  }

  async getSchool(): Promise<RegisterSchoolDetails> {
    await this.checkAndInit();
    const schoolData = await this.read(ClasseVivaApiEndpoints.student, 'card');
    const year = await this.schoolYear();
    return normalizeClasseViva.one({ schoolData, ...year }, 'school-details');
  }

  async getClassroom(): Promise<RegisterClassroom> {
    return {};
  }

  async getAbsences(): Promise<RegisterAbsence[]> {
    await this.checkAndInit();
    return normalizeClasseViva.list(await this.read(ClasseVivaApiEndpoints.absences, 'events'), 'absences');
  }

  async getTeachingMaterials(): Promise<RegisterTeachingMaterial[]> {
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

  async getTeachers(): Promise<RegisterTeacher[]> {
    return normalizeClasseViva.list(await this.getSubjects(), 'teachers');
  }

  /** Materials are fetched by item id; communications from their attachment address. */
  downloadFile(kind: DownloadKind, request: DownloadRequest): DownloadJob {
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
