import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import {
  ElectronicRegisterError,
  isElectronicRegisterError,
  NO_CLASSROOM_MESSAGE,
  NO_MATERIALS_MESSAGE,
  NOTICEBOARD_DETAILS_ONLY_CLASSEVIVA,
  UnsupportedRegisterOperationError,
} from './ElectronicRegisterError';
import type { ElectronicRegisterType } from './ElectronicRegisterTypes';
import { createRegisterHttpClient, installErrorMapping, type ErrorAnswerReading } from './http';
import { MALFORMED_ANSWER_MESSAGE, type RegisterNormalizer } from './normalizer';
import { MalformedAnswerError } from './readers';
import {
  startRegisterDownload,
  type DownloadJob,
  type DownloadKind,
  type DownloadRequest,
} from './downloads';
import type {
  RegisterAbsence,
  RegisterAgendaItem,
  RegisterClassroom,
  RegisterDisciplinaryNote,
  RegisterGrade,
  RegisterLesson,
  RegisterNoticeboardItem,
  RegisterPeriod,
  RegisterSchoolDetails,
  RegisterStudent,
  RegisterSubject,
  RegisterTeacher,
  RegisterTeachingMaterial,
  RegisterTimetableItem,
} from './records';

/** The adapter's configuration: the register record, then whatever each login answer adds. */
export interface AdapterConfig {
  type?: string;
  username?: string;
  password?: string;
  token?: string;
  school_code?: string;
  lesson_start_time?: string;
  [field: string]: unknown;
}

/** One cached answer of an endpoint path. */
export interface CacheEntry {
  timestamp: number;
  request?: AxiosResponse;
}
export type ResponseCache = Readonly<Record<string, CacheEntry>>;

/** An answer younger than this is served from the cache. */
export const RESPONSE_CACHE_TTL = 60000;

/** What makes one register's adapter: its kind, service address, fixed headers, endpoints and readers. */
export interface AdapterSetup {
  erType: ElectronicRegisterType;
  baseURL: string;
  headers?: Record<string, string>;
  /** The endpoint table's paths; the cache holds one entry per distinct path. */
  endpointPaths: readonly string[];
  /** The login answer's field that marks a session ("token", or "usersession"). */
  sessionField: string;
  /** The kind's normaliser, for the operations every adapter answers alike. */
  normalize: RegisterNormalizer;
  /** The register's verdict on a failure answer; without one every failure is the transport's. */
  readErrorAnswer?: ErrorAnswerReading;
  /** Interceptors installed before the error mapping, once, on a fresh adapter (the payload cipher). */
  installInterceptors?: (api: AxiosInstance) => void;
}

export interface StudentFilter {
  firstName?: string;
  lastName?: string;
  fullName?: string;
}

export interface TimetableRange {
  day?: Date;
}
export interface DateRange {
  startDate?: Date;
  endDate?: Date;
}

/** The adapter operations, in their declared order; each is callable detached from its object. */
export const ADAPTER_OPERATIONS = [
  'init',
  'destroy',
  'isInitialized',
  'getData',
  'getStudents',
  'getStudent',
  'getPeriods',
  'getSubjects',
  'getRawGrades',
  'getGrades',
  'getNoticeBoardItems',
  'getNoticeboardDetails',
  'getTimetable',
  'getAgendaItems',
  'getLessons',
  'getDisciplinaryNotes',
  'getHomeworks',
  'getSchool',
  'getClassroom',
  'getAbsences',
  'getTeachingMaterials',
  'getTeachers',
  'downloadFile',
  'checkAndInit',
] as const;

type AdapterClass = abstract new (...args: never[]) => ElectronicRegisterAbstract;
const liveAdapters = new Map<AdapterClass, ElectronicRegisterAbstract>();

/**
 * The base of the four register adapters and the contract the workflows rely on.
 *
 * Constructing an adapter while one of its kind is live yields that live one, unchanged. So adapter
 * subclasses keep their state only in `config`, `cache` and fields set by methods, never in field
 * initialisers, and have no constructor of their own: both would run again on the live adapter. What
 * differs between them is `setup()`, read once by the construction that makes the adapter.
 *
 * The operations' types are declared here once; the adapters' methods leave them to this contract, which
 * the compiler holds each of them to.
 *
 * Every operation acts on its kind's live adapter, so a workflow may take `adapter.getGrades` and call it
 * later as a plain function. A register is an outside party: whatever fails while an operation reads its
 * answers fails as the malformed-answer register error, and the answers it read leave the cache.
 */
export abstract class ElectronicRegisterAbstract {
  config!: AdapterConfig;
  api!: AxiosInstance;
  cache!: ResponseCache;
  erType!: ElectronicRegisterType;
  protected baseURL!: string;
  private sessionField!: string;
  private normalizer!: RegisterNormalizer;
  // Which kept answer was read last, by cache key: a failed read drops the answers read since it began.
  private answerReads!: Map<string, number>;
  private readCount!: number;

  /** The live adapter of this kind, or nothing. */
  static get instance(): ElectronicRegisterAbstract | undefined {
    return liveAdapters.get(this as unknown as AdapterClass);
  }

  constructor(config: AdapterConfig) {
    const kindClass = new.target as AdapterClass;
    const live = liveAdapters.get(kindClass);
    if (live) return live;
    const setup = this.setup();
    this.config = { ...config };
    this.erType = setup.erType;
    this.baseURL = setup.baseURL;
    this.sessionField = setup.sessionField;
    this.normalizer = setup.normalize;
    this.api = createRegisterHttpClient(setup.baseURL, setup.headers);
    setup.installInterceptors?.(this.api);
    installErrorMapping(this.api, setup.erType, setup.readErrorAnswer ?? (() => undefined));
    const now = Date.now();
    this.cache = Object.fromEntries(setup.endpointPaths.map((path) => [path, { timestamp: now }]));
    this.answerReads = new Map();
    this.readCount = 0;
    this.bindOperations(kindClass);
    liveAdapters.set(kindClass, this);
  }

  /** The adapter's kind, service address, fixed headers, endpoints and readers (build settings read here). */
  protected abstract setup(): AdapterSetup;

  private bindOperations(kindClass: AdapterClass): void {
    for (const name of ADAPTER_OPERATIONS) {
      Object.defineProperty(this, name, {
        configurable: true,
        writable: true,
        value: (...args: unknown[]) => {
          const target = liveAdapters.get(kindClass) ?? this;
          const operation = (Object.getPrototypeOf(target) as Record<string, unknown>)[name];
          const since = target.readCount;
          const result: unknown = (operation as (...params: unknown[]) => unknown).apply(target, args);
          if (!(result instanceof Promise)) return result;
          return result.catch((error: unknown) => {
            throw target.readFailure(error, since);
          });
        },
      });
    }
  }

  /**
   * Transport failures (no answer, time-out, an error status the register does not explain) and refusals
   * pass as they are. Any other failure drops the answers read since the operation began, and one that is
   * not yet a register error went wrong reading an answer: it becomes the malformed-answer error.
   */
  private readFailure(error: unknown, since: number): unknown {
    if (axios.isAxiosError(error) || error instanceof UnsupportedRegisterOperationError) return error;
    // Answers read meanwhile by other operations go too: that costs them one request, no more.
    this.forgetAnswers([...this.answerReads].filter(([, read]) => read > since).map(([key]) => key));
    return isElectronicRegisterError(error) ? error : this.error(MALFORMED_ANSWER_MESSAGE);
  }

  /** Notes that the answer kept under `key` is being read. */
  protected noteAnswerRead(key: string): void {
    this.readCount += 1;
    this.answerReads.set(key, this.readCount);
  }

  /** The cache entries of these keys lose their answers (the entries stay, as every path has one). */
  protected forgetAnswers(keys: readonly string[]): void {
    const cache = { ...this.cache };
    for (const key of keys) {
      const entry = cache[key];
      if (entry?.request) cache[key] = { timestamp: entry.timestamp };
    }
    this.cache = cache;
  }

  /** Logs in with the configured credentials and merges the login answer into `config`. */
  abstract init(): Promise<void>;

  /** Forgets the kind's live adapter, so the next construction makes a fresh one. */
  destroy(): void {
    for (const [kindClass, adapter] of liveAdapters) if (adapter === this) liveAdapters.delete(kindClass);
  }

  isInitialized(): boolean {
    const session = this.config[this.sessionField];
    return session !== undefined && session !== null && session !== '';
  }

  async checkAndInit(): Promise<void> {
    if (!this.isInitialized()) await this.init();
  }

  /** One register request, answered from the cache when it may be. */
  abstract getData(path: string, extra?: unknown): Promise<AxiosResponse>;

  abstract getStudents(): Promise<RegisterStudent[]>;

  /**
   * The first student whose names equal every name the filter gives, ignoring case (without a filter the
   * first one); else the configured student.
   */
  async getStudent(filter?: StudentFilter): Promise<RegisterStudent | undefined> {
    const students = await this.getStudents();
    const wanted = Object.entries(filter ?? {}).filter(([, value]) => typeof value === 'string') as [
      keyof StudentFilter,
      string,
    ][];
    const match = students.find((student) =>
      wanted.every(([field, value]) => String(student[field] ?? '').toLowerCase() === value.toLowerCase()),
    );
    return match ?? this.configuredStudent(students);
  }

  /** The student this account was connected with, among the account's students. */
  protected abstract configuredStudent(students: RegisterStudent[]): RegisterStudent | undefined;

  abstract getPeriods(): Promise<RegisterPeriod[]>;
  abstract getSubjects(): Promise<RegisterSubject[]>;
  /** The register's own grade records, untouched, for the backend's synchronisation. */
  abstract getRawGrades(): Promise<unknown>;
  abstract getGrades(): Promise<RegisterGrade[]>;
  abstract getNoticeBoardItems(): Promise<RegisterNoticeboardItem[]>;

  /** The full text of one communication: only ClasseViva has it; every other register refuses. */
  async getNoticeboardDetails(_item?: RegisterNoticeboardItem): Promise<RegisterNoticeboardItem> {
    throw new UnsupportedRegisterOperationError(NOTICEBOARD_DETAILS_ONLY_CLASSEVIVA);
  }

  abstract getTimetable(range?: TimetableRange): Promise<RegisterTimetableItem[]>;
  abstract getAgendaItems(range?: DateRange): Promise<RegisterAgendaItem[]>;
  abstract getLessons(range?: DateRange): Promise<RegisterLesson[]>;
  abstract getDisciplinaryNotes(): Promise<RegisterDisciplinaryNote[]>;
  abstract getHomeworks(): Promise<RegisterAgendaItem[]>;
  abstract getSchool(): Promise<RegisterSchoolDetails | undefined>;

  /** A register that keeps no class record refuses. */
  async getClassroom(): Promise<RegisterClassroom | undefined> {
    throw this.error(NO_CLASSROOM_MESSAGE);
  }

  abstract getAbsences(): Promise<RegisterAbsence[]>;

  /** A register that keeps no teaching materials refuses. */
  async getTeachingMaterials(): Promise<RegisterTeachingMaterial[]> {
    throw this.error(NO_MATERIALS_MESSAGE);
  }

  async getTeachers(): Promise<RegisterTeacher[]> {
    return this.normalizer.list(await this.getSubjects(), 'teachers');
  }

  /** The file at the address the request gives, with no register header. */
  downloadFile(_kind: DownloadKind, request: DownloadRequest): DownloadJob {
    return startRegisterDownload(request, { serviceBase: this.baseURL });
  }

  /** Merges a login answer into `config`, the answer's fields winning; a session that is no text is refused. */
  protected mergeLoginAnswer(answer: unknown): void {
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return;
    const session: unknown = (answer as AdapterConfig)[this.sessionField];
    if (
      session !== undefined &&
      session !== null &&
      typeof session !== 'string' &&
      typeof session !== 'number'
    )
      throw new MalformedAnswerError(this.sessionField);
    this.config = { ...this.config, ...(answer as AdapterConfig) };
  }

  /** The cached answer of `path` when it is younger than 60 s at `now`. */
  protected freshAnswer(path: string, now: number): AxiosResponse | undefined {
    const entry = this.cache[path];
    return entry?.request && now - entry.timestamp < RESPONSE_CACHE_TTL ? entry.request : undefined;
  }

  /**
   * The response cache around one request: a fresh answer is returned without sending; a new answer is
   * stored (in a copy of the cache) unless `store` is false. A failure stores nothing.
   */
  protected async cachedRequest(
    path: string,
    send: () => Promise<AxiosResponse>,
    { useCache = true, store = true }: { useCache?: boolean; store?: boolean } = {},
  ): Promise<AxiosResponse> {
    const now = Date.now();
    const cached = useCache ? this.freshAnswer(path, now) : undefined;
    if (cached) {
      this.noteAnswerRead(path);
      return cached;
    }
    const response = await send();
    if (store) {
      this.cache = { ...this.cache, [path]: { request: response, timestamp: now } };
      this.noteAnswerRead(path);
    }
    return response;
  }

  /** The answer kept for `path`, fresh or not, read outside `cachedRequest`. */
  protected keptAnswer(path: string): AxiosResponse | undefined {
    this.noteAnswerRead(path);
    return this.cache[path]?.request;
  }

  /** A register error of this adapter's kind. */
  protected error(message?: string): ElectronicRegisterError {
    return new ElectronicRegisterError(message, this.erType);
  }
}
